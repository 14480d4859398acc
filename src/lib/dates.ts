import { format } from "date-fns/format";
import { parseISO } from "date-fns/parseISO";

import { LOCAL_DATE_FORMAT } from "../domain";

const DATE_PATTERN = "MMM d, yyyy";
const TIME_PATTERN = "h:mm a";

/** A time as a Date value, an epoch milliseconds number or an ISO-8601 text. */
type TimeInput = Date | number | string;

// ISO texts go through parseISO, which reads a bare day as local midnight and an offset-less time
// of day as local time (the Date constructor would read a bare day as UTC midnight).
const toDate = (value: TimeInput): Date | number => (typeof value === "string" ? parseISO(value) : value);

/** The current instant as UTC ISO-8601 with milliseconds. */
export function nowIso(): string {
  return new Date().toISOString();
}

/** The time in local time with the given pattern; throws on an invalid time. */
export function formatDate(value: TimeInput, pattern: string = DATE_PATTERN): string {
  return format(toDate(value), pattern);
}

/** The local time of day, as in 3:07 PM. */
export function formatTime(value: TimeInput): string {
  return format(toDate(value), TIME_PATTERN);
}

/** The local day as "yyyy-MM-dd". */
export function dateKey(value: Date | number = new Date()): string {
  return format(value, LOCAL_DATE_FORMAT);
}
