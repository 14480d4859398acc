import { isApiFailure } from "../api/apiFailure";

/** Refusals that may pass when the same request is sent again: a timeout answer, too many requests. */
const PASSING = new Set([408, 429]);

/** Whether a failure is the server refusing the request itself (a 4xx answer), so that resending cannot help. */
export function isServerRefusal(failure: unknown): boolean {
  return isApiFailure(failure) && failure.kind === "refused" && !PASSING.has(failure.status ?? 0);
}
