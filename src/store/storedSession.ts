import type { StoredSession } from "../api";
import { secureStore, STORAGE_KEYS, withStorageLock } from "../storage";
import { currentSessionEpoch } from "./sessionEpoch";

/**
 * The stored session, or null. Anything that does not parse to a plain object (null, a number, a
 * list, a bare text) counts as no session, so a damaged entry can never make start-up fail for good.
 */
export async function readStoredSession(): Promise<Partial<StoredSession> | null> {
  const text = await secureStore.getSession();
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return null;
  return parsed as Partial<StoredSession>;
}

/**
 * Every change of the stored session runs in one chain with logout's delete, so a read-change-write
 * that started before a logout can never write the ended session back after the delete.
 */
export function inSessionTurn<T>(change: () => Promise<T>): Promise<T> {
  return withStorageLock(STORAGE_KEYS.session, change);
}

/**
 * Rewrites the stored session's branch scope in place; writes nothing when no session is stored, or
 * when the session of `epoch` has ended by the time the change has its turn.
 */
export function persistSelectedBranchId(
  branchId: string | null,
  epoch: number = currentSessionEpoch(),
): Promise<void> {
  return inSessionTurn(async () => {
    if (epoch !== currentSessionEpoch()) return;
    const stored = await readStoredSession();
    if (!stored || epoch !== currentSessionEpoch()) return;
    await secureStore.setSession(JSON.stringify({ ...stored, selectedBranchId: branchId ?? null }));
  });
}
