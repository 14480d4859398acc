/** The text trimmed; null when it is missing or blank. */
export function normalizeOptionalText(text: string | null | undefined): string | null {
  const trimmed = (text ?? "").trim();
  return trimmed === "" ? null : trimmed;
}
