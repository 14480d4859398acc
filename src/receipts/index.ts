export { buildReceiptArtifacts, buildReceiptText, receiptFileName } from "./receiptBuilder";
export type { ReceiptArtifacts, ReceiptItem, ReceiptSale } from "./receiptBuilder";
export {
  BLUETOOTH_NOT_AVAILABLE,
  BLUETOOTH_NOT_ENABLED,
  BLUETOOTH_NOT_INSTALLED,
  NO_PAIRED_PRINTER,
  copyReceipt,
  ensureBluetoothEnabled,
  extractAddress,
  invoke,
  printBluetoothReceipt,
  receiptPrintPieces,
  resolvePrinterAddress,
  safeReceiptFileName,
  shareReceiptPdf,
} from "./receiptOutputs";
