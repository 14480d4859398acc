import { showAlert } from "../../../platform/alerts";
import { cacheDirectory, documentDirectory, moveFile, writeTextFile } from "../../../platform/files";
import { printHtmlToPdf } from "../../../platform/print";
import { isSharingAvailable, shareFile } from "../../../platform/sharing";
import { failureMessage } from "../../common/failureMessage";
import { buildExportHtml } from "./buildExportHtml";
import { financeReportOf, type FinanceReportSource } from "./financeReport";

const fileName = (extension: string) => `selvo-finance-${Date.now()}.${extension}`;

/**
 * Prints the report to a PDF and offers it through the share sheet. In the browser the print dialog takes the
 * document and no file comes back, so the export ends there. Never throws: a failure ends in an alert.
 */
export async function exportPdf(source: FinanceReportSource): Promise<void> {
  const report = financeReportOf(source);
  if (!report) return;
  try {
    const printed = await printHtmlToPdf(buildExportHtml(report));
    if (printed === null) return;
    const target = `${cacheDirectory() ?? ""}${fileName("pdf")}`;
    await moveFile(printed, target);
    if (await isSharingAvailable()) {
      await shareFile(target, { mimeType: "application/pdf", dialogTitle: "Export finance report" });
    } else {
      showAlert("Export ready", "PDF was generated on the device.");
    }
  } catch (failure) {
    showAlert("Export failed", failureMessage(failure, "Unable to export the finance report"));
  }
}

/** Writes the same document, its formula-like texts guarded, as an .xls workbook and offers it through the share sheet (a download in the browser). */
export async function exportExcel(source: FinanceReportSource): Promise<void> {
  const report = financeReportOf(source);
  if (!report) return;
  try {
    const html = buildExportHtml(report, { spreadsheet: true });
    const target = `${cacheDirectory() ?? documentDirectory() ?? ""}${fileName("xls")}`;
    await writeTextFile(target, html);
    if (await isSharingAvailable()) {
      await shareFile(target, {
        mimeType: "application/vnd.ms-excel",
        dialogTitle: "Export finance workbook",
      });
    } else {
      showAlert("Export ready", "Excel workbook was generated on the device.");
    }
  } catch (failure) {
    showAlert("Export failed", failureMessage(failure, "Unable to export the finance workbook"));
  }
}
