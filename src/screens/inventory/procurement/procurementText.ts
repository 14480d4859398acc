import type { Tone } from "../../../components";
import { formatDate } from "../../../lib";

/** A status as people read it: every underscore a blank. */
export function statusLabel(status: unknown): string {
  return String(status ?? "").replace(/_/g, " ");
}

/** The badge tone of an order, transfer or payment status. */
export function statusTone(status: unknown): Tone {
  if (status === "received") return "success";
  if (status === "cancelled") return "danger";
  return "primary";
}

/**
 * A stored day or instant in the long form ("June 3rd, 2025"): a bare day is that local day, an instant its
 * local day. A text that reads as no date shows its first ten characters, so the rest of the row still shows.
 */
export function formatDayText(text: string | null | undefined): string {
  if (typeof text !== "string" || text === "") return "";
  try {
    return formatDate(text, "PPP");
  } catch {
    return text.slice(0, 10);
  }
}
