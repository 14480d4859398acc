import { formatRangeLabel } from "../../../lib";
import { alerts } from "../../../test/alertsFake";
import {
  type DeviceStep,
  deviceCalls,
  deviceFiles,
  deviceSteps,
  failDeviceStep,
  FAKE_CACHE_DIRECTORY,
  FAKE_DOCUMENT_DIRECTORY,
  resetDeviceFakes,
  setDevice,
} from "../../../test/deviceFakes";
import { exportExcel, exportPdf } from "./financeExports";
import { expense, financeAnswers } from "../../../test/financeFixtures";
import type { FinanceReportSource } from "./financeReport";

// Jest hoists these calls above the imports, so each factory loads its fake with `require` instead
// of using an imported binding.
jest.mock("../../../platform/alerts", () => require("../../../test/alertsFake").alertsModule);
jest.mock("../../../platform/files", () => require("../../../test/deviceFakes").fakeFiles);
jest.mock("../../../platform/print", () => require("../../../test/deviceFakes").fakePrint);
jest.mock("../../../platform/sharing", () => require("../../../test/deviceFakes").fakeSharing);

const NOW = 1_746_090_000_123;
const MAY = { from: "2025-05-01", to: "2025-05-31" };

/**
 * One expense lies inside the May range and one before it, so the range filter shows in the
 * output. The overrides are spread last, which lets a test replace `answers` or `range` with null.
 */
const source = (overrides: Partial<FinanceReportSource> = {}): FinanceReportSource => ({
  answers: financeAnswers({
    expenses: [
      expense({ note: "May rent", expenseDate: "2025-05-04" }),
      expense({ note: "April rent", expenseDate: "2025-04-04" }),
    ],
  }),
  range: MAY,
  currency: "KES",
  ...overrides,
});

/**
 * These helpers read the log when called and take the first matching step. A test that exports
 * twice must reset the fakes in between to see the second document. The HTML is argument 0 when
 * printing but argument 1 when writing, where the target path comes first.
 */
const printedHtml = () => deviceCalls.find((call) => call.step === "printHtmlToPdf")?.args[0] as string;
const writtenHtml = () => deviceCalls.find((call) => call.step === "writeTextFile")?.args[1] as string;
const shared = () => deviceCalls.find((call) => call.step === "shareFile")?.args;

let now: jest.SpyInstance<number, []>;

beforeEach(() => {
  resetDeviceFakes();
  alerts.reset();
  // Both file names are built from `Date.now()`, so a fixed value lets the tests spell out the
  // whole path.
  now = jest.spyOn(Date, "now").mockReturnValue(NOW);
});

afterEach(() => now.mockRestore());

describe("exportPdf", () => {
  it("prints the report, moves it into the cache under its own name and shares it as a PDF", async () => {
    await exportPdf(source());
    expect(deviceSteps()).toEqual(["printHtmlToPdf", "moveFile", "isSharingAvailable", "shareFile"]);
    const target = `${FAKE_CACHE_DIRECTORY}selvo-finance-${NOW}.pdf`;
    // Index 1 is the move, the second step in the list above; its second argument is the
    // destination.
    expect(deviceCalls[1].args[1]).toBe(target);
    expect(shared()).toEqual([target, { mimeType: "application/pdf", dialogTitle: "Export finance report" }]);
    expect(alerts.all()).toEqual([]);
    // The figures' own period names the report; its expenses are that period's.
    expect(printedHtml()).toContain(`<div class="muted">${formatRangeLabel(MAY.from, MAY.to)}</div>`);
    expect(printedHtml()).toContain("May rent");
    expect(printedHtml()).not.toContain("April rent");
  });

  it("moves to the bare name without a cache directory, and says where the file is without a share sheet", async () => {
    // Only the cache is taken away: the PDF path does not try the document directory, so the name
    // stands without a prefix. The workbook path does try it, as its own cases below show.
    setDevice({ noCacheDirectory: true, noShareSheet: true });
    await exportPdf(source());
    expect(deviceCalls[1].args[1]).toBe(`selvo-finance-${NOW}.pdf`);
    expect(deviceSteps()).not.toContain("shareFile");
    expect(deviceFiles.has(`selvo-finance-${NOW}.pdf`)).toBe(true);
    expect(alerts.last()).toMatchObject({
      title: "Export ready",
      message: "PDF was generated on the device.",
    });
  });

  it("ends at the print dialog in the browser: no file moved, nothing shared, no alert", async () => {
    // Here printing hands back null instead of a file, and the export returns before it builds a
    // target name.
    setDevice({ webPrint: true });
    await exportPdf(source());
    expect(deviceSteps()).toEqual(["printHtmlToPdf"]);
    expect(alerts.all()).toEqual([]);
  });

  // Each step fails in turn. The promise must still resolve, and exactly one alert must appear, so
  // a failure in sharing cannot also announce "Export ready".
  it.each<DeviceStep>(["printHtmlToPdf", "moveFile", "isSharingAvailable", "shareFile"])(
    "reports a failure of %s as Export failed with its message",
    async (step) => {
      failDeviceStep(step, `${step} broke`);
      await expect(exportPdf(source())).resolves.toBeUndefined();
      expect(alerts.all()).toEqual([
        expect.objectContaining({ title: "Export failed", message: `${step} broke` }),
      ]);
    },
  );

  it("falls back to its own text for a failure without a message", async () => {
    failDeviceStep("moveFile", "");
    await exportPdf(source());
    expect(alerts.last()).toMatchObject({
      title: "Export failed",
      message: "Unable to export the finance report",
    });
  });
});

describe("exportExcel", () => {
  it("writes the same document as the PDF into the cache and shares it as a workbook", async () => {
    await exportPdf(source());
    const pdfHtml = printedHtml();
    // Clears the PDF run from the log, so the steps below belong to the workbook alone.
    resetDeviceFakes();
    await exportExcel(source());
    expect(deviceSteps()).toEqual(["writeTextFile", "isSharingAvailable", "shareFile"]);
    const target = `${FAKE_CACHE_DIRECTORY}selvo-finance-${NOW}.xls`;
    // Equality holds although the workbook is built with the formula guard, because no record text
    // in this fixture begins like a formula. A fixture text starting with "=" would gain an
    // apostrophe and make the two differ.
    expect(writtenHtml()).toBe(pdfHtml);
    expect(deviceFiles.get(target)).toBe(pdfHtml);
    expect(shared()).toEqual([
      target,
      { mimeType: "application/vnd.ms-excel", dialogTitle: "Export finance workbook" },
    ]);
  });

  // The workbook tries the cache, then the document directory, then no prefix at all; each case
  // removes one more level.
  it.each([
    [
      "the document directory without a cache",
      { noCacheDirectory: true },
      `${FAKE_DOCUMENT_DIRECTORY}selvo-finance-${NOW}.xls`,
    ],
    [
      "the bare name without either, as in the browser",
      { noCacheDirectory: true, noDocumentDirectory: true },
      `selvo-finance-${NOW}.xls`,
    ],
  ])("falls back to %s", async (_name, device, target) => {
    setDevice(device);
    await exportExcel(source());
    expect(deviceCalls[0].args[0]).toBe(target);
    expect(shared()?.[0]).toBe(target);
  });

  it("says where the workbook is without a share sheet", async () => {
    setDevice({ noShareSheet: true });
    await exportExcel(source());
    expect(alerts.last()).toMatchObject({
      title: "Export ready",
      message: "Excel workbook was generated on the device.",
    });
  });

  // Columns are the failing step, the message it fails with and the message shown. The last row
  // fails with an empty message, so the export's own text appears instead.
  it.each<[DeviceStep, string, string]>([
    ["writeTextFile", "Disk full", "Disk full"],
    ["isSharingAvailable", "No sheet", "No sheet"],
    ["shareFile", "", "Unable to export the finance workbook"],
  ])("reports a failure of %s as Export failed", async (step, message, shown) => {
    failDeviceStep(step, message);
    await expect(exportExcel(source())).resolves.toBeUndefined();
    expect(alerts.all()).toEqual([expect.objectContaining({ title: "Export failed", message: shown })]);
  });

  it("gives two exports a millisecond apart their own names", async () => {
    await exportExcel(source());
    // Moves the pinned clock from …123 to …124; the names differ only in that digit, which is
    // enough to keep the second file from replacing the first.
    now.mockReturnValue(NOW + 1);
    await exportExcel(source());
    const targets = deviceCalls.filter((call) => call.step === "writeTextFile").map((call) => call.args[0]);
    expect(new Set(targets).size).toBe(2);
  });
});

// Without answers or a range no report comes back, and both exports return before their first
// device call, so even the alert list stays empty.
describe("both exports", () => {
  it.each([
    ["no overview is held", { answers: null }],
    ["no range is answered", { range: null }],
  ])("do nothing while %s", async (_name, overrides) => {
    await exportPdf(source(overrides));
    await exportExcel(source(overrides));
    expect(deviceCalls).toEqual([]);
    expect(alerts.all()).toEqual([]);
  });
});
