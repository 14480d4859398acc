import * as Clipboard from "expo-clipboard";

const CLIPBOARD_WRITE_FAILED = "Nothing was copied: the clipboard refused the text.";

/** The clipboard's text; "" when it holds none. */
export async function readClipboardText(): Promise<string> {
  return (await Clipboard.getStringAsync()) ?? "";
}

/** Replaces the clipboard's content with the text; fails when the system did not take it. */
export async function writeClipboardText(text: string): Promise<void> {
  const copied = await Clipboard.setStringAsync(text);
  // expo-clipboard answers false instead of throwing; a caller that went on would report a copy that never happened.
  if (copied === false) throw new Error(CLIPBOARD_WRITE_FAILED);
}
