import { createEventId } from "../platform/ids";
import { changeDocument, secureStore, STORAGE_KEYS, type StoredDocument } from "../storage";
import { failureMessage } from "./isOfflineError";
import { isServerRefusal } from "./isServerRefusal";
import type { EnqueueInput, OfflineQueueDocument, QueuedAction } from "./queueTypes";

/*
 * One document for every business on the device. Nothing is cached: each operation reads the
 * stored text and each change writes the whole document back. Changes run one at a time, in call
 * order, under the document's storage lock (shared by every browser tab), so that a write made while
 * the drain removes an entry, or in another tab, can neither lose nor revive one.
 */

const emptyDocument = (): OfflineQueueDocument => ({ version: 1, entries: [] });

/** The document a stored text holds, and whether the text was there but could not be read. */
function readQueueText(text: string | null | undefined): {
  document: OfflineQueueDocument;
  damaged: boolean;
} {
  if (!text) return { document: emptyDocument(), damaged: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { document: emptyDocument(), damaged: true };
  }
  if (typeof parsed !== "object" || parsed === null) return { document: emptyDocument(), damaged: true };
  const { version, entries } = parsed as { version?: unknown; entries?: unknown };
  if (version !== 1 || !Array.isArray(entries)) return { document: emptyDocument(), damaged: true };
  return { document: { version: 1, entries: entries.filter(Boolean) as QueuedAction[] }, damaged: false };
}

export function parseQueue(text: string | null | undefined): OfflineQueueDocument {
  return readQueueText(text).document;
}

async function readQueue(): Promise<OfflineQueueDocument> {
  return parseQueue(await secureStore.getOfflineQueue());
}

type Change<T> = (
  document: OfflineQueueDocument,
  write: (next: OfflineQueueDocument) => Promise<void>,
) => Promise<T>;

const storedQueue: StoredDocument<OfflineQueueDocument> = {
  key: STORAGE_KEYS.offlineQueue,
  copy: "offlineQueue",
  read: () => secureStore.getOfflineQueue(),
  write: (text) => secureStore.setOfflineQueue(text),
  parse: readQueueText,
};

/**
 * Runs a change of the document in turn: after every change asked before it (in any tab) has
 * settled; a failure does not break the chain. An unreadable stored text is copied aside before
 * the change's write replaces it.
 */
function inTurn<T>(change: Change<T>): Promise<T> {
  return changeDocument(storedQueue, change);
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
  return inTurn(async (document) => use(ofBusiness(document.entries, businessId)));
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
  return inTurn(async (document, writeQueue) => {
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
  return inTurn(async (document, writeQueue) => {
    const entries = document.entries.filter((entry) => entry.id !== id);
    if (entries.length === document.entries.length) return;
    await writeQueue({ version: 1, entries });
  });
}

function replaceStored(entry: QueuedAction): Change<void> {
  return async (document, writeQueue) => {
    const index = document.entries.findIndex((old) => old.id === entry.id);
    if (index >= 0) document.entries[index] = entry;
    else document.entries.push(entry);
    await writeQueue(document);
  };
}

export function replaceAction(entry: QueuedAction): Promise<void> {
  return inTurn(replaceStored(entry));
}

/** Records a failed attempt on the caller's copy of the entry and stores it in its place. */
export function markActionFailed(entry: QueuedAction, failure: unknown): Promise<QueuedAction> {
  const failed: QueuedAction = {
    ...entry,
    attempts: (entry.attempts || 0) + 1,
    lastError: failureMessage(failure),
    refused: isServerRefusal(failure),
  };
  return inTurn(async (document, writeQueue) => {
    await replaceStored(failed)(document, writeQueue);
    return failed;
  });
}

export function clearBusinessActions(businessId: string): Promise<void> {
  return inTurn(async (document, writeQueue) => {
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
