import type { StoredSession } from "../api";
import { secureStore } from "../storage";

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

/** Rewrites the stored session's branch scope in place; writes nothing when no session is stored. */
export async function persistSelectedBranchId(branchId: string | null): Promise<void> {
  const stored = await readStoredSession();
  if (!stored) return;
  await secureStore.setSession(JSON.stringify({ ...stored, selectedBranchId: branchId ?? null }));
}
