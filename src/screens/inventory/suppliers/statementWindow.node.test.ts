/** @jest-environment ./src/test/timeZoneEnvironment.js */
import { statementWindow } from "./statementWindow";

declare const setTimeZone: (zone?: string) => string | undefined;

describe("statementWindow", () => {
  it.each([
    // 10:15 at UTC+3 on 3 June: from local midnight of 6 March.
    ["Africa/Nairobi", "2025-06-03T07:15:00.000Z", "2025-03-05T21:00:00.000Z"],
    // Chicago moves to daylight time inside the window; the start stays on local midnight.
    ["America/Chicago", "2025-06-03T11:00:00.000Z", "2025-03-06T06:00:00.000Z"],
  ])("in %p at %p starts at %p and ends at that moment", (zone, now, from) => {
    const previous = setTimeZone(zone);
    try {
      expect(statementWindow(new Date(now))).toEqual({ from, to: now });
    } finally {
      setTimeZone(previous);
    }
  });
});
