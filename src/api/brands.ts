/*
 * Lists, creates, renames and archives brands, giving each one back re-keyed by withId. Writes
 * share toBrand, which insists on a single record.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord, mapList, pickBody } from "./answerShape";
import { withId } from "./normalizers";
import { encodePathId } from "./paths";
import type { Brand, BrandChanges, BrandPayload } from "./types";

const toBrand = (answer: unknown) => withId<Brand>(expectRecord(answer));

export async function listBrands(): Promise<Brand[]> {
  return mapList(await apiRequest("/brands"), (entry) => withId<Brand>(entry));
}

export async function createBrand(payload: BrandPayload): Promise<Brand> {
  return toBrand(await apiRequest("/brands", { method: "POST", body: payload }));
}

export async function updateBrand(brandId: string, changes: BrandChanges): Promise<Brand> {
  // Picks members by name and in this order: { description: null, name: "Acme" } goes out as
  // {"name":"Acme","description":null}. A new editable field must be added here or it is not sent.
  const body = pickBody(changes, ["name", "description"]);
  return toBrand(await apiRequest(`/brands/${encodePathId(brandId)}`, { method: "PATCH", body }));
}

export async function archiveBrand(brandId: string): Promise<Brand> {
  return toBrand(await apiRequest(`/brands/${encodePathId(brandId)}/archive`, { method: "POST" }));
}
