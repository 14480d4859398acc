/*
 * Manages the contacts of one supplier. Each path starts from the supplier's id, writes share one
 * list of members, and answers pass the identity rule.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord, mapList, pickBody } from "./answerShape";
import { withId } from "./normalizers";
import { encodePathId } from "./paths";
import type { SupplierContact, SupplierContactBody } from "./types";

/**
 * Used by both create and update, so a new contact member has to be added only here to travel in
 * both.
 */
const CONTACT_MEMBERS = ["name", "role", "phone", "email", "notes", "isPrimary"] as const;

/**
 * Encodes the supplier id, so an empty, "." or ".." id fails each call before its request.
 */
const contactsPath = (supplierId: string) => `/suppliers/${encodePathId(supplierId)}/contacts`;
const toContact = (answer: unknown) => withId<SupplierContact>(expectRecord(answer));

export async function listSupplierContacts(supplierId: string): Promise<SupplierContact[]> {
  return mapList(await apiRequest(contactsPath(supplierId)), (entry) => withId<SupplierContact>(entry));
}

export async function createSupplierContact(
  supplierId: string,
  contact: SupplierContactBody,
): Promise<SupplierContact> {
  const body = pickBody(contact, CONTACT_MEMBERS);
  return toContact(await apiRequest(contactsPath(supplierId), { method: "POST", body }));
}

export async function updateSupplierContact(
  supplierId: string,
  contactId: string,
  changes: Partial<SupplierContactBody>,
): Promise<SupplierContact> {
  // Both ids are checked separately; a slash inside either becomes "%2F" and adds no path segment.
  const path = `${contactsPath(supplierId)}/${encodePathId(contactId)}`;
  return toContact(await apiRequest(path, { method: "PATCH", body: pickBody(changes, CONTACT_MEMBERS) }));
}

export async function archiveSupplierContact(
  supplierId: string,
  contactId: string,
): Promise<SupplierContact> {
  const path = `${contactsPath(supplierId)}/${encodePathId(contactId)}/archive`;
  return toContact(await apiRequest(path, { method: "POST" }));
}
