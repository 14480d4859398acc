/*
 * Checks that the file functions pass paths, text and failures straight through to the legacy
 * entry of `expo-file-system`, which is mocked here. The tests change the mock's directories and
 * answers, then look at what the functions return or what the mock received.
 */
import { cacheDirectory, documentDirectory, moveFile, writeTextFile } from "./files";

// Only the string-path API: the package root's old names throw in this SDK.
jest.mock("expo-file-system/legacy", () => ({
  __esModule: true,
  cacheDirectory: null,
  documentDirectory: null,
  EncodingType: { UTF8: "utf8", Base64: "base64" },
  writeAsStringAsync: jest.fn(),
  moveAsync: jest.fn(),
}));
// The factory runs when the package root is first required, so the suite fails as soon as the
// tested module imports it.
jest.mock("expo-file-system", () => {
  throw new Error("the package root has no string-path API");
});

const mockLegacy: {
  cacheDirectory: string | null;
  documentDirectory: string | null;
  writeAsStringAsync: jest.Mock;
  moveAsync: jest.Mock;
} = jest.requireMock("expo-file-system/legacy");

beforeEach(() => {
  // `mockReset` also removes the rejections set by the failure tests; the default afterwards is a
  // successful call.
  mockLegacy.writeAsStringAsync.mockReset().mockResolvedValue(undefined);
  mockLegacy.moveAsync.mockReset().mockResolvedValue(undefined);
});

describe("the file system", () => {
  it.each([
    ["both directories", "file:///data/app/cache/", "file:///data/app/files/"],
    ["no cache directory", null, "file:///data/app/files/"],
    ["no directory at all", null, null],
  ])("gives %s as the platform has them", (_case, cache, documents) => {
    // The directories change after the module was imported, so the functions must read them at
    // each call. A value captured at load would still be null and fail the first case.
    mockLegacy.cacheDirectory = cache;
    mockLegacy.documentDirectory = documents;
    // With no cache directory the answer stays null and is not replaced by the documents
    // directory, which leaves the choice of a fallback to the caller.
    expect([cacheDirectory(), documentDirectory()]).toEqual([cache, documents]);
  });

  it("writes the text as UTF-8 and moves from and to exactly the paths given", async () => {
    // The accented letter and the symbol lie outside ASCII, and the call must name the encoding
    // explicitly.
    await writeTextFile("file:///data/app/cache/selvo-products-1.csv", "name\nCafé ☕");
    await moveFile("file:///data/app/cache/Print/x.pdf", "file:///data/app/cache/receipt-12.pdf");
    expect(mockLegacy.writeAsStringAsync).toHaveBeenCalledWith(
      "file:///data/app/cache/selvo-products-1.csv",
      "name\nCafé ☕",
      { encoding: "utf8" },
    );
    expect(mockLegacy.moveAsync).toHaveBeenCalledWith({
      from: "file:///data/app/cache/Print/x.pdf",
      to: "file:///data/app/cache/receipt-12.pdf",
    });
  });

  it.each([
    ["writing", () => writeTextFile("a.csv", "x"), mockLegacy.writeAsStringAsync],
    ["moving", () => moveFile("a.pdf", "b.pdf"), mockLegacy.moveAsync],
  ])("passes a failure of %s on with its message", async (_case, act, mock) => {
    // The rejection is set inside the test because `beforeEach` has just reset both mocks to
    // succeed.
    mock.mockRejectedValue(new Error("No space left on device"));
    await expect(act()).rejects.toThrow("No space left on device");
  });
});
