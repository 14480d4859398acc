/*
 * Exercises the pure date logic behind a range picker: reading days, laying out a month, growing a
 * pick tap by tap, marking days and turning the pick into text. Expected dates are built from
 * local year, month and day numbers, as the code under test does.
 */
import {
  applyRange,
  buildCalendarDays,
  type DayPick,
  isCalendarSelected,
  parsePickerDate,
  selectRangeDay,
} from "./dateRangeCalendar";

/**
 * Months count from 0, so the default 2 is March.
 */
const day = (d: number, month = 2, year = 2024) => new Date(year, month, d);
const pick = (start?: Date, end?: Date): DayPick => ({ start: start ?? null, end: end ?? null });

describe("parsePickerDate", () => {
  it("reads a day as local midnight", () => {
    expect(parsePickerDate("2024-03-05")).toEqual(new Date(2024, 2, 5, 0, 0, 0));
  });

  // "2024-13-40" has the right shape but names no real month, so the parsed date is invalid and
  // becomes null.
  it.each([undefined, null, "", "05/03/2024", "2024-13-40"])("gives nothing for %p", (text) => {
    expect(parsePickerDate(text)).toBeNull();
  });
});

describe("buildCalendarDays", () => {
  // The last two columns are the blanks before the 1st and the month's length. June 2024 starts on
  // a Saturday, weekday 6, so six nulls precede 30 days; passing the 17th shows that the day
  // within the month does not matter.
  it.each([
    ["June 2024, starting on a Saturday", new Date(2024, 5, 17), 6, 30],
    ["September 2024, starting on a Sunday", new Date(2024, 8, 30), 0, 30],
    ["February 2024, a leap month", new Date(2024, 1, 1), 4, 29],
  ])("%s", (_name, month, blanks, days) => {
    const cells = buildCalendarDays(month);
    expect(cells.slice(0, blanks).every((cell) => cell === null)).toBe(true);
    const dates = cells.slice(blanks);
    expect(dates).toHaveLength(days);
    expect(dates.map((cell) => cell?.getDate())).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });
});

describe("selectRangeDay", () => {
  // A tap on 3 with the start at 10 moves the start and turns the old one into the end, so the
  // pick stays in order. Once both ends are set, the next tap drops them.
  it.each([
    ["an empty pick starts at the tapped day", pick(), day(10), pick(day(10))],
    ["a day before the start becomes the start", pick(day(10)), day(3), pick(day(3), day(10))],
    ["the start again makes a one-day period", pick(day(10)), day(10), pick(day(10), day(10))],
    ["a later day becomes the end", pick(day(10)), day(15), pick(day(10), day(15))],
    ["after a full period a new one starts", pick(day(3), day(10)), day(20), pick(day(20))],
  ])("%s", (_name, before, tapped, after) => {
    expect(selectRangeDay(before, tapped)).toEqual(after);
  });
});

describe("isCalendarSelected", () => {
  it("marks the ends and the days between, or the start alone", () => {
    const range = pick(day(5), day(8));
    expect([4, 5, 6, 8, 9].map((d) => isCalendarSelected(day(d), range))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
    expect([4, 5, 6].map((d) => isCalendarSelected(day(d), pick(day(5))))).toEqual([false, true, false]);
    expect(isCalendarSelected(day(5), pick(undefined, day(5)))).toBe(false);
  });
});

describe("applyRange", () => {
  const march = new Date(2024, 2, 1);
  // Missing ends are filled from March 2024. With only an end of 20 February, the start becomes 1
  // March, which is later, so the two are swapped.
  it.each([
    ["nothing picked gives the shown month", pick(), { startDate: "2024-03-01", endDate: "2024-03-31" }],
    ["a start alone is both days", pick(day(7)), { startDate: "2024-03-07", endDate: "2024-03-07" }],
    [
      "an end alone starts the month",
      pick(undefined, day(9)),
      { startDate: "2024-03-01", endDate: "2024-03-09" },
    ],
    [
      "an inverted pick comes out in order",
      pick(day(20), day(5)),
      { startDate: "2024-03-05", endDate: "2024-03-20" },
    ],
    [
      "an end before the shown month comes out in order",
      pick(undefined, day(20, 1)),
      { startDate: "2024-02-20", endDate: "2024-03-01" },
    ],
  ])("%s", (_name, chosen, expected) => {
    expect(applyRange(chosen, march)).toEqual(expected);
  });
});
