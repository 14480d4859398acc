import { dateKey, formatDate, formatTime, nowIso } from "./dates";

// Jest keeps the machine's time zone, so instants with an offset are checked against the local
// calendar of this machine rather than against fixed texts.
const pad = (value: number) => String(value).padStart(2, "0");
const localDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

describe("date helpers", () => {
  it.each([
    ["2025-01-05", undefined, "Jan 5, 2025"],
    ["2025-01-05", "PPP", "January 5th, 2025"],
    ["2025-01-05", "yyyy-MM-dd h:mm a", "2025-01-05 12:00 AM"],
    ["2025-01-05T15:07:00", "MMM d, yyyy h:mm a", "Jan 5, 2025 3:07 PM"],
    ["2025-01-05T15:07:00", "PPP p", "January 5th, 2025 3:07 PM"],
    ["2025-03-09T09:05:00", "dd MM h:mm a", "09 03 9:05 AM"],
    [new Date(2025, 11, 31, 23, 59), "MMM d, yyyy h:mm a", "Dec 31, 2025 11:59 PM"],
    [new Date(2025, 0, 2, 12, 0).getTime(), "PPP p", "January 2nd, 2025 12:00 PM"],
  ])("formats %p with %p as %p", (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });

  it("reads an instant with an offset in local time", () => {
    const iso = "2025-01-05T21:30:00Z";
    const local = new Date(iso);
    expect(formatDate(iso, "yyyy-MM-dd")).toBe(localDay(local));
    expect(formatTime(iso)).toBe(formatTime(new Date(local)));
    expect(formatTime("2025-01-05T15:07:00")).toBe("3:07 PM");
    expect(formatTime("2025-01-05")).toBe("12:00 AM");
  });

  it("fails on a text that is not a time", () => {
    expect(() => formatDate("not a date")).toThrow(RangeError);
  });

  it("keys the local day, not the UTC day", () => {
    expect(dateKey(new Date(2025, 0, 6, 0, 10))).toBe("2025-01-06");
    expect(dateKey(new Date(2025, 0, 5, 23, 59))).toBe("2025-01-05");
    // Around the UTC day change one of these two instants lies on another local day than its UTC one.
    for (const iso of ["2025-01-05T00:30:00Z", "2025-01-05T23:30:00Z"]) {
      expect(dateKey(new Date(iso))).toBe(localDay(new Date(iso)));
    }
    expect(dateKey()).toBe(localDay(new Date()));
  });

  it("gives now as UTC ISO text with milliseconds", () => {
    expect(nowIso()).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });
});
