/*
 * Runs the clipboard functions against a mocked `expo-clipboard` whose answers are set in each
 * test. Reading has to yield a string even when the system gives null, and writing has to reject
 * unless the copy was made, so a caller can take a resolved write as done.
 */
import * as Clipboard from "expo-clipboard";
import { readClipboardText, writeClipboardText } from "./clipboard";

jest.mock("expo-clipboard", () => ({ getStringAsync: jest.fn(), setStringAsync: jest.fn() }));

const getString = Clipboard.getStringAsync as jest.Mock;
const setString = Clipboard.setStringAsync as jest.Mock;

// Resetting drops the prepared answers along with the recorded calls, so a rejection from one test
// does not reach the next.
beforeEach(() => jest.resetAllMocks());

describe("the clipboard", () => {
  it.each([
    ["text", "Total 1,200", "Total 1,200"],
    ["an empty clipboard", "", ""],
    ["no text at all", null, ""],
  ])("reads %s", async (_case, held, expected) => {
    getString.mockResolvedValue(held);
    await expect(readClipboardText()).resolves.toBe(expected);
  });

  it("writes the text unchanged and resolves when the system took it", async () => {
    setString.mockResolvedValue(true);
    // The carriage return, the double spaces and the final newline would expose any trimming or
    // change of line endings.
    const text = "Receipt #12\r\nMilk  2 x 60\n";
    await expect(writeClipboardText(text)).resolves.toBeUndefined();
    expect(setString).toHaveBeenCalledWith(text);
  });

  it.each([
    ["answers false", () => setString.mockResolvedValue(false), "Nothing was copied"],
    [
      "fails",
      () => setString.mockRejectedValue(new Error("Clipboard service died")),
      "Clipboard service died",
    ],
  ])("fails with a message when the system %s, so no copy is reported", async (_case, arrange, message) => {
    // The answer is prepared here and not in the table, because the table is built before
    // `beforeEach` resets the mocks.
    arrange();
    await expect(writeClipboardText("Receipt")).rejects.toThrow(message);
  });

  it("passes a read failure on with its message", async () => {
    getString.mockRejectedValue(new Error("Clipboard locked"));
    await expect(readClipboardText()).rejects.toThrow("Clipboard locked");
  });
});
