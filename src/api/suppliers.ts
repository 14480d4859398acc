/*
 * Lists, creates, changes and archives suppliers through `apiRequest`. Single-record answers share
 * `toSupplier`, while the list applies `withId` to each entry.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord, mapList, pickBody } from "./answerShape";
import { withId } from "./normalizers";
import { encodePathId } from "./paths";
import type { Supplier, SupplierChanges, SupplierPayload } from "./types";

const toSupplier = (answer: unknown) => withId<Supplier>(expectRecord(answer));

export async function listSuppliers(): Promise<Supplier[]> {
  return mapList(await apiRequest("/suppliers"), (entry) => withId<Supplier>(entry));
}

export async function createSupplier(payload: SupplierPayload): Promise<Supplier> {
  // The payload goes out whole, including its `externalId`; only the update narrows its body.
  return toSupplier(await apiRequest("/suppliers", { method: "POST", body: payload }));
}

export async function updateSupplier(supplierId: string, changes: SupplierChanges): Promise<Supplier> {
  // These are the seven members of `SupplierChanges`; one added to that type has to be added here
  // as well.
  const body = pickBody(changes, ["categoryId", "code", "name", "phone", "email", "contactName", "notes"]);
  return toSupplier(await apiRequest(`/suppliers/${encodePathId(supplierId)}`, { method: "PATCH", body }));
}

export async function archiveSupplier(supplierId: string): Promise<Supplier> {
  return toSupplier(await apiRequest(`/suppliers/${encodePathId(supplierId)}/archive`, { method: "POST" }));
}
