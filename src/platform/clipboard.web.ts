// The browser's own clipboard. Its answers are promises that a refused permission rejects, so a failed copy is
// never reported as done.

const UNAVAILABLE = "The clipboard is not available in this browser.";

function browserClipboard(): Clipboard {
  const clipboard = typeof navigator === "undefined" ? undefined : navigator.clipboard;
  if (!clipboard) throw new Error(UNAVAILABLE);
  return clipboard;
}

/** The clipboard's text; "" when it holds none. */
export async function readClipboardText(): Promise<string> {
  const clipboard = browserClipboard();
  try {
    return (await clipboard.readText()) ?? "";
  } catch (cause) {
    throw new Error("The browser did not allow reading the clipboard.", { cause });
  }
}

/** Replaces the clipboard's content with the text; fails when the browser did not take it. */
export async function writeClipboardText(text: string): Promise<void> {
  const clipboard = browserClipboard();
  try {
    await clipboard.writeText(text);
  } catch (cause) {
    throw new Error("Nothing was copied: the browser did not allow writing to the clipboard.", { cause });
  }
}
