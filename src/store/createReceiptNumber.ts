import { dateKey } from "../lib";

const SPAN = 9000;
const FIRST = 1000;

// Numbers drawn by this run of the app, per day: a sale still on its way is in no list yet.
const drawnToday = new Map<string, Set<string>>();

/**
 * "R-yyyyMMdd-nnnn": the local day and four digits (1000 to 9999), drawn at random and drawn again while the
 * number is one of `used` (the day's receipts the device holds) or one this run already gave.
 */
export function createReceiptNumber(now: Date = new Date(), used: Iterable<string> = []): string {
  const prefix = `R-${dateKey(now).replace(/-/g, "")}-`;
  for (const day of drawnToday.keys()) if (day !== prefix) drawnToday.delete(day);
  const given = drawnToday.get(prefix) ?? new Set<string>();
  drawnToday.set(prefix, given);
  const taken = new Set(given);
  for (const number of used) if (number.startsWith(prefix)) taken.add(number);
  const numberAt = (offset: number) => `${prefix}${FIRST + offset}`;
  let offset = Math.floor(Math.random() * SPAN);
  // Past a few misses, the next free number after the drawn one.
  for (let tries = 0; taken.has(numberAt(offset)) && tries < SPAN + 20; tries += 1) {
    offset = tries < 20 ? Math.floor(Math.random() * SPAN) : (offset + 1) % SPAN;
  }
  const number = numberAt(offset);
  if (taken.has(number)) throw new Error("Every receipt number of today is taken");
  given.add(number);
  return number;
}
