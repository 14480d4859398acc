import type { State } from "./state";

/** Failed sign-ins of one target account or one source address, and how long it is held back. */
export type FailureCount = { failures: number; lastFailureAt: number; lockedUntil: number };

type Kind = { limit: number; forgetMs: number };

const HOUR_MS = 60 * 60 * 1000;
// An account is the target of a guess: a few failures lock it. An address may be a shop's shared line.
const ACCOUNT: Kind = { limit: 5, forgetMs: 24 * HOUR_MS };
const ADDRESS: Kind = { limit: 20, forgetMs: HOUR_MS };

const FIRST_LOCK_MS = 15 * 60 * 1000;
const LONGEST_LOCK_MS = 24 * HOUR_MS;

/** Each failure past the limit doubles the wait, so steady guessing gets slower and slower. */
function lockDelayMs(failures: number, limit: number): number {
  if (failures < limit) return 0;
  return Math.min(LONGEST_LOCK_MS, FIRST_LOCK_MS * 2 ** Math.min(failures - limit, 20));
}

const accountKey = (accountId: string) => `account:${accountId}`;

function addressKey(address: string): string {
  return `address:${address.replace(/^::ffff:/, "")}`;
}

function read(state: State, key: string, kind: Kind, now: number): FailureCount | null {
  const entry = state.signInFailures.get(key);
  // An entry of another shape (a data file from before) counts as none.
  const usable =
    typeof entry === "object" &&
    entry !== null &&
    typeof entry.failures === "number" &&
    typeof entry.lastFailureAt === "number" &&
    typeof entry.lockedUntil === "number";
  if (!usable || now - entry.lastFailureAt >= kind.forgetMs) {
    state.signInFailures.delete(key);
    return null;
  }
  return entry;
}

function keysOf(accountIds: readonly string[], address: string): [string, Kind][] {
  return [
    [addressKey(address), ADDRESS],
    ...accountIds.map((id): [string, Kind] => [accountKey(id), ACCOUNT]),
  ];
}

/** How long the address or any of the target accounts is still held back (0 when none is). */
export function lockRemainingMs(
  state: State,
  accountIds: readonly string[],
  address: string,
  now: number,
): number {
  let remaining = 0;
  for (const [key, kind] of keysOf(accountIds, address)) {
    const entry = read(state, key, kind, now);
    if (entry) remaining = Math.max(remaining, entry.lockedUntil - now);
  }
  return remaining;
}

/** A refused attempt counts against the source address and against every account it could have signed in. */
export function recordFailure(
  state: State,
  accountIds: readonly string[],
  address: string,
  now: number,
): void {
  for (const [key, kind] of keysOf(accountIds, address)) {
    const failures = (read(state, key, kind, now)?.failures ?? 0) + 1;
    state.signInFailures.set(key, {
      failures,
      lastFailureAt: now,
      lockedUntil: now + lockDelayMs(failures, kind.limit),
    });
  }
}

/** A success clears the count of the account that signed in, and no other (nor the address's). */
export function recordSuccess(state: State, accountId: string): void {
  state.signInFailures.delete(accountKey(accountId));
}

export function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  if (minutes <= 90) return minutes === 1 ? "1 minute" : `${minutes} minutes`;
  const hours = Math.ceil(minutes / 60);
  return `${hours} hours`;
}
