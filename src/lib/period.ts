import { dateKey, formatDate } from "./dates";

/** The kind of reporting period selected. */
export type RangePreset = "today" | "week" | "month" | "year" | "custom";

/** A period as two local calendar days ("yyyy-MM-dd"), both included. */
export type DayRange = { from: string; to: string };

/** The two UTC ISO-8601 instants (with milliseconds) a period is sent to the server as. */
export type InstantRange = { from: string; to: string };

/** What a preset key that is not listed stands for. */
export type PresetFallback = "week" | "year";

/** How a period's days become instants: the device's local day or the UTC day. */
export type RangeBounds = "local" | "utc";

/** What the body below a period card shows. */
export type PeriodBodyState = "skeleton" | "error" | "figures" | "empty";

/** The preset tags in the order they show, before "Custom Range". */
export const PERIOD_PRESETS: readonly { preset: Exclude<RangePreset, "custom">; label: string }[] = [
  { preset: "today", label: "Today" },
  { preset: "week", label: "This Week" },
  { preset: "month", label: "This Month" },
  { preset: "year", label: "This Year" },
];

export const CUSTOM_RANGE_LABEL = "Custom Range";

/** The period label where no current range exists. */
export const LOADING_RANGE_LABEL = "Loading";

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

// Built from calendar parts so that DST days and zones west of UTC keep their own midnight;
// new Date("yyyy-MM-dd") would read the day as UTC.
function localTime(day: string, hours: number, minutes: number, seconds: number, ms: number): Date {
  const match = DAY_TEXT.exec(day);
  if (!match) throw new RangeError(`Not a day: ${day}`);
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), hours, minutes, seconds, ms);
}

/** The days of a preset on the local calendar of `now`; a key not listed gives `otherwise`. */
export function presetRange(
  preset: string,
  now: Date = new Date(),
  otherwise: PresetFallback = "week",
): DayRange {
  const year = now.getFullYear();
  const month = now.getMonth();
  const date = now.getDate();
  const today = dateKey(new Date(year, month, date));
  const key =
    preset === "today" || preset === "month" || preset === "year" || preset === "week" ? preset : otherwise;
  switch (key) {
    case "today":
      return { from: today, to: today };
    case "month":
      return { from: dateKey(new Date(year, month, 1)), to: dateKey(new Date(year, month + 1, 0)) };
    case "year":
      return { from: dateKey(new Date(year, 0, 1)), to: today };
    case "week":
      return { from: dateKey(new Date(year, month, date - 6)), to: today };
  }
}

/** Local 00:00:00.000 of the first day and 23:59:59.999 of the last, as UTC instants. */
export function toApiRange(range: DayRange): InstantRange {
  return {
    from: localTime(range.from, 0, 0, 0, 0).toISOString(),
    to: localTime(range.to, 23, 59, 59, 999).toISOString(),
  };
}

/** The UTC day bounds of the two days, whatever the device's zone. */
export function toUtcApiRange(range: DayRange): InstantRange {
  return { from: `${range.from}T00:00:00.000Z`, to: `${range.to}T23:59:59.999Z` };
}

/** "May 1, 2025" for one day, else "Apr 25 - May 1, 2025" with the last day's year only. */
export function formatRangeLabel(from: string, to: string): string {
  const last = formatDate(localTime(to, 0, 0, 0, 0), "MMM d, yyyy");
  if (from === to) return last;
  return `${formatDate(localTime(from, 0, 0, 0, 0), "MMM d")} - ${last}`;
}

/** Both days in full, "Apr 25, 2025 - May 1, 2025", one day too. */
export function formatFullRangeLabel(from: string, to: string): string {
  return `${formatDate(localTime(from, 0, 0, 0, 0), "MMM d, yyyy")} - ${formatDate(localTime(to, 0, 0, 0, 0), "MMM d, yyyy")}`;
}

/** Skeleton and error state only until a main answer is held; then its figures or the empty state. */
export function periodBodyState({
  loading,
  error,
  hasAnswer,
  active,
}: {
  loading: boolean;
  error?: string | null;
  hasAnswer: boolean;
  active: boolean;
}): PeriodBodyState {
  if (loading && !hasAnswer) return "skeleton";
  if (error && !hasAnswer) return "error";
  if (hasAnswer && active) return "figures";
  return "empty";
}
