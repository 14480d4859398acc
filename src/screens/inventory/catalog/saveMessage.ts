/** A failure's own message, else the action's fallback text. */
export function failureMessage(failure: unknown, fallback: string): string {
  if (failure instanceof Error && failure.message) return failure.message;
  if (typeof failure === "string" && failure) return failure;
  return fallback;
}
