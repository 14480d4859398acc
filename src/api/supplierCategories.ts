/*
 * Manages supplier categories under "/suppliers/categories". Writes send a body picked from named
 * members instead of the caller's object, and each answer passes the identity rule.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord, mapList, pickBody } from "./answerShape";
import { withId } from "./normalizers";
import { encodePathId } from "./paths";
import type { SupplierCategory, SupplierCategoryBody, SupplierCategoryChanges } from "./types";

const toCategory = (answer: unknown) => withId<SupplierCategory>(expectRecord(answer));

export async function listSupplierCategories(): Promise<SupplierCategory[]> {
  return mapList(await apiRequest("/suppliers/categories"), (entry) => withId<SupplierCategory>(entry));
}

export async function createSupplierCategory(category: SupplierCategoryBody): Promise<SupplierCategory> {
  // A member added to the body type must be added to this list too, or it is not picked.
  const body = pickBody(category, ["businessId", "name", "description", "color", "sortOrder", "isActive"]);
  return toCategory(await apiRequest("/suppliers/categories", { method: "POST", body }));
}

export async function updateSupplierCategory(
  categoryId: string,
  changes: SupplierCategoryChanges,
): Promise<SupplierCategory> {
  // `businessId` and `isActive` are named on creation but not here, so an update does not carry
  // them.
  const body = pickBody(changes, ["name", "description", "color", "sortOrder"]);
  const path = `/suppliers/categories/${encodePathId(categoryId)}`;
  return toCategory(await apiRequest(path, { method: "PATCH", body }));
}

export async function archiveSupplierCategory(categoryId: string): Promise<SupplierCategory> {
  // Archiving has its own route and sends no body.
  const path = `/suppliers/categories/${encodePathId(categoryId)}/archive`;
  return toCategory(await apiRequest(path, { method: "POST" }));
}
