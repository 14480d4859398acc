// No file system in the browser: both directories are null, so callers write under the bare file name, and the
// text is held in memory until the share step downloads it.
import { holdTextFile, moveHeldFile } from "./webDownload";

export function cacheDirectory(): string | null {
  return null;
}

export function documentDirectory(): string | null {
  return null;
}

export async function writeTextFile(path: string, text: string): Promise<void> {
  holdTextFile(path, text);
}

export async function moveFile(from: string, to: string): Promise<void> {
  moveHeldFile(from, to);
}
