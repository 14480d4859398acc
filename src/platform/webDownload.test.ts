/**
 * @jest-environment jsdom
 */
import { cacheDirectory, documentDirectory, moveFile, writeTextFile } from "./files.web";
import { isSharingAvailable, shareFile } from "./sharing.web";
import { downloadText } from "./webDownload";

/**
 * What an anchor looked like at the moment of its click. `attached` and `revokedAtClick` have to
 * be noted then, because the anchor is removed and the URL revoked before `downloadText` returns.
 */
type Download = { name: string; url: string; attached: boolean; revokedAtClick: boolean };

let downloads: Download[];
let blobs: Map<string, Blob>;
let revoked: string[];

beforeEach(() => {
  downloads = [];
  blobs = new Map();
  revoked = [];
  let count = 0;
  // The browser's object-URL registry; the preset's own URL global has none under jsdom.
  Object.defineProperty(globalThis, "URL", {
    configurable: true,
    writable: true,
    value: {
      createObjectURL: (blob: Blob) => {
        const url = `blob:http://localhost/${++count}`;
        blobs.set(url, blob);
        return url;
      },
      // Only notes the URL and keeps its blob in the map, so a test can still read the content
      // after the revocation.
      revokeObjectURL: (url: string) => revoked.push(url),
    },
  });
  // A regular function, because the clicked anchor arrives as `this`, which an arrow function
  // would not receive.
  jest.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({
      name: this.download,
      url: this.href,
      attached: this.isConnected,
      revokedAtClick: revoked.includes(this.href),
    });
  });
});

// Puts the real `click` back but leaves the `URL` global replaced; `configurable` lets the next
// `beforeEach` define it again.
afterEach(() => jest.restoreAllMocks());

const readBlob = (blob: Blob) =>
  new Promise<string>((resolve) => {
    // Decodes the blob's bytes as UTF-8, so the accented letter in "Café" comes back only if it
    // was encoded that way.
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blob);
  });

async function downloaded(index = 0) {
  const { url, name } = downloads[index];
  const blob = blobs.get(url)!;
  return { name, type: blob.type, text: await readBlob(blob) };
}

describe("web downloads", () => {
  it("downloads the text under its name and type, then revokes the URL and leaves no anchor", async () => {
    await downloadText("report.xls", "<table><tr><td>Café</td></tr></table>", "application/vnd.ms-excel");

    expect(downloads).toEqual([
      { name: "report.xls", url: "blob:http://localhost/1", attached: true, revokedAtClick: false },
    ]);
    await expect(downloaded()).resolves.toEqual({
      name: "report.xls",
      type: "application/vnd.ms-excel",
      text: "<table><tr><td>Café</td></tr></table>",
    });
    // Already filled in here, since `downloadText` waits one timer turn and revokes the URL before
    // it resolves.
    expect(revoked).toEqual(["blob:http://localhost/1"]);
    expect(document.querySelectorAll("a")).toHaveLength(0);
  });

  it("revokes the URL even when the click fails", async () => {
    // Overrides the recording click for this test. The throw skips the timer wait and leaves
    // through both `finally` blocks, so the URL is still revoked.
    jest.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {
      throw new Error("Downloads are blocked");
    });
    await expect(downloadText("a.csv", "x", "text/csv")).rejects.toThrow("Downloads are blocked");
    expect(revoked).toEqual(["blob:http://localhost/1"]);
  });
});

describe("files and sharing on the web", () => {
  it("has no directories and a share sheet, so callers write under the bare name", async () => {
    expect([cacheDirectory(), documentDirectory()]).toEqual([null, null]);
    await expect(isSharingAvailable()).resolves.toBe(true);
  });

  it("downloads the written text once under the path's last segment, then forgets it", async () => {
    // The comma, quotes and line break would show any escaping or trimming on the way to the
    // download.
    const csv = 'name,sku\nTea, "green"';
    await writeTextFile("selvo-products-1700000000000.csv", csv);
    await shareFile("selvo-products-1700000000000.csv", {
      mimeType: "text/csv",
      dialogTitle: "Export products",
    });
    await expect(downloaded()).resolves.toEqual({
      name: "selvo-products-1700000000000.csv",
      type: "text/csv",
      text: csv,
    });

    // The first share let go of the text, so the same path now fails as if it had never been
    // written.
    await expect(
      shareFile("selvo-products-1700000000000.csv", { mimeType: "text/csv", dialogTitle: "Export products" }),
    ).rejects.toThrow("File not found: selvo-products-1700000000000.csv");
    expect(downloads).toHaveLength(1);
  });

  it("moves a held file to its new name and downloads it under that name's last segment", async () => {
    await writeTextFile("draft.html", "<h1>Finance report</h1>");
    await moveFile("draft.html", "exports/selvo-finance-1.xls");
    // A move takes the text away from the old path, so a second move from there finds nothing.
    await expect(moveFile("draft.html", "again.xls")).rejects.toThrow("File not found: draft.html");

    await shareFile("exports/selvo-finance-1.xls", {
      mimeType: "application/vnd.ms-excel",
      dialogTitle: "Export finance workbook",
    });
    // The directory part is cut off: "exports/selvo-finance-1.xls" downloads as
    // "selvo-finance-1.xls".
    await expect(downloaded()).resolves.toMatchObject({
      name: "selvo-finance-1.xls",
      text: "<h1>Finance report</h1>",
    });
  });

  it("fails with a message for a path nothing was written to", async () => {
    // The setup does not clear texts written by earlier tests, so the paths here must be ones that
    // no other test leaves behind.
    await expect(
      shareFile("receipt-12.pdf", { mimeType: "application/pdf", dialogTitle: "Share" }),
    ).rejects.toThrow("File not found: receipt-12.pdf");
    await expect(moveFile("Print/x.pdf", "receipt-12.pdf")).rejects.toThrow("File not found: Print/x.pdf");
    expect(downloads).toEqual([]);
  });
});
