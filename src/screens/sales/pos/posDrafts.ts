import { nowIso } from "../../../lib";
import { createId } from "../../../platform/ids";
import {
  changeDocument,
  secureStore,
  STORAGE_KEYS,
  withStorageLock,
  type StoredDocument,
} from "../../../storage";
import type { PosDraft, PosDraftDocument, PosDraftInput } from "./posTypes";

/*
 * Held checkouts, all in one document on the device (not per business: they outlive a sign-out).
 * Every operation reads the whole stored text, and changes write it back whole. Saves, deletes and
 * clears run one at a time in call order under the document's storage lock, so two quick deletes
 * cannot undo each other; a failed one does not stop the next.
 */

const emptyDocument = (): PosDraftDocument => ({ version: 1, drafts: [] });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// A cart or payment list that is not a list reads as empty, and lines that are not records go, so no stored
// draft can break a card or a resume.
function readDraft(entry: Record<string, unknown>): PosDraft {
  return {
    ...entry,
    cart: Array.isArray(entry.cart) ? entry.cart.filter(isRecord) : [],
    payments: Array.isArray(entry.payments) ? entry.payments.filter(isRecord) : [],
  } as unknown as PosDraft;
}

function readDraftText(text: string | null | undefined): { document: PosDraftDocument; damaged: boolean } {
  if (!text) return { document: emptyDocument(), damaged: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { document: emptyDocument(), damaged: true };
  }
  if (!isRecord(parsed) || parsed.version !== 1 || !Array.isArray(parsed.drafts)) {
    return { document: emptyDocument(), damaged: true };
  }
  return { document: { version: 1, drafts: parsed.drafts.filter(isRecord).map(readDraft) }, damaged: false };
}

/** The stored text as a document: a fresh empty one when nothing usable is stored; every call builds a new one. */
export function parseDrafts(text: string | null | undefined): PosDraftDocument {
  return readDraftText(text).document;
}

export async function readDraftStorage(): Promise<PosDraftDocument> {
  return parseDrafts(await secureStore.getPosDrafts());
}

const storedDrafts: StoredDocument<PosDraftDocument> = {
  key: STORAGE_KEYS.posDrafts,
  copy: "posDrafts",
  read: () => secureStore.getPosDrafts(),
  write: (text) => secureStore.setPosDrafts(text),
  parse: readDraftText,
};

const inTurn = <T>(
  change: (document: PosDraftDocument, write: (next: PosDraftDocument) => Promise<void>) => Promise<T>,
) => changeDocument(storedDrafts, change);

const updatedText = (draft: PosDraft) => String(draft.updatedAt ?? "");

export type PosDraftStorageDeps = {
  /** The current time as ISO-8601 text. */
  now: () => string;
  newId: () => string;
};

export type PosDraftStorage = {
  savePosDraft: (draft: PosDraftInput) => Promise<PosDraft>;
  listPosDrafts: () => Promise<PosDraft[]>;
  removePosDraft: (id: string) => Promise<void>;
  clearPosDrafts: () => Promise<void>;
};

export function createPosDraftStorage(deps: PosDraftStorageDeps): PosDraftStorage {
  return {
    savePosDraft: (draft) =>
      inTurn(async (document, write) => {
        const now = deps.now();
        const id = draft.id || deps.newId();
        const index = draft.id ? document.drafts.findIndex((stored) => stored.id === id) : -1;
        const record: PosDraft = {
          ...draft,
          id,
          createdAt: index >= 0 ? document.drafts[index].createdAt : now,
          updatedAt: now,
        };
        if (index >= 0) document.drafts[index] = record;
        else document.drafts.push(record);
        await write(document);
        return record;
      }),
    // In turn as well, so a list asked after a save sees it.
    listPosDrafts: () =>
      withStorageLock(STORAGE_KEYS.posDrafts, async () => {
        const { drafts } = await readDraftStorage();
        return drafts.sort((a, b) => {
          const left = updatedText(a);
          const right = updatedText(b);
          return left < right ? 1 : left > right ? -1 : 0;
        });
      }),
    // Written back even when nothing went, which also drops unusable entries.
    removePosDraft: (id) =>
      inTurn(async (document, write) => {
        await write({ version: 1, drafts: document.drafts.filter((draft) => draft.id !== id) });
      }),
    clearPosDrafts: () => withStorageLock(STORAGE_KEYS.posDrafts, () => secureStore.clearPosDrafts()),
  };
}

export const { savePosDraft, listPosDrafts, removePosDraft, clearPosDrafts } = createPosDraftStorage({
  now: () => nowIso(),
  newId: () => createId(),
});
