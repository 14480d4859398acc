/**
 * Freezes a value and everything reachable from it, so that a shared list or record handed to callers cannot be
 * edited in place (an edit of one account's permission list must never change every account's rights).
 */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === "object" && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) {
      deepFreeze((value as Record<string, unknown>)[key]);
    }
  }
  return value;
}
