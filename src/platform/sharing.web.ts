// The browser's "share" of a file is its download.
import { downloadHeldFile } from "./webDownload";

export type ShareFileOptions = {
  mimeType: string;
  dialogTitle: string;
  /** Uniform type identifier, for platforms that type files that way. */
  uti?: string;
};

export async function isSharingAvailable(): Promise<boolean> {
  return true;
}

/** Downloads the file written under the path, typed by the MIME type. */
export async function shareFile(path: string, options: ShareFileOptions): Promise<void> {
  await downloadHeldFile(path, options.mimeType);
}
