import { endOfMonth } from "date-fns/endOfMonth";
import { format } from "date-fns/format";
import { isValid } from "date-fns/isValid";
import { startOfDay } from "date-fns/startOfDay";
import { startOfMonth } from "date-fns/startOfMonth";

/** A custom reporting period: local "yyyy-MM-dd" days. */
export type DateRangeSelection = { startDate: string; endDate: string };

/** The picker's pick: local midnights, either may be missing. */
export type DayPick = { start: Date | null; end: Date | null };

export const emptyPick: DayPick = { start: null, end: null };

/** Reads "yyyy-MM-dd" as local midnight of that day; null when absent or unreadable. */
export function parsePickerDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = new Date(`${text}T00:00:00`);
  return isValid(date) ? date : null;
}

function toDayText(date: Date): string {
  return format(date, "yyyy-MM-dd");
}

/** The month's grid, Sunday first: a null per blank cell before the 1st, then every day. */
export function buildCalendarDays(month: Date): (Date | null)[] {
  const year = month.getFullYear();
  const index = month.getMonth();
  const blanks = new Date(year, index, 1).getDay();
  const length = new Date(year, index + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: blanks }, () => null);
  for (let day = 1; day <= length; day += 1) cells.push(new Date(year, index, day));
  return cells;
}

function dayValue(date: Date): number {
  return startOfDay(date).getTime();
}

export function selectRangeDay(pick: DayPick, day: Date): DayPick {
  const tapped = startOfDay(day);
  if (!pick.start || pick.end) return { start: tapped, end: null };
  const start = dayValue(pick.start);
  if (tapped.getTime() < start) return { start: tapped, end: pick.start };
  if (tapped.getTime() === start) return { start: tapped, end: tapped };
  return { start: pick.start, end: tapped };
}

export function isCalendarSelected(day: Date, pick: DayPick): boolean {
  if (!pick.start) return false;
  const value = dayValue(day);
  const start = dayValue(pick.start);
  if (!pick.end) return value === start;
  const end = dayValue(pick.end);
  return value === start || value === end || (value > start && value < end);
}

/** The period Apply hands back; missing ends fall back to the shown month, and the two days come out in order. */
export function applyRange(pick: DayPick, shownMonth: Date): DateRangeSelection {
  const first = pick.start ?? startOfMonth(shownMonth);
  const last = pick.end ?? pick.start ?? startOfDay(endOfMonth(shownMonth));
  const [startDay, endDay] = dayValue(first) <= dayValue(last) ? [first, last] : [last, first];
  return { startDate: toDayText(startDay), endDate: toDayText(endDay) };
}

/** The month to show on opening: the start's, else the end's, else today's. */
export function openingMonth(startDate: string | undefined, endDate: string | undefined, today: Date): Date {
  const text = startDate || endDate || toDayText(today);
  return startOfMonth(parsePickerDate(text) ?? today);
}
