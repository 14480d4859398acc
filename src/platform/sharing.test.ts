/*
 * Checks the thin layer over expo-sharing with both of its functions mocked, so no share sheet
 * opens. The tests cover how options are translated on the way in and that results and failures
 * come back unchanged.
 */
import * as Sharing from "expo-sharing";
import { isSharingAvailable, shareFile } from "./sharing";

jest.mock("expo-sharing", () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
const isAvailable = Sharing.isAvailableAsync as jest.Mock;
const shareAsync = Sharing.shareAsync as jest.Mock;

// Resetting also drops the rejection a test may have set, so the next one starts from a successful
// share.
beforeEach(() => shareAsync.mockReset().mockResolvedValue(undefined));

describe("the share sheet", () => {
  it.each([true, false])("tells whether sharing is available (%s)", async (available) => {
    isAvailable.mockResolvedValue(available);
    await expect(isSharingAvailable()).resolves.toBe(available);
  });

  // The option uti goes out as UTI, the spelling expo-sharing expects, while the path and the
  // other options pass through as given.
  it.each([
    [
      "a receipt PDF with its type identifier",
      { mimeType: "application/pdf", dialogTitle: "Share receipt PDF", uti: "com.adobe.pdf" },
      { mimeType: "application/pdf", dialogTitle: "Share receipt PDF", UTI: "com.adobe.pdf" },
    ],
    [
      "a CSV file without one",
      { mimeType: "text/csv", dialogTitle: "Export products" },
      { mimeType: "text/csv", dialogTitle: "Export products" },
    ],
  ])("shares %s", async (_case, options, expected) => {
    await shareFile("file:///cache/out", options);
    expect(shareAsync).toHaveBeenCalledWith("file:///cache/out", expected);
  });

  it("passes a failure on with its message", async () => {
    shareAsync.mockRejectedValue(new Error("No app can open this file"));
    await expect(shareFile("f", { mimeType: "text/csv", dialogTitle: "Export products" })).rejects.toThrow(
      "No app can open this file",
    );
  });
});
