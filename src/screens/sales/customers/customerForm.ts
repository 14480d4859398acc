import type { Customer, CustomerAttachment } from "../../../api";
import { createId } from "../../../platform/ids";
import { CUSTOMER_FORM_DEFAULTS, type CustomerFormValues, readFormNumber } from "./customerFormSchema";
import { trimmedOrNull } from "../../../lib/trimmedOrNull";

/** A blank attachment row. */
export function createAttachmentDraft(
  makeId: () => string = createId,
  now: string = new Date().toISOString(),
): CustomerAttachment {
  return { id: makeId(), label: "", url: "", note: null, addedAt: now };
}

/** The form's texts for editing a customer. */
export function customerToFormValues(customer: Customer): CustomerFormValues {
  const number = (value: unknown) =>
    typeof value === "number" && Number.isFinite(value) ? String(value) : "0";
  return {
    ...CUSTOMER_FORM_DEFAULTS,
    name: customer.name ?? "",
    phone: customer.phone ?? "",
    email: customer.email ?? "",
    groupId: customer.groupId ?? "",
    notes: customer.notes ?? "",
    creditLimit: number(customer.creditLimit),
    loyaltyPoints: number(customer.loyaltyPoints),
  };
}

/** Separate copies, so edits in the dialog never reach the store's record before a save. */
export function copyAttachments(customer: Customer): CustomerAttachment[] {
  return (customer.attachments ?? []).map((attachment) => ({ ...attachment }));
}

/** Rows trimmed and completed; rows with nothing in them are dropped. */
export function cleanAttachmentRows(
  rows: readonly CustomerAttachment[],
  makeId: () => string = createId,
  now: string = new Date().toISOString(),
): CustomerAttachment[] {
  return rows
    .map((row) => ({
      id: row.id || makeId(),
      label: (row.label ?? "").trim(),
      url: (row.url ?? "").trim(),
      note: trimmedOrNull(row.note),
      addedAt: row.addedAt || now,
    }))
    .filter((row) => row.label !== "" || row.url !== "" || row.note !== null);
}

/** The eight fields a save sends, all of them present. */
type CustomerPatchFields = {
  groupId: string | null;
  name: string;
  phone: string | null;
  email: string | null;
  creditLimit: number;
  loyaltyPoints: number;
  notes: string | null;
  attachments: CustomerAttachment[];
};

/** The fields a save sends, from validated texts and the cleaned rows. */
export function buildCustomerPatch(
  values: CustomerFormValues,
  attachments: CustomerAttachment[],
): CustomerPatchFields {
  return {
    groupId: values.groupId.trim() || null,
    name: values.name.trim(),
    phone: trimmedOrNull(values.phone),
    email: trimmedOrNull(values.email),
    creditLimit: readFormNumber(values.creditLimit) ?? 0,
    loyaltyPoints: readFormNumber(values.loyaltyPoints) ?? 0,
    notes: trimmedOrNull(values.notes),
    attachments,
  };
}
