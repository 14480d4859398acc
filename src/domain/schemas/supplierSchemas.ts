/*
 * Validates the creation of suppliers and the records around them: categories, contacts, documents
 * and payments. All belong to a business, and contacts, documents and payments must also name
 * their supplier. These schemas check only the shape of an id, so whether it refers to an existing
 * record must be settled elsewhere.
 */
import { z } from "zod";
import { PAYMENT_METHODS } from "../constants";
import { optionalEmail, optionalNullableText, positiveAmount, requiredText } from "./fields";

/**
 * Only businessId and name are required. The email may be null or empty, but a filled one must be
 * well formed: "jo@" fails.
 */
export const supplierCreateSchema = z.object({
  businessId: requiredText(),
  categoryId: optionalNullableText(),
  code: optionalNullableText(),
  name: z.string().min(2, "Enter a supplier name."),
  phone: optionalNullableText(),
  email: optionalEmail(),
  contactName: optionalNullableText(),
  notes: optionalNullableText(),
});
export type SupplierInput = z.output<typeof supplierCreateSchema>;

/**
 * The sort order must be a whole number, so 1.5 fails, but it may be negative.
 */
export const supplierCategoryCreateSchema = z.object({
  businessId: requiredText(),
  name: z.string().min(2, "Enter a supplier category name."),
  description: optionalNullableText(),
  color: optionalNullableText(),
  sortOrder: z.number().int().default(0),
  isActive: z.boolean().default(true),
});
export type SupplierCategoryInput = z.output<typeof supplierCategoryCreateSchema>;

/**
 * Each contact is parsed alone, so this schema cannot tell whether the supplier already has a
 * primary contact.
 */
export const supplierContactCreateSchema = z.object({
  businessId: requiredText(),
  supplierId: requiredText(),
  name: z.string().min(2, "Enter a contact name."),
  role: optionalNullableText(),
  phone: optionalNullableText(),
  email: optionalEmail(),
  isPrimary: z.boolean().default(false),
  notes: optionalNullableText(),
});
export type SupplierContactInput = z.output<typeof supplierContactCreateSchema>;

export const supplierDocumentCreateSchema = z.object({
  businessId: requiredText(),
  supplierId: requiredText(),
  title: z.string().min(2, "Enter a document title."),
  // The message belongs to the URL check only; a missing URL keeps the generic text.
  url: z.string().check(z.url("Enter a valid document URL.")),
  fileName: optionalNullableText(),
  documentType: optionalNullableText(),
  note: optionalNullableText(),
  uploadedById: optionalNullableText(),
});
export type SupplierDocumentInput = z.output<typeof supplierDocumentCreateSchema>;

/**
 * The purchase order is optional, so a payment can stand on its own against the supplier. The
 * method has no default, and an amount of 0 is refused.
 */
export const supplierPaymentCreateSchema = z.object({
  businessId: requiredText(),
  supplierId: requiredText(),
  purchaseOrderId: optionalNullableText(),
  amount: positiveAmount("Enter an amount greater than zero."),
  method: z.enum(PAYMENT_METHODS),
  reference: optionalNullableText(),
  note: optionalNullableText(),
  paymentDate: z.string().min(1, "Choose a payment date."),
  recordedById: optionalNullableText(),
});
export type SupplierPaymentInput = z.output<typeof supplierPaymentCreateSchema>;
