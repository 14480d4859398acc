import { createEventId } from "../platform/ids";
import { secureStore } from "../storage";
import { failureMessage } from "./isOfflineError";
import type { EnqueueInput, OfflineQueueDocument, QueuedAction } from "./queueTypes";

/*
 * One document for every business on the device. Nothing is cached: each operation reads the
 * stored text and each change writes the whole document back. Changes run one at a time, in call
 * order, so that a write made while the drain removes an entry can neither lose nor revive one.
 */

const emptyDocument = (): OfflineQueueDocument => ({ version: 1, entries: [] });

export function parseQueue(text: string | null | undefined): OfflineQueueDocument {
  if (!text) return emptyDocument();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return emptyDocument();
  }
  if (typeof parsed !== "object" || parsed === null) return emptyDocument();
  const { version, entries } = parsed as { version?: unknown; entries?: unknown };
  if (version !== 1 || !Array.isArray(entries)) return emptyDocument();
  return { version: 1, entries: entries.filter(Boolean) as QueuedAction[] };
}

async function readQueue(): Promise<OfflineQueueDocument> {
  return parseQueue(await secureStore.getOfflineQueue());
}

async function writeQueue(document: OfflineQueueDocument): Promise<void> {
  await secureStore.setOfflineQueue(JSON.stringify(document));
}

let tail: Promise<unknown> = Promise.resolve();

/** Runs a change after every change called before it has settled; a failure does not break the chain. */
function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const result = tail.then(change);
  tail = result.catch(() => undefined);
  return result;
}

const ofBusiness = (entries: QueuedAction[], businessId?: string | null) =>
  businessId ? entries.filter((entry) => entry.businessId === businessId) : entries;

export async function listQueuedActions(businessId?: string | null): Promise<QueuedAction[]> {
  return ofBusiness((await readQueue()).entries, businessId);
}

export async function countQueuedActions(businessId?: string | null): Promise<number> {
  return (await listQueuedActions(businessId)).length;
}

/**
 * Reads the business's entries in the queue's turn order and hands them to `use` before any later
 * change runs. Callers that lay the queue over lists use it so that a write queued at the same time
 * is either in the entries or applied after them, never both.
 */
export function withQueuedActions<T>(
  businessId: string | null | undefined,
  use: (entries: QueuedAction[]) => T,
): Promise<T> {
  return inTurn(async () => use(ofBusiness((await readQueue()).entries, businessId)));
}

/**
 * Queues a write, or merges it into the same write already queued (same business, kind and key).
 * `onStored`, when given, runs with the stored entry right after the document was written and
 * before the next queue change starts.
 */
export function enqueueAction(
  input: EnqueueInput,
  onStored?: (entry: QueuedAction) => void,
): Promise<QueuedAction> {
  return inTurn(async () => {
    const document = await readQueue();
    const entry: QueuedAction = {
      id: input.id,
      businessId: input.businessId,
      kind: input.kind,
      ...(input.dedupeKey === undefined ? {} : { dedupeKey: input.dedupeKey }),
      payload: input.payload,
      createdAt: input.createdAt || new Date().toISOString(),
      attempts: 0,
      lastError: null,
    };
    let stored = entry;
    const index = entry.dedupeKey
      ? document.entries.findIndex(
          (old) =>
            old.businessId === entry.businessId &&
            old.kind === entry.kind &&
            old.dedupeKey === entry.dedupeKey,
        )
      : -1;
    if (index >= 0) {
      const old = document.entries[index];
      stored = {
        ...old,
        ...entry,
        id: old.id,
        createdAt: old.createdAt,
        attempts: old.attempts,
        lastError: old.lastError,
      };
      document.entries[index] = stored;
    } else {
      document.entries.push(entry);
    }
    await writeQueue(document);
    try {
      onStored?.(stored);
    } catch {
      // The entry is stored: a failing caller-side change must not make the write look lost, or
      // the user would make it again and it would be sent twice.
    }
    return stored;
  });
}

export function removeAction(id: string): Promise<void> {
  return inTurn(async () => {
    const document = await readQueue();
    const entries = document.entries.filter((entry) => entry.id !== id);
    if (entries.length === document.entries.length) return;
    await writeQueue({ version: 1, entries });
  });
}

async function replaceStored(entry: QueuedAction): Promise<void> {
  const document = await readQueue();
  const index = document.entries.findIndex((old) => old.id === entry.id);
  if (index >= 0) document.entries[index] = entry;
  else document.entries.push(entry);
  await writeQueue(document);
}

export function replaceAction(entry: QueuedAction): Promise<void> {
  return inTurn(() => replaceStored(entry));
}

/** Records a failed attempt on the caller's copy of the entry and stores it in its place. */
export function markActionFailed(entry: QueuedAction, failure: unknown): Promise<QueuedAction> {
  const failed: QueuedAction = {
    ...entry,
    attempts: (entry.attempts || 0) + 1,
    lastError: failureMessage(failure),
  };
  return inTurn(async () => {
    await replaceStored(failed);
    return failed;
  });
}

export function clearBusinessActions(businessId: string): Promise<void> {
  return inTurn(async () => {
    const document = await readQueue();
    await writeQueue({
      version: 1,
      entries: document.entries.filter((entry) => entry.businessId !== businessId),
    });
  });
}

/** Ids of queue entries and of stock adjustments' references. */
export function createQueueId(): string {
  return createEventId();
}
