/*
 * Builds the store inputs for a new category, brand or supplier from typed texts. Each builder
 * trims the name first and returns null when nothing is left, so a caller must check for null
 * before adding.
 */
import type { BrandInput, CategoryInput, SupplierInput } from "../../../store";
import { trimmedOrNull } from "../../../lib/trimmedOrNull";

/** A new category sorts after those listed; null without a name. */
export function categoryInputOf(
  name: string,
  businessId: string,
  categoryCount: number,
): CategoryInput | null {
  const trimmed = name.trim();
  if (!trimmed) return null;
  // The position is one past the given count: with 4 categories the new one gets 5. The count is
  // the caller's, so it must cover the categories it should follow.
  return { businessId, name: trimmed, color: null, sortOrder: categoryCount + 1 };
}

export function brandInputOf(name: string, description: string, businessId: string): BrandInput | null {
  const trimmed = name.trim();
  if (!trimmed) return null;
  return { businessId, name: trimmed, description: trimmedOrNull(description) };
}

export type SupplierTexts = {
  name: string;
  code: string;
  contactName: string;
  phone: string;
  email: string;
  notes: string;
};

export const EMPTY_SUPPLIER_TEXTS: SupplierTexts = {
  name: "",
  code: "",
  contactName: "",
  phone: "",
  email: "",
  notes: "",
};

export function supplierInputOf(texts: SupplierTexts, businessId: string): SupplierInput | null {
  const trimmed = texts.name.trim();
  // A name of spaces trims to "", which is falsy, so it is refused like an empty one.
  if (!trimmed) return null;
  return {
    businessId,
    name: trimmed,
    code: trimmedOrNull(texts.code),
    phone: trimmedOrNull(texts.phone),
    email: trimmedOrNull(texts.email),
    contactName: trimmedOrNull(texts.contactName),
    notes: trimmedOrNull(texts.notes),
  };
}
