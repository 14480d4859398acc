/*
 * Lists, creates, changes and archives purchase orders. Each order that comes back gets its client
 * id and has its subtotal, tax and total read as finite numbers, with 0 for anything else.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord, mapList } from "./answerShape";
import { normalizePurchaseOrder } from "./normalizers";
import { encodePathId, withBranchQuery } from "./paths";
import type { PurchaseOrder, PurchaseOrderBody } from "./types";

// Lines are not re-keyed: only the order passes the identity rule.
const toOrder = (answer: unknown) => normalizePurchaseOrder(expectRecord(answer));

export async function listPurchaseOrders(branchId?: string | null): Promise<PurchaseOrder[]> {
  return mapList(await apiRequest(withBranchQuery("/purchase-orders", branchId)), normalizePurchaseOrder);
}

export async function createPurchaseOrder(order: PurchaseOrderBody): Promise<PurchaseOrder> {
  return toOrder(await apiRequest("/purchase-orders", { method: "POST", body: order }));
}

/**
 * Takes the same full body type as creation, not a partial one, though it is sent as PATCH.
 */
export async function updatePurchaseOrder(orderId: string, order: PurchaseOrderBody): Promise<PurchaseOrder> {
  const path = `/purchase-orders/${encodePathId(orderId)}`;
  return toOrder(await apiRequest(path, { method: "PATCH", body: order }));
}

export async function archivePurchaseOrder(
  orderId: string,
  branchId?: string | null,
): Promise<PurchaseOrder> {
  // The id is checked and encoded before the branch query is appended, so it cannot spill into the
  // query.
  const path = withBranchQuery(`/purchase-orders/${encodePathId(orderId)}/archive`, branchId);
  return toOrder(await apiRequest(path, { method: "POST" }));
}
