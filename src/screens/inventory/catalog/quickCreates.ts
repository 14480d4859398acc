import type { BrandInput, CategoryInput, SupplierInput } from "../../../store";

const trimmedOrNone = (text: string) => {
  const trimmed = text.trim();
  return trimmed === "" ? null : trimmed;
};

/** A new category sorts after those listed; null without a name. */
export function categoryInputOf(
  name: string,
  businessId: string,
  categoryCount: number,
): CategoryInput | null {
  const trimmed = name.trim();
  if (!trimmed) return null;
  return { businessId, name: trimmed, color: null, sortOrder: categoryCount + 1 };
}

export function brandInputOf(name: string, description: string, businessId: string): BrandInput | null {
  const trimmed = name.trim();
  if (!trimmed) return null;
  return { businessId, name: trimmed, description: trimmedOrNone(description) };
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
  if (!trimmed) return null;
  return {
    businessId,
    name: trimmed,
    code: trimmedOrNone(texts.code),
    phone: trimmedOrNone(texts.phone),
    email: trimmedOrNone(texts.email),
    contactName: trimmedOrNone(texts.contactName),
    notes: trimmedOrNone(texts.notes),
  };
}
