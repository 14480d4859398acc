import type { Customer } from "../api";
import { CUSTOMER_PATCH_FIELDS, type CustomerPatch } from "../offline";

/** The record first, then the old list less any record with its id. */
export function upsertById<T extends { id: string }>(list: readonly T[], record: T): T[] {
  return [record, ...list.filter((item) => item.id !== record.id)];
}

/** "kind:business:part...": texts trimmed, a missing part written "all". */
export function buildQueueDedupKey(kind: string, businessId: string, ...parts: unknown[]): string {
  const written = parts.map((part) => {
    if (part === undefined || part === null) return "all";
    return typeof part === "string" ? part.trim() : String(part);
  });
  return [kind, businessId, ...written].join(":");
}

export function normalizeSetupValue(value: string): string {
  return value.trim();
}

/** A copy of the customer with every present patch field applied (null included). */
export function patchCustomerRecord(customer: Customer, patch: CustomerPatch): Customer {
  const next = {
    ...customer,
    groupId: customer.groupId === undefined ? null : customer.groupId,
    phone: customer.phone === undefined ? null : customer.phone,
    email: customer.email === undefined ? null : customer.email,
    notes: customer.notes === undefined ? null : customer.notes,
  } as Record<string, unknown>;
  const source = patch as Record<string, unknown>;
  for (const field of CUSTOMER_PATCH_FIELDS) {
    if (field in source && source[field] !== undefined) next[field] = source[field];
  }
  return next as unknown as Customer;
}
