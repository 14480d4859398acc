/*
 * Checks, with expo-print mocked, that the device's printHtmlToPdf hands over the HTML, returns
 * the uri from the result and lets a rejection reach the caller.
 */
import * as Print from "expo-print";
import { printHtmlToPdf } from "./print";

jest.mock("expo-print", () => ({ printToFileAsync: jest.fn() }));
const printToFile = Print.printToFileAsync as jest.Mock;

describe("printing to a PDF file", () => {
  it("renders the page and gives the file's location", async () => {
    printToFile.mockResolvedValue({ uri: "file:///data/app/cache/Print/abc.pdf", numberOfPages: 1 });
    await expect(printHtmlToPdf("<h1>Receipt</h1>")).resolves.toBe("file:///data/app/cache/Print/abc.pdf");
    // The whole options object is compared, so an extra print option would fail here.
    expect(printToFile).toHaveBeenCalledWith({ html: "<h1>Receipt</h1>" });
  });

  it("passes a failure on with its message", async () => {
    printToFile.mockRejectedValue(new Error("Print service unavailable"));
    await expect(printHtmlToPdf("<p/>")).rejects.toThrow("Print service unavailable");
  });
});
