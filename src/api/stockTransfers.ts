/*
 * Lists, creates, changes and archives stock transfers. Each answer passes the identity rule, so a
 * transfer keeps the same `id` whether it was listed or just written.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord, mapList } from "./answerShape";
import { withId } from "./normalizers";
import { encodePathId } from "./paths";
import type { StockTransfer, StockTransferBody } from "./types";

/**
 * Shared by the three writes, whose answers are single records; the list applies the identity rule
 * entry by entry.
 */
const toTransfer = (answer: unknown) => withId<StockTransfer>(expectRecord(answer));

/** Every transfer of the business, whichever branch is in scope. */
export async function listStockTransfers(): Promise<StockTransfer[]> {
  return mapList(await apiRequest("/stock-transfers"), (entry) => withId<StockTransfer>(entry));
}

export async function createStockTransfer(transfer: StockTransferBody): Promise<StockTransfer> {
  return toTransfer(await apiRequest("/stock-transfers", { method: "POST", body: transfer }));
}

export async function updateStockTransfer(
  transferId: string,
  transfer: StockTransferBody,
): Promise<StockTransfer> {
  // A refused id throws here, before the PATCH is sent.
  const path = `/stock-transfers/${encodePathId(transferId)}`;
  return toTransfer(await apiRequest(path, { method: "PATCH", body: transfer }));
}

export async function archiveStockTransfer(transferId: string): Promise<StockTransfer> {
  // Archiving is a POST without a body; the id in the path is all it carries.
  const path = `/stock-transfers/${encodePathId(transferId)}/archive`;
  return toTransfer(await apiRequest(path, { method: "POST" }));
}
