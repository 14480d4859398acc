import { setItem } from "../platform/secureStorage";
import { STORAGE_KEYS } from "./keys";

/*
 * A queue or drafts document that cannot be read counts as empty, and the next change writes a fresh
 * one over it. What it held may still be recovered by hand, so it is first copied aside under a key
 * of its own; only the newest unreadable copy is kept.
 */
const UNREADABLE_COPY_KEYS = Object.freeze({
  offlineQueue: `${STORAGE_KEYS.offlineQueue}.unreadable`,
  posDrafts: `${STORAGE_KEYS.posDrafts}.unreadable`,
} as const);

export type CopiedDocument = keyof typeof UNREADABLE_COPY_KEYS;

/** Keeps `text` as the unreadable copy of the document; a failure reaches the caller, who must not overwrite. */
export function keepUnreadableCopy(document: CopiedDocument, text: string): Promise<void> {
  return setItem(UNREADABLE_COPY_KEYS[document], text);
}
