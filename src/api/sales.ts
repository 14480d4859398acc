/*
 * Lists and records sales, giving each sale its client id and its lines a `saleId`.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord, mapList } from "./answerShape";
import { withSaleItems } from "./normalizers";
import { withBranchQuery } from "./paths";
import type { Sale, SalePayload } from "./types";

export async function listSales(branchId?: string | null): Promise<Sale[]> {
  return mapList(await apiRequest(withBranchQuery("/sales", branchId)), withSaleItems);
}

export async function createSale(payload: SalePayload): Promise<Sale> {
  // The answer gets the same shaping as a listed sale, so both carry ids alike.
  return withSaleItems(expectRecord(await apiRequest("/sales", { method: "POST", body: payload })));
}
