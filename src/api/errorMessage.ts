/** Turns an error answer into the message the user sees. */
export function readErrorMessage(status: number, text: string): string {
  if (text === "") return `Request failed with status ${status}`;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Text that is not JSON, such as a plain sentence, is shown unchanged.
    return text;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return text;
  const { message, error } = parsed as { message?: unknown; error?: unknown };
  // Joins several messages into one: ["Name is required",{"code":1}] gives Name is required,
  // {"code":1}.
  if (Array.isArray(message))
    return message.map((item) => (typeof item === "string" ? item : JSON.stringify(item))).join(", ");
  // A blank message does not count, so error is tried next and the raw text last.
  if (isNonBlankText(message)) return message;
  if (isNonBlankText(error)) return error;
  return text;
}

function isNonBlankText(value: unknown): value is string {
  return typeof value === "string" && value.trim() !== "";
}
