import * as Sharing from "expo-sharing";

export type ShareFileOptions = {
  mimeType: string;
  dialogTitle: string;
  /** Uniform type identifier, for platforms that type files that way. */
  uti?: string;
};

export function isSharingAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

/** Opens the share sheet for one file; resolves when the sheet is done. */
export async function shareFile(path: string, options: ShareFileOptions): Promise<void> {
  const { mimeType, dialogTitle, uti } = options;
  await Sharing.shareAsync(
    path,
    uti === undefined ? { mimeType, dialogTitle } : { mimeType, dialogTitle, UTI: uti },
  );
}
