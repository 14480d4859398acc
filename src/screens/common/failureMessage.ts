/**
 * What a failed action tells the user: an error's message, else a record's text `message`, else the fallback.
 * A bare text is no error that carries a message, so it gets the fallback too.
 */
export function failureMessage(failure: unknown, fallback: string): string {
  if (failure instanceof Error) return failure.message || fallback;
  if (failure && typeof failure === "object" && "message" in failure) {
    const message = (failure as { message?: unknown }).message;
    if (typeof message === "string" && message) return message;
  }
  return fallback;
}
