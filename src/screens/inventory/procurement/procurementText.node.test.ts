/** @jest-environment ./src/test/timeZoneEnvironment.js */
import { formatDayText, statusLabel, statusTone } from "./procurementText";

declare const setTimeZone: (zone?: string) => string | undefined;

/**
 * Runs `run` in the given zone and returns its result. `run` must be synchronous, since a promise
 * would settle after the old zone is back.
 */
function inZone<T>(zone: string, run: () => T): T {
  const previous = setTimeZone(zone);
  try {
    return run();
  } finally {
    setTimeZone(previous);
  }
}

describe("formatDayText", () => {
  // The instant at 22:30 UTC is 01:30 the next day in Nairobi, three hours ahead, and 17:30 the
  // same day in Chicago, five behind in June. A text that is no day is cut to ten characters,
  // trailing space included.
  it.each([
    // A bare day is that day in every zone.
    ["2025-06-03", "June 3rd, 2025", "June 3rd, 2025"],
    // An instant is its local day.
    ["2025-06-03T22:30:00.000Z", "June 4th, 2025", "June 3rd, 2025"],
    ["2025-06-03T03:00:00Z", "June 3rd, 2025", "June 2nd, 2025"],
    ["not a day at all", "not a day ", "not a day "],
    ["", "", ""],
    [null, "", ""],
  ])("%p shows %p in Nairobi and %p in Chicago", (text, nairobi, chicago) => {
    expect(inZone("Africa/Nairobi", () => formatDayText(text))).toBe(nairobi);
    expect(inZone("America/Chicago", () => formatDayText(text))).toBe(chicago);
  });
});

describe("status texts", () => {
  // The last row is a status the app does not list: each underscore becomes a space and the tone
  // falls back to primary.
  it.each([
    ["draft", "draft", "primary"],
    ["partially_received", "partially received", "primary"],
    ["in_transit", "in transit", "primary"],
    ["received", "received", "success"],
    ["cancelled", "cancelled", "danger"],
    ["on_hold_by_hq", "on hold by hq", "primary"],
  ])("%p shows as %p in %p", (status, label, tone) => {
    expect(statusLabel(status)).toBe(label);
    expect(statusTone(status)).toBe(tone);
  });
});
