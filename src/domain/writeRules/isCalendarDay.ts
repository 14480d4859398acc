const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
// A day, a time of at least minutes, optional seconds and fraction, and a zone (Z or an offset) or none.
const TIME =
  /^(\d{4})-(\d{2})-(\d{2})T([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:\.\d+)?)?(?:Z|[+-](?:[01]\d|2[0-3]):?[0-5]\d)?$/;

function isRealDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one.
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A "yyyy-MM-dd" text naming a day that exists, or an ISO-8601 time on such a day. */
export function isCalendarDay(value: unknown): boolean {
  if (typeof value !== "string") return false;
  const match = DAY.exec(value) ?? TIME.exec(value);
  if (!match) return false;
  return isRealDay(Number(match[1]), Number(match[2]), Number(match[3]));
}
