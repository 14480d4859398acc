import {
  createQueueId,
  enqueueAction,
  isOfflineError,
  listQueuedActions,
  type QueueKind,
  type QueuedAction,
} from "../offline";
import { isUnreadableAnswer, sendForRecord } from "./answerFailures";
import { refuseWrite } from "./refuseWrite";
import { currentSessionEpoch } from "./sessionEpoch";
import type { GetState, SetState, StoreState } from "./storeTypes";

export const NO_BUSINESS_MESSAGE = "No business loaded";

interface OfflineFirstWrite<Answer, Local> {
  businessId: string;
  kind: QueueKind;
  payload: object;
  dedupeKey?: string;
  send: () => Promise<Answer>;
  /** The list change made with the server's answer. */
  online: (state: StoreState, answer: Answer) => Partial<StoreState>;
  /** The reloads after an online write, in the order they are started. */
  reloads: ("catalog" | "dashboard" | "pending")[];
  /** The local change and record of a write that was queued. */
  offline: (state: StoreState, entry: QueuedAction) => { change: Partial<StoreState>; record: Local };
  offlineMessage: string;
  /**
   * For a write that overwrites a record: whether a queued entry changes that same record. Sent past
   * such an entry, the write would be overwritten by it later, so it is queued behind it instead.
   */
  waitsBehind?: (entry: QueuedAction) => boolean;
}

export const CATALOG_FIRST = ["catalog", "dashboard", "pending"] as const;
export const DASHBOARD_FIRST = ["dashboard", "catalog", "pending"] as const;

export function reloadAfterWrite(get: GetState, order: readonly ("catalog" | "dashboard" | "pending")[]) {
  const start = {
    catalog: () => get().loadCatalog(),
    dashboard: () => get().loadDashboard(),
    pending: () => get().refreshPendingSync(),
  };
  return Promise.allSettled(order.map((name) => start[name]()));
}

export function requireBusinessId(get: GetState, fallback?: string | null): string {
  const businessId = get().business?.id || fallback;
  if (!businessId) throw new Error(NO_BUSINESS_MESSAGE);
  return businessId;
}

/**
 * Send first; when the server cannot be reached, or its answer does not prove the write was stored,
 * queue the write and show its effect at once. A write that would overtake a queued change of the
 * same record is queued behind it without being sent, and a sync is started. The local change runs
 * inside the queue's turn, so a catalogue load replaying the queue at the same time sees the entry
 * exactly when it does not see the change. Changes are skipped once the session that made the write
 * has ended. A write the server would refuse is refused first, and nothing is sent or queued.
 */
export async function runOfflineFirst<Answer, Local>(
  set: SetState,
  get: GetState,
  write: OfflineFirstWrite<Answer, Local>,
): Promise<Answer | Local> {
  refuseWrite(get, write.kind, write.payload);
  const epoch = currentSessionEpoch();
  const waitsBehind = write.waitsBehind;
  if (waitsBehind && (await listQueuedActions(write.businessId)).some(waitsBehind)) {
    const record = await queueWrite(set, get, write, epoch);
    // The drain sends the older change and then this one, in their order.
    if (epoch === currentSessionEpoch())
      void get()
        .syncNow()
        .catch(() => undefined);
    return record;
  }
  let answer: Answer;
  try {
    answer = await sendForRecord(write.kind, write.payload as Record<string, unknown>, write.send);
  } catch (failure) {
    if (!isOfflineError(failure) && !isUnreadableAnswer(failure)) throw failure;
    return queueWrite(set, get, write, epoch);
  }
  if (epoch === currentSessionEpoch()) {
    set((state) => write.online(state, answer));
    await reloadAfterWrite(get, write.reloads);
  }
  return answer;
}

async function queueWrite<Answer, Local>(
  set: SetState,
  get: GetState,
  write: OfflineFirstWrite<Answer, Local>,
  epoch: number,
): Promise<Local> {
  let record: Local | undefined;
  let applied = false;
  const entry = await enqueueAction(
    {
      id: createQueueId(),
      businessId: write.businessId,
      kind: write.kind,
      ...(write.dedupeKey ? { dedupeKey: write.dedupeKey } : {}),
      payload: write.payload as Record<string, unknown>,
    },
    (stored) => {
      if (epoch !== currentSessionEpoch()) return;
      set((state) => {
        const local = write.offline(state, stored);
        record = local.record;
        applied = true;
        return { ...local.change, pendingSync: state.pendingSync + 1, syncMessage: write.offlineMessage };
      });
    },
  );
  return applied ? (record as Local) : write.offline(get(), entry).record;
}
