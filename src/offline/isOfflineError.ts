import { isApiFailure } from "../api/apiFailure";
import { isTransportError } from "../platform/http";

const OFFLINE_PHRASES = [
  "network request failed",
  "failed to fetch",
  "network error",
  "connection refused",
  "timeout",
];

/** The text a failure carries: an error object's message, anything else turned into text. */
export function failureMessage(failure: unknown): string {
  if (typeof failure === "object" && failure !== null && "message" in failure) {
    const { message } = failure as { message?: unknown };
    return typeof message === "string" ? message : String(message ?? "");
  }
  return String(failure);
}

/**
 * Whether a failure means the server could not be reached (as opposed to the server saying no). The REST
 * client's failures say so by their kind, so an answer is never offline whatever its text; only a failure
 * from elsewhere is read by its words.
 */
export function isOfflineError(failure: unknown): boolean {
  if (failure === undefined || failure === null || failure === false) return false;
  if (isApiFailure(failure)) return failure.kind === "offline" || failure.kind === "timeout";
  if (isTransportError(failure)) return true;
  const text = failureMessage(failure).toLowerCase();
  return OFFLINE_PHRASES.some((phrase) => text.includes(phrase));
}
