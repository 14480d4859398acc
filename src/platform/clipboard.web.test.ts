/**
 * @jest-environment jsdom
 */
import { readClipboardText, writeClipboardText } from "./clipboard.web";

/**
 * Passing undefined imitates a browser without a clipboard; `configurable` lets the next test
 * define the property again.
 */
function setClipboard(clipboard: Partial<Clipboard> | undefined) {
  Object.defineProperty(navigator, "clipboard", { value: clipboard, configurable: true });
}

/**
 * A function and not a ready promise, so the rejection arises only when the clipboard is called
 * and something is there to catch it.
 */
const refused = () => Promise.reject(new DOMException("Permission denied", "NotAllowedError"));

describe("the browser clipboard", () => {
  it("writes and reads text when the browser grants access", async () => {
    // Shared by both fakes, so the read at the end returns what the write stored.
    let held = "";
    const writeText = jest.fn(async (text: string) => {
      held = text;
    });
    setClipboard({ writeText, readText: async () => held });

    await writeClipboardText("Receipt #12\nTotal 1,200");
    expect(writeText).toHaveBeenCalledWith("Receipt #12\nTotal 1,200");
    await expect(readClipboardText()).resolves.toBe("Receipt #12\nTotal 1,200");
  });

  it.each([
    ["refused", { writeText: refused, readText: refused }, /did not allow writing/, /did not allow reading/],
    ["missing", undefined, /not available/, /not available/],
  ])(
    "fails with a message when access is %s, so no copy is reported",
    async (_case, clipboard, write, read) => {
      // A refusal gets separate wording for writing and reading, while a missing clipboard fails
      // in the shared lookup with the same message for both.
      setClipboard(clipboard);
      await expect(writeClipboardText("Receipt")).rejects.toThrow(write);
      await expect(readClipboardText()).rejects.toThrow(read);
    },
  );
});
