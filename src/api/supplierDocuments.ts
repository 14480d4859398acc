/*
 * Manages the documents of one supplier. Bodies are picked from one shared list of members, paths
 * grow from the supplier's id, and each document that comes back passes the identity rule.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord, mapList, pickBody } from "./answerShape";
import { withId } from "./normalizers";
import { encodePathId } from "./paths";
import type { SupplierDocument, SupplierDocumentBody } from "./types";

/**
 * Names what create and update may send; a member not listed here is not picked for either.
 */
const DOCUMENT_MEMBERS = ["title", "url", "fileName", "documentType", "note"] as const;

/**
 * Throws on an empty, "." or ".." supplier id, so the calls below reject before sending.
 */
const documentsPath = (supplierId: string) => `/suppliers/${encodePathId(supplierId)}/documents`;
const toDocument = (answer: unknown) => withId<SupplierDocument>(expectRecord(answer));

export async function listSupplierDocuments(supplierId: string): Promise<SupplierDocument[]> {
  return mapList(await apiRequest(documentsPath(supplierId)), (entry) => withId<SupplierDocument>(entry));
}

export async function createSupplierDocument(
  supplierId: string,
  document: SupplierDocumentBody,
): Promise<SupplierDocument> {
  const body = pickBody(document, DOCUMENT_MEMBERS);
  return toDocument(await apiRequest(documentsPath(supplierId), { method: "POST", body }));
}

export async function updateSupplierDocument(
  supplierId: string,
  documentId: string,
  changes: Partial<SupplierDocumentBody>,
): Promise<SupplierDocument> {
  const path = `${documentsPath(supplierId)}/${encodePathId(documentId)}`;
  // The changes are partial, yet they are picked by the same list as a new document.
  return toDocument(await apiRequest(path, { method: "PATCH", body: pickBody(changes, DOCUMENT_MEMBERS) }));
}

export async function archiveSupplierDocument(
  supplierId: string,
  documentId: string,
): Promise<SupplierDocument> {
  // Extends the path of the single document, with both ids encoded.
  const path = `${documentsPath(supplierId)}/${encodePathId(documentId)}/archive`;
  return toDocument(await apiRequest(path, { method: "POST" }));
}
