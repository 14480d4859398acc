/** Answers that may pass when the same request is sent again: sign-in needed, a timeout, too many requests. */
const PASSING = new Set([401, 408, 429]);

/** Whether a failure is the server refusing the request itself (a 4xx answer), so that resending cannot help. */
export function isServerRefusal(failure: unknown): boolean {
  if (typeof failure !== "object" || failure === null) return false;
  const { status } = failure as { status?: unknown };
  return typeof status === "number" && status >= 400 && status <= 499 && !PASSING.has(status);
}
