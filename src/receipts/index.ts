export { buildReceiptArtifacts, buildReceiptText, receiptFileName } from "./receiptBuilder";
export type { ReceiptArtifacts, ReceiptItem, ReceiptSale } from "./receiptBuilder";
