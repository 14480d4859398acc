import * as api from "../api";
import {
  countQueuedActions,
  failureMessage,
  isOfflineError,
  listQueuedActions,
  markActionFailed,
  removeAction,
  type QueuedAction,
} from "../offline";
import { sendForRecord } from "./answerFailures";
import { catalogLoadFailedIn } from "./catalogFailure";
import { describeQueuedAction } from "./describeQueuedAction";
import { afterDrain, beginSend, trackDrain } from "./drainSends";
import { currentSessionEpoch } from "./sessionEpoch";
import type { GetState, SetState, StoreActions, StoreState, SyncProgress } from "./storeTypes";

type Payload = Record<string, unknown>;

/**
 * A queued sale carries the time it was made; one queued before sales carried it gets its entry's time,
 * which its local draft showed. Every other payload goes unchanged.
 */
function withSaleTime(entry: QueuedAction): Payload {
  const payload = entry.payload ?? {};
  if (entry.kind !== "createSale" || typeof payload.createdAt === "string") return payload;
  return { ...payload, createdAt: entry.createdAt };
}

/** The endpoint each kind is sent with; the payload goes unchanged. */
const SENDERS: Record<string, (payload: Payload) => Promise<unknown>> = {
  createCategory: (payload) => api.createCategory(payload as never),
  createBrand: (payload) => api.createBrand(payload as never),
  createProduct: (payload) => api.createProduct(payload as never),
  adjustStock: (payload) => api.adjustProductStock(payload as never),
  createCustomer: (payload) => api.createCustomer(payload as never),
  updateCustomer: (payload) => api.updateCustomer(String(payload.customerId), payload as never),
  createSupplier: (payload) => api.createSupplier(payload as never),
  createExpense: (payload) => api.createExpense(payload as never),
  recordCustomerPayment: (payload) => api.recordCustomerPayment(String(payload.customerId), payload as never),
  createSale: (payload) => api.createSale(payload as never),
};

const messageOr = (failure: unknown, fallback: string) => failureMessage(failure) || fallback;

export function createSyncActions(
  set: SetState,
  get: GetState,
): Pick<StoreActions, "syncNow" | "discardQueuedAction"> {
  async function drain(businessId: string, epoch: number, previous: Promise<void>): Promise<void> {
    // Each run belongs to the session it started in: after a logout or another sign-in it stops at
    // its next step and leaves the new session's sync state alone.
    const live = () => epoch === currentSessionEpoch();
    const write = (change: Partial<StoreState> | ((state: StoreState) => Partial<StoreState>)) => {
      if (live()) set(change);
    };

    await previous;
    if (!live()) return;

    let entries: QueuedAction[];
    try {
      entries = await listQueuedActions(businessId);
    } catch (failure) {
      write({ syncing: false });
      throw failure;
    }
    if (!live()) return;

    if (entries.length === 0) {
      write({ syncMessage: "Nothing is waiting to sync", syncProgress: null, syncing: false });
      // Nothing to send, but lists whose last load failed (a start while the server could not be
      // reached leaves them empty) would stay so until a reload: load them now, the dashboard with them.
      if (catalogLoadFailedIn(epoch)) {
        await Promise.allSettled([get().loadCatalog(), get().loadDashboard()]);
      }
      await get().refreshPendingSync();
      return;
    }

    const total = entries.length;
    const startedAt = new Date().toISOString();
    let progress: SyncProgress = {
      total,
      completed: 0,
      currentLabel: null,
      currentKind: null,
      startedAt,
      lastError: null,
    };
    write({ syncing: true, syncMessage: `Syncing 0 of ${total} queued actions...`, syncProgress: progress });
    const showProgress = (change: Partial<SyncProgress>, syncMessage: string) =>
      write((state) => {
        progress = { ...progress, ...change };
        return { syncMessage, ...(state.syncProgress ? { syncProgress: progress } : {}) };
      });

    let completed = 0;
    let stopped = false;
    try {
      for (const entry of entries) {
        if (!live()) return;
        const label = describeQueuedAction(entry);
        showProgress(
          { currentLabel: label, currentKind: entry.kind, lastError: null },
          `Syncing ${completed + 1} of ${total}: ${label}`,
        );
        const send = SENDERS[entry.kind];
        const settle = beginSend();
        try {
          if (!send) throw new Error(`Unknown queued action: ${String(entry.kind)}`);
          // The entry leaves the queue only on an answer that reads as its record.
          const payload = withSaleTime(entry);
          await sendForRecord(entry.kind, payload, () => send(payload));
        } catch (failure) {
          await markActionFailed(entry, failure).finally(settle);
          const message = failureMessage(failure);
          const syncMessage = isOfflineError(failure)
            ? "Offline queue paused until the connection returns"
            : message
              ? `Sync paused: ${message}`
              : "Sync paused";
          write({
            syncMessage,
            syncProgress: {
              total,
              completed,
              currentLabel: label,
              currentKind: entry.kind,
              startedAt,
              lastError: message || String(failure),
            },
          });
          stopped = true;
          break;
        }
        // Accepted by the server: take it off the queue even if the session has just ended.
        await removeAction(entry.id).finally(settle);
        completed += 1;
        showProgress(
          { completed, currentLabel: null, currentKind: null, lastError: null },
          `Synced ${completed} of ${total} queued actions`,
        );
      }
      if (!live() || stopped) return;

      const remaining = await countQueuedActions(businessId);
      if (!live()) return;
      if (remaining > 0) {
        write({ syncMessage: "Cloud data refreshed, but some queued items remain" });
        return;
      }
      const [catalog, dashboard] = await Promise.allSettled([get().loadCatalog(), get().loadDashboard()]);
      const failed =
        catalog.status === "rejected" ? catalog : dashboard.status === "rejected" ? dashboard : null;
      write({ syncMessage: failed ? messageOr(failed.reason, "Refresh failed") : "Cloud data refreshed" });
    } catch (failure) {
      write({ syncMessage: messageOr(failure, "Refresh failed") });
    } finally {
      if (live()) {
        set({ syncing: false, syncProgress: null });
        await get().refreshPendingSync();
      }
    }
  }

  return {
    async syncNow() {
      const state = get();
      if (!state.business || state.syncing) return;
      // Marked before the first wait, so a second request made meanwhile returns at once.
      set({ syncing: true });
      // A new drain waits for the one before it, so no entry is ever on its way twice.
      const run = drain(state.business.id, currentSessionEpoch(), afterDrain());
      trackDrain(run);
      await run;
    },

    async discardQueuedAction(id) {
      // A drain sending this entry right now would store it back when marking it failed: let it finish first.
      await afterDrain();
      await removeAction(id);
      await get().refreshPendingSync();
    },
  };
}
