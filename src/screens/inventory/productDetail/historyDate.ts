import { formatDate } from "../../../lib";

/** A history entry's time in the pattern; a value that does not read as a date is shown as it came. */
export function historyDate(value: unknown, pattern: string): string {
  if (typeof value !== "string" || value === "") return "";
  try {
    return formatDate(value, pattern);
  } catch {
    return value;
  }
}
