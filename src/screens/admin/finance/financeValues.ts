import type { FinanceOverview } from "../../../api";
import { finiteOrZero } from "../../../lib/finiteOrZero";

/** A field as text: missing or null is the empty text, anything else its own text. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : String(value);
}

/** The first field that is neither missing nor null, as text; an empty text counts as present. */
export function firstPresent(...values: unknown[]): string | undefined {
  const found = values.find((value) => value !== undefined && value !== null);
  return found === undefined ? undefined : textOf(found);
}

/** A total of the overview, read as a finite number by the API; with no overview held, 0. */
export function overviewTotal(
  overview: FinanceOverview | null | undefined,
  key: keyof FinanceOverview,
): number {
  return overview?.[key] ?? 0;
}

/** A petty-cash entry's signed value: its amount for "in", the amount negated for any other direction. */
export function signedPettyCash(entry: { amount?: unknown; direction?: unknown }): number {
  const amount = finiteOrZero(entry.amount);
  if (entry.direction === "in") return amount;
  return amount === 0 ? 0 : -amount;
}

/** A record's own currency when it names one, else the fallback. */
export function currencyOr(own: unknown, fallback: string): string {
  return typeof own === "string" && own !== "" ? own : fallback;
}
