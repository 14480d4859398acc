/*
 * Holds the add-product form as text and turns it into a store input on demand. The number texts
 * are read first, then the whole record goes through the shared create schema. A refusal comes
 * back as one message per field; a pass comes back as the parsed values, with absent optional ones
 * set to null.
 */
import { productCreateSchema } from "../../../domain";
import { readDecimalText } from "../../../lib";
import type { ProductInput } from "../../../store";

/** What the add-product form holds: the texts as typed, number fields included, and the chosen ids. */
export type ProductFormValues = {
  categoryId: string | null;
  brandId: string | null;
  supplierId: string | null;
  name: string;
  sku: string;
  barcode: string;
  unit: string;
  batchNumber: string;
  expiryDate: string;
  serialNumber: string;
  buyingPrice: string;
  sellingPrice: string;
  stockOnHand: string;
  lowStockThreshold: string;
};

/**
 * The business id is not typed into the form, but the schema receives it too, so an issue can be
 * filed under it.
 */
type ProductFormField = keyof ProductFormValues | "businessId";
export type ProductFormErrors = Partial<Record<ProductFormField, string>>;

export const PRODUCT_FORM_DEFAULTS: ProductFormValues = {
  categoryId: null,
  brandId: null,
  supplierId: null,
  name: "",
  sku: "",
  barcode: "",
  unit: "pcs",
  batchNumber: "",
  expiryDate: "",
  serialNumber: "",
  buyingPrice: "0",
  sellingPrice: "0",
  stockOnHand: "0",
  lowStockThreshold: "5",
};

/** A number field's value: an empty text is 0; a text that is no number is NaN, which the schema refuses. */
function formNumber(text: string): number {
  // Must come before the parse, so that a cleared field, or one holding only spaces, counts as 0
  // instead of being refused.
  if (text.trim() === "") return 0;
  return readDecimalText(text) ?? Number.NaN;
}

/**
 * Exactly one side is null, so testing either one tells the compiler that the other is set.
 */
type ProductFormCheck = { input: ProductInput; errors: null } | { input: null; errors: ProductFormErrors };

/** Validates the form; when it passes, the input `addProduct` gets (texts as typed, empty optional ones none). */
export function checkProductForm(values: ProductFormValues, businessId: string): ProductFormCheck {
  const result = productCreateSchema.safeParse({
    businessId,
    categoryId: values.categoryId,
    brandId: values.brandId,
    supplierId: values.supplierId,
    name: values.name,
    sku: values.sku,
    barcode: values.barcode,
    batchNumber: values.batchNumber,
    expiryDate: values.expiryDate,
    serialNumber: values.serialNumber,
    unit: values.unit,
    buyingPrice: formNumber(values.buyingPrice),
    sellingPrice: formNumber(values.sellingPrice),
    stockOnHand: formNumber(values.stockOnHand),
    lowStockThreshold: formNumber(values.lowStockThreshold),
    isActive: true,
  });
  if (!result.success) {
    const errors: ProductFormErrors = {};
    for (const issue of result.error.issues) {
      // Only the first path segment is used, so an issue nested deeper is still shown at its
      // top-level field.
      const field = issue.path[0] as ProductFormField;
      // Assigns only while the field has no message: with two issues on the name, the first stays
      // and the second is dropped.
      errors[field] ??= issue.message;
    }
    return { input: null, errors };
  }
  const parsed = result.data;
  // The values come from the parsed data, not from the form, so whatever the schema changed is
  // kept. The ?? replaces only undefined and null; an empty string that passed the schema would
  // stay as it is.
  return {
    errors: null,
    input: {
      businessId: parsed.businessId,
      categoryId: parsed.categoryId ?? null,
      brandId: parsed.brandId ?? null,
      supplierId: parsed.supplierId ?? null,
      name: parsed.name,
      sku: parsed.sku ?? null,
      barcode: parsed.barcode ?? null,
      batchNumber: parsed.batchNumber ?? null,
      expiryDate: parsed.expiryDate ?? null,
      serialNumber: parsed.serialNumber ?? null,
      unit: parsed.unit,
      buyingPrice: parsed.buyingPrice,
      sellingPrice: parsed.sellingPrice,
      stockOnHand: parsed.stockOnHand,
      lowStockThreshold: parsed.lowStockThreshold,
      isActive: true,
    },
  };
}
