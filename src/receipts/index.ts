export { buildReceiptArtifacts } from "./receiptBuilder";
export type { ReceiptArtifacts } from "./receiptBuilder";
export { copyReceipt, printBluetoothReceipt, shareReceiptPdf } from "./receiptOutputs";
