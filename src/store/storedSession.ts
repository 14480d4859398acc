import type { StoredSession } from "../api";
import { secureStore, STORAGE_KEYS, withStorageLock } from "../storage";
import { currentSessionEpoch } from "./sessionEpoch";

const filledText = (value: unknown) => typeof value === "string" && value.trim() !== "";
const fieldOf = (record: unknown, key: string) =>
  typeof record === "object" && record !== null ? (record as Record<string, unknown>)[key] : undefined;

/** Whether a stored record names its business, its user and the user's role, and lists its branches. */
function isWholeSession(session: Record<string, unknown>): boolean {
  return (
    filledText(fieldOf(session.business, "id")) &&
    filledText(fieldOf(session.user, "id")) &&
    filledText(fieldOf(session.user, "role")) &&
    Array.isArray(session.branches)
  );
}

/**
 * The stored session, or null. Anything that does not parse to a plain object (null, a number, a
 * list, a bare text), or a record without a business id, a user id and role, or a branch list, counts as
 * no session, so a damaged entry can never make start-up fail for good nor sign in half an account.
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
  if (!isWholeSession(parsed as Record<string, unknown>)) return null;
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
