import { showAlert } from "../../../platform/alerts";
import {
  copyReceipt,
  printBluetoothReceipt,
  shareReceiptPdf,
  type ReceiptArtifacts,
} from "../../../receipts";

/*
 * The receipt dialogs' output buttons. A copy or share that fails shows nothing and leaves the dialog as it was;
 * the failure is caught here so it never goes unhandled.
 */

export async function copyWithAlert(receipt: ReceiptArtifacts | null, message: string): Promise<void> {
  if (!receipt) return;
  try {
    await copyReceipt(receipt.text);
  } catch {
    return;
  }
  showAlert("Copied", message);
}

export async function shareReceipt(receipt: ReceiptArtifacts | null): Promise<void> {
  if (!receipt) return;
  await shareReceiptPdf(receipt.html, receipt.fileName).catch(() => undefined);
}

export async function printWithAlert(receipt: ReceiptArtifacts | null): Promise<void> {
  if (!receipt) return;
  try {
    await printBluetoothReceipt(receipt.text);
  } catch (failure) {
    const message =
      failure instanceof Error && failure.message ? failure.message : "Bluetooth printing failed";
    showAlert("Printer unavailable", message);
    return;
  }
  showAlert("Printed", "Receipt sent to the paired Bluetooth printer.");
}
