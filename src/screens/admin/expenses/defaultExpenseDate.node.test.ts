/** @jest-environment ./src/test/timeZoneEnvironment.js */
import { defaultExpenseDate, expenseFormDefaults } from "./expenseForm";

/**
 * Supplied by the jest environment named above; what it returns is kept by inZone as the zone to
 * go back to.
 */
declare const setTimeZone: (zone?: string) => string | undefined;

function inZone<T>(zone: string, run: () => T): T {
  const previous = setTimeZone(zone);
  try {
    return run();
  } finally {
    // Runs after a failed expectation too, so one case cannot leave its zone to the next.
    setTimeZone(previous);
  }
}

describe("the default expense date is the UTC day, wherever the device is", () => {
  // Months count from 0, so 2 is March. Nairobi is three hours ahead of UTC: 01:30 on 2 March is
  // still 22:30 on the 1st, and 03:00 is exactly midnight.
  it.each([
    ["Africa/Nairobi", [2026, 2, 2, 1, 30], "2026-03-01"],
    ["Africa/Nairobi", [2026, 2, 2, 3, 0], "2026-03-02"],
    ["America/Los_Angeles", [2026, 2, 2, 20, 0], "2026-03-03"],
    ["America/Los_Angeles", [2026, 2, 2, 9, 0], "2026-03-02"],
    ["UTC", [2026, 2, 2, 23, 59], "2026-03-02"],
  ] as const)("in %s at local %j: %s", (zone, [year, month, day, hour, minute], expected) => {
    inZone(zone, () => {
      // Built inside the zone because these parts are read as local time.
      const now = new Date(year, month, day, hour, minute);
      expect(defaultExpenseDate(now)).toBe(expected);
      expect(expenseFormDefaults(now)).toEqual({ amount: "", note: "", expenseDate: expected });
    });
  });
});
