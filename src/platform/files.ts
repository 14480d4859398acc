// The string-path API: in this SDK the package root is the File/Directory API, whose old names throw.
import * as FileSystem from "expo-file-system/legacy";

/** The app's cache directory, ending in "/", or null when the platform gives none. */
export function cacheDirectory(): string | null {
  return FileSystem.cacheDirectory ?? null;
}

/** The app's document directory, ending in "/", or null when the platform gives none. */
export function documentDirectory(): string | null {
  return FileSystem.documentDirectory ?? null;
}

export async function writeTextFile(path: string, text: string): Promise<void> {
  await FileSystem.writeAsStringAsync(path, text, { encoding: FileSystem.EncodingType.UTF8 });
}

export async function moveFile(from: string, to: string): Promise<void> {
  await FileSystem.moveAsync({ from, to });
}
