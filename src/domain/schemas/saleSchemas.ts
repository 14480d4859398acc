/*
 * Validates a sale as a header with at least one line, where each line must have a positive
 * quantity and a stated price. Cost, discounts, tax and amount paid fall back to 0 when missing,
 * but a present null is still refused.
 */
import { z } from "zod";
import { PAYMENT_METHODS, PAYMENT_STATUSES } from "../constants";
import { nonNegativeNumber, optionalNullableText, positiveAmount, requiredText } from "./fields";

export const saleItemSchema = z.object({
  productId: requiredText(),
  quantity: positiveAmount(),
  unitPrice: nonNegativeNumber(),
  costPrice: nonNegativeNumber().default(0),
  discount: nonNegativeNumber().default(0),
});
export type SaleItemInput = z.output<typeof saleItemSchema>;

/**
 * Payment method and status have no default, so every sale must state both.
 */
export const saleCreateSchema = z.object({
  businessId: requiredText(),
  branchId: z.string().optional(),
  customerId: optionalNullableText(),
  cashierId: z.string().optional(),
  paymentMethod: z.enum(PAYMENT_METHODS),
  paymentStatus: z.enum(PAYMENT_STATUSES),
  items: z.array(saleItemSchema).min(1),
  notes: z.string().optional(),
  discountTotal: nonNegativeNumber().default(0),
  taxTotal: nonNegativeNumber().default(0),
  amountPaid: nonNegativeNumber().default(0),
});
export type SaleCreateInput = z.output<typeof saleCreateSchema>;
