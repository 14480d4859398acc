/*
 * Reads and writes products, their stock and their history through `apiRequest`. Paths are built
 * first, so an id refused by `encodePathId` rejects the call with nothing sent. Every product that
 * comes back, alone or in a list, passes the identity rule and so carries a text `id` and no
 * `_id`.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord, mapList } from "./answerShape";
import { withId } from "./normalizers";
import { encodePathId, withBranchQuery } from "./paths";
import type {
  Product,
  ProductHistory,
  ProductPayload,
  ProductSaleLine,
  StockAdjustmentPayload,
  StockMovement,
} from "./types";

const toProduct = (answer: unknown) => withId<Product>(expectRecord(answer));

/**
 * A null, missing or empty branch leaves the query off, so the path is then plain "/products".
 */
export async function listProducts(branchId?: string | null): Promise<Product[]> {
  return mapList(await apiRequest(withBranchQuery("/products", branchId)), (entry) => withId<Product>(entry));
}

export async function createProduct(payload: ProductPayload): Promise<Product> {
  return toProduct(await apiRequest("/products", { method: "POST", body: payload }));
}

/**
 * The changes go out as given; no default is filled in for a member left out.
 */
export async function updateProduct(productId: string, changes: Partial<ProductPayload>): Promise<Product> {
  const path = `/products/${encodePathId(productId)}`;
  return toProduct(await apiRequest(path, { method: "PATCH", body: changes }));
}

/** The product id travels in the path, the branch in the query, and only the adjustment itself in the body. */
export async function adjustProductStock(payload: StockAdjustmentPayload): Promise<Product> {
  const path = withBranchQuery(`/products/${encodePathId(payload.productId)}/adjust-stock`, payload.branchId);
  // `??` replaces only null and undefined, so an empty note is sent as it is. A missing note
  // becomes null, whereas a null `referenceId` becomes undefined.
  const body = {
    quantityDelta: payload.quantityDelta,
    unitCost: payload.unitCost,
    note: payload.note ?? null,
    referenceType: payload.referenceType ?? "adjustment",
    referenceId: payload.referenceId ?? undefined,
  };
  return toProduct(await apiRequest(path, { method: "POST", body }));
}

export async function archiveProduct(productId: string, branchId?: string | null): Promise<Product> {
  const path = withBranchQuery(`/products/${encodePathId(productId)}/archive`, branchId);
  return toProduct(await apiRequest(path, { method: "POST" }));
}

/** A product is never deleted, only archived. */
export async function deleteProduct(productId: string, branchId?: string | null): Promise<Product> {
  // The caller gets the answer of the archive request as a product, and the branch scope is handed
  // on.
  return archiveProduct(productId, branchId);
}

/** Exactly the two lists, each entry through the identity rule; an answer missing either list fails. */
export async function getProductHistory(
  productId: string,
  branchId?: string | null,
): Promise<ProductHistory> {
  const path = withBranchQuery(`/products/${encodePathId(productId)}/history`, branchId);
  // The answer must be a record before its two lists are read from it.
  const answer = expectRecord(await apiRequest(path));
  return {
    stockMovements: mapList(answer.stockMovements, (entry) => withId<StockMovement>(entry)),
    salesHistory: mapList(answer.salesHistory, (entry) => withId<ProductSaleLine>(entry)),
  };
}
