/*
 * Validates the records that create a purchase order or a stock transfer, each a header with a
 * list of product lines. The line schemas are nested in the header schemas, so one bad line fails
 * the whole record. Each status list feeds both the enum check and the status type, which keeps
 * the two in step. The exported input types describe the parsed result, after defaults are filled
 * in, not the raw input.
 */
import { z } from "zod";
import { deepFreeze } from "../deepFreeze";
import {
  nonNegativeNumber,
  optionalNonEmptyText,
  optionalNullableText,
  positiveAmount,
  requiredText,
} from "./fields";

export const PURCHASE_ORDER_STATUSES = deepFreeze([
  "draft",
  "ordered",
  "partially_received",
  "received",
  "cancelled",
] as const);
export type PurchaseOrderStatus = (typeof PURCHASE_ORDER_STATUSES)[number];

export const STOCK_TRANSFER_STATUSES = deepFreeze(["draft", "in_transit", "received", "cancelled"] as const);
export type StockTransferStatus = (typeof STOCK_TRANSFER_STATUSES)[number];

/**
 * An order line must state its unitCost, though 0 is allowed; a transfer line without one falls
 * back to 0.
 */
export const purchaseOrderLineSchema = z.object({
  productId: requiredText(),
  productName: requiredText(),
  quantity: positiveAmount(),
  unitCost: nonNegativeNumber(),
  batchNumber: optionalNullableText(),
  expiryDate: optionalNonEmptyText(),
});
export type PurchaseOrderLineInput = z.output<typeof purchaseOrderLineSchema>;

/**
 * A missing items list parses as empty, so an order can exist before it has lines. The factory
 * builds a new array for each parse, so pushing into one result leaves the next untouched.
 */
export const purchaseOrderCreateSchema = z.object({
  businessId: requiredText(),
  supplierId: optionalNullableText(),
  orderNumber: requiredText(),
  status: z.enum(PURCHASE_ORDER_STATUSES).default("draft"),
  orderDate: requiredText(),
  expectedDate: optionalNonEmptyText(),
  receivedAt: optionalNonEmptyText(),
  subtotal: nonNegativeNumber().default(0),
  taxTotal: nonNegativeNumber().default(0),
  total: nonNegativeNumber().default(0),
  notes: optionalNullableText(),
  items: z.array(purchaseOrderLineSchema).default(() => []),
});
export type PurchaseOrderInput = z.output<typeof purchaseOrderCreateSchema>;

export const stockTransferLineSchema = z.object({
  productId: requiredText(),
  quantity: positiveAmount(),
  unitCost: nonNegativeNumber().default(0),
  batchNumber: optionalNullableText(),
  serialNumbers: z.array(z.string().min(1)).default(() => []),
});
export type StockTransferLineInput = z.output<typeof stockTransferLineSchema>;

export const stockTransferCreateSchema = z.object({
  businessId: requiredText(),
  fromBranchId: optionalNullableText(),
  toBranchId: optionalNullableText(),
  transferNumber: requiredText(),
  status: z.enum(STOCK_TRANSFER_STATUSES).default("draft"),
  transferDate: requiredText(),
  receivedAt: optionalNonEmptyText(),
  note: optionalNullableText(),
  items: z.array(stockTransferLineSchema).default(() => []),
});
export type StockTransferInput = z.output<typeof stockTransferCreateSchema>;
