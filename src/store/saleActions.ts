import * as api from "../api";
import type { Sale, SaleItem } from "../api";
import { WRITE_MESSAGES } from "../domain";
import {
  createQueueId,
  createQueuedSaleDraft,
  enqueueAction,
  isOfflineError,
  listQueuedActions,
  type SalePayload,
} from "../offline";
import { createId } from "../platform/ids";
import { buildReceiptArtifacts } from "../receipts/receiptBuilder";
import { isUnreadableAnswer, sendForRecord } from "./answerFailures";
import { resolveWriteBranchId } from "./branchScope";
import { CATALOG_FIRST, NO_BUSINESS_MESSAGE, reloadAfterWrite } from "./offlineFirst";
import { applySaleToProducts, raiseBalance } from "./replayQueue";
import { createReceiptNumber } from "./createReceiptNumber";
import { refuseWrite } from "./refuseWrite";
import { buildSaleLines, computeSaleTotals, servedByName } from "./saleMath";
import { currentSessionEpoch } from "./sessionEpoch";
import { writeIdOf } from "./writeIdOf";
import { buildQueueDedupKey, upsertById } from "./storeHelpers";
import type { GetState, SaleResult, SetState, StoreActions } from "./storeTypes";

const validTime = (value: unknown) => typeof value === "string" && !Number.isNaN(Date.parse(value));

/**
 * The sale as the receipt shows it once the server has accepted it: the server's record, with the
 * lines and the time that were sent standing in for an answer that lacks them.
 */
function acceptedSale(answer: unknown, payload: SalePayload, sentAt: string): Sale {
  const sent = createQueuedSaleDraft(payload, sentAt);
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return sent;
  const sale = answer as Sale;
  return {
    ...sale,
    items: Array.isArray(sale.items) ? sale.items : sent.items,
    createdAt: validTime(sale.createdAt) ? sale.createdAt : sentAt,
  };
}

export function createSaleActions(set: SetState, get: GetState): Pick<StoreActions, "createSale"> {
  function receiptFor(sale: Sale, items: SaleItem[]) {
    const { business, user } = get();
    return buildReceiptArtifacts(sale, items, business?.currency, servedByName(user), business?.name);
  }

  // The receipt number drawn for a sale whose send failed, by its externalId: its retry prints the same number
  // and repeats the same write.
  const drawnFor = new Map<string, string>();

  return {
    async createSale(input): Promise<SaleResult> {
      const state = get();
      const business = state.business;
      if (!business) throw new Error(NO_BUSINESS_MESSAGE);
      const epoch = currentSessionEpoch();
      const branchId = resolveWriteBranchId(state, input.branchId);
      const externalId = writeIdOf(input.externalId, createId);
      const createdAt = new Date().toISOString();
      const receiptNumber =
        drawnFor.get(externalId) ??
        createReceiptNumber(new Date(createdAt), await heldReceiptNumbers(business.id));
      if (externalId === input.externalId) drawnFor.set(externalId, receiptNumber);
      const totals = computeSaleTotals(input);
      const payload: SalePayload = {
        businessId: business.id,
        externalId,
        branchId,
        customerId: input.customerId ?? null,
        paymentMethod: input.paymentMethod,
        paymentStatus: input.paymentStatus,
        amountPaid: input.amountPaid,
        discountTotal: totals.discountTotal,
        taxTotal: totals.taxTotal,
        grandTotal: totals.grandTotal,
        notes: input.notes ?? null,
        receiptNumber,
        subtotal: totals.subtotal,
        balanceDue: totals.balanceDue,
        items: buildSaleLines(input, state.products),
        createdAt,
      };
      refuseWrite(get, "createSale", payload);
      // A held draft resumed under another business carries that business's products.
      const known = new Set(get().products.map((product) => product.id));
      const stranger = payload.items.find((line) => !known.has(line.productId));
      if (stranger) throw new Error(WRITE_MESSAGES.productNotFound(stranger.productId));

      const sentAt = createdAt;
      let answer: unknown;
      try {
        const body = payload as unknown as Record<string, unknown>;
        answer = await sendForRecord("createSale", body, () => api.createSale(payload));
      } catch (failure) {
        // An answer that is not the sale proves nothing: queued under the same externalId, the
        // next sync sends it again and the server keeps one copy.
        if (isOfflineError(failure) || isUnreadableAnswer(failure)) {
          drawnFor.delete(externalId);
          return queueSale(payload, epoch);
        }
        throw failure;
      }
      drawnFor.delete(externalId);

      // The server holds the sale now: nothing below may turn that into a failure for the cashier.
      if (epoch === currentSessionEpoch()) await reloadAfterWrite(get, CATALOG_FIRST);
      const sale = acceptedSale(answer, payload, sentAt);
      try {
        return { sale, receipt: receiptFor(sale, sale.items) };
      } catch {
        const sent = createQueuedSaleDraft(payload, sentAt);
        return { sale, receipt: receiptFor(sent, sent.items) };
      }
    },
  };

  /** The receipt numbers of the sales the device holds: its list and its queue. */
  async function heldReceiptNumbers(businessId: string): Promise<string[]> {
    const queued = await listQueuedActions(businessId).catch(() => []);
    return [
      ...get().sales.map((sale) => sale.receiptNumber),
      ...queued
        .filter((entry) => entry.kind === "createSale")
        .map((entry) => entry.payload?.receiptNumber)
        .filter((number): number is string => typeof number === "string"),
    ];
  }

  async function queueSale(payload: SalePayload, epoch: number): Promise<SaleResult> {
    let draft: Sale | undefined;
    const entry = await enqueueAction(
      {
        id: createQueueId(),
        businessId: payload.businessId,
        // The entry's time is the sale's own, which the payload carries to the server.
        createdAt: payload.createdAt,
        kind: "createSale",
        dedupeKey: buildQueueDedupKey("createSale", payload.businessId, payload.branchId, payload.externalId),
        payload: payload as unknown as Record<string, unknown>,
      },
      (stored) => {
        draft = createQueuedSaleDraft(payload, stored.createdAt);
        if (epoch !== currentSessionEpoch()) return;
        const local = draft;
        set((current) => ({
          sales: upsertById(current.sales, local),
          products: applySaleToProducts(current.products, payload.items),
          customers: raiseBalance(current.customers, payload.customerId, payload.balanceDue),
          pendingSync: current.pendingSync + 1,
          syncMessage: "Sale saved locally. Waiting to sync...",
        }));
      },
    );
    const sale = draft ?? createQueuedSaleDraft(payload, entry.createdAt);
    return { sale, receipt: receiptFor(sale, sale.items) };
  }
}
