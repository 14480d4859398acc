/*
 * Checks products, brands and stock adjustments before they are saved, mostly with the shared
 * field builders. The builders differ on empty texts: a product's `sku` of "" becomes null, while
 * a brand's `description` of "" stays "".
 */
import { z } from "zod";
import {
  nonNegativeNumber,
  optionalDateText,
  optionalNullableText,
  optionalReference,
  requiredText,
} from "./fields";

const businessIdMessage = "Select the business before saving.";

/**
 * Defaults replace only missing values: without `stockOnHand` the result is 0, but null or -1
 * fails. The two prices have no default and must be given, though 0 is accepted.
 */
export const productCreateSchema = z.object({
  businessId: z.string().min(1, businessIdMessage),
  categoryId: optionalReference(),
  brandId: optionalReference(),
  supplierId: optionalReference(),
  name: z.string().min(2, "Enter a product name."),
  sku: optionalReference(),
  barcode: optionalReference(),
  batchNumber: optionalReference(),
  expiryDate: optionalDateText(),
  serialNumber: optionalReference(),
  unit: z.string().min(1, "Enter a unit of measure."),
  buyingPrice: nonNegativeNumber("Buying price cannot be negative."),
  sellingPrice: nonNegativeNumber("Selling price cannot be negative."),
  stockOnHand: nonNegativeNumber().default(0),
  lowStockThreshold: nonNegativeNumber().default(5),
  isActive: z.boolean().default(true),
});
export type ProductInput = z.output<typeof productCreateSchema>;

export const brandCreateSchema = z.object({
  businessId: requiredText(),
  name: z.string().min(2, "Enter a brand name."),
  description: optionalNullableText(),
});
export type BrandInput = z.output<typeof brandCreateSchema>;

/**
 * `quantityDelta` carries its own sign, so -3 and 3 both pass, as does 0; `unitCost` may not be
 * negative. An empty `referenceId` is kept as "", not turned into null.
 */
export const stockAdjustmentCreateSchema = z.object({
  businessId: requiredText(),
  productId: requiredText(),
  adjustmentNumber: requiredText(),
  quantityDelta: z.number(),
  unitCost: nonNegativeNumber().default(0),
  reason: requiredText(),
  referenceId: optionalNullableText(),
  note: optionalNullableText(),
});
export type StockAdjustmentInput = z.output<typeof stockAdjustmentCreateSchema>;
