/** A typed text trimmed; null when it is missing or nothing but blanks. */
export function trimmedOrNull(text: string | null | undefined): string | null {
  const trimmed = (text ?? "").trim();
  return trimmed === "" ? null : trimmed;
}
