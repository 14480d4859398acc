/** @jest-environment ./src/test/timeZoneEnvironment.js */
import {
  formatFullRangeLabel,
  formatRangeLabel,
  periodBodyState,
  presetRange,
  toApiRange,
  toUtcApiRange,
} from "./period";

/**
 * A global of the test environment named at the top. inZone takes its result as the zone to
 * restore and hands it back unchanged, undefined included.
 */
declare const setTimeZone: (zone?: string) => string | undefined;

// Each case runs in its zone and puts the worker's zone back, whatever happens.
function inZone<T>(zone: string, run: () => T): T {
  // The switch holds only while run is executing, so run must be synchronous: after an await the
  // rest would continue in the previous zone.
  const previous = setTimeZone(zone);
  try {
    return run();
  } finally {
    setTimeZone(previous);
  }
}

/**
 * The spread runs from Los Angeles, behind UTC, to Kiritimati at UTC+14, with Kolkata's half-hour
 * offset between, so a day wrongly read as UTC would shift in at least one of them.
 */
const ZONES = [
  "UTC",
  "Africa/Nairobi",
  "Asia/Kolkata",
  "America/Los_Angeles",
  "America/New_York",
  "Pacific/Kiritimati",
];

// The expected days are the same in every zone, because both the input and the answer are days of
// the local calendar.
describe("presetRange", () => {
  // Local wall-clock times as [year, month index, day, hours, minutes]; each is read in the case's zone.
  const cases: [
    string,
    [number, number, number, number, number],
    string,
    "week" | "year" | undefined,
    string,
    string,
  ][] = [
    ["today", [2025, 4, 15, 12, 0], "today", undefined, "2025-05-15", "2025-05-15"],
    ["the seven days ending today", [2025, 4, 15, 12, 0], "week", undefined, "2025-05-09", "2025-05-15"],
    [
      "the whole month, days to come included",
      [2025, 4, 15, 12, 0],
      "month",
      undefined,
      "2025-05-01",
      "2025-05-31",
    ],
    ["the year up to today", [2025, 4, 15, 12, 0], "year", undefined, "2025-01-01", "2025-05-15"],
    ["a week over February", [2025, 2, 3, 9, 0], "week", undefined, "2025-02-25", "2025-03-03"],
    ["a week over a leap February", [2024, 2, 3, 9, 0], "week", undefined, "2024-02-26", "2024-03-03"],
    ["a leap February", [2024, 1, 10, 9, 0], "month", undefined, "2024-02-01", "2024-02-29"],
    ["the year on 1 January", [2026, 0, 1, 0, 0], "year", undefined, "2026-01-01", "2026-01-01"],
    ["a week on 1 January", [2026, 0, 1, 23, 59], "week", undefined, "2025-12-26", "2026-01-01"],
    ["December's last day", [2025, 11, 31, 23, 59], "month", undefined, "2025-12-01", "2025-12-31"],
    [
      "an unknown key, week by default",
      [2025, 4, 15, 12, 0],
      "quarter",
      undefined,
      "2025-05-09",
      "2025-05-15",
    ],
    ["an unknown key with week", [2025, 4, 15, 12, 0], "quarter", "week", "2025-05-09", "2025-05-15"],
    ["an unknown key with year", [2025, 4, 15, 12, 0], "quarter", "year", "2025-01-01", "2025-05-15"],
    ["custom is not a listed key", [2025, 4, 15, 12, 0], "custom", "year", "2025-01-01", "2025-05-15"],
    ["week stays week with year", [2025, 4, 15, 12, 0], "week", "year", "2025-05-09", "2025-05-15"],
    ["just after midnight", [2025, 4, 15, 0, 0], "week", undefined, "2025-05-09", "2025-05-15"],
  ];

  describe.each(ZONES)("in %s", (zone) => {
    // The Date has to be built inside the callback, since its constructor reads the zone in force.
    // For 3 March 2025 and "week", presetRange asks for day 3 - 6 = -3 of March; day 0 is 28
    // February, so -3 is the 25th.
    it.each(cases)("%s", (_name, [y, m, d, h, min], preset, otherwise, from, to) => {
      const range = inZone(zone, () => presetRange(preset, new Date(y, m, d, h, min), otherwise));
      expect(range).toEqual({ from, to });
    });
  });

  it.each([
    ["Africa/Nairobi", "2025-05-14T22:30:00.000Z", "2025-05-15"], // 01:30 local, still the 14th in UTC
    ["America/Los_Angeles", "2025-05-16T03:00:00.000Z", "2025-05-15"], // 20:00 local, already the 16th in UTC
  ])("today follows the local day in %s at %s", (zone, instant, day) => {
    // The instant is fixed by its Z, so only the zone decides the day: 22:30Z on the 14th plus
    // Nairobi's three hours is 01:30 on the 15th.
    expect(inZone(zone, () => presetRange("today", new Date(instant)))).toEqual({ from: day, to: day });
  });

  // Taking 6 * 24 hours from 00:30 on the 16th would land on 23:30 on 9 March, because one hour is
  // missing on the 10th. Taking 6 from the day number gives the 10th.
  it("counts calendar days, not 24-hour steps, over a clock change", () => {
    // Six days back from 00:30 on 16 March in New York crosses the 23-hour 10 March.
    const range = inZone("America/New_York", () => presetRange("week", new Date(2024, 2, 16, 0, 30)));
    expect(range).toEqual({ from: "2024-03-10", to: "2024-03-16" });
  });

  // UTC is chosen so that the local day equals the first ten characters of the ISO text it is
  // compared with.
  it("reads the clock when no time is passed", () => {
    const today = inZone("UTC", () => presetRange("today"));
    expect(today.from).toBe(new Date().toISOString().slice(0, 10));
  });
});

describe("toApiRange", () => {
  // Each row holds the zone, the two local days and the instants they become. Nairobi is three
  // hours ahead, so its 1 May starts at 21:00Z on 30 April and its 7 May ends just before 21:00Z.
  it.each([
    ["UTC", "2025-05-01", "2025-05-07", "2025-05-01T00:00:00.000Z", "2025-05-07T23:59:59.999Z"],
    ["Africa/Nairobi", "2025-05-01", "2025-05-07", "2025-04-30T21:00:00.000Z", "2025-05-07T20:59:59.999Z"],
    ["Africa/Nairobi", "2025-05-01", "2025-05-01", "2025-04-30T21:00:00.000Z", "2025-05-01T20:59:59.999Z"],
    [
      "America/Los_Angeles",
      "2025-05-01",
      "2025-05-07",
      "2025-05-01T07:00:00.000Z",
      "2025-05-08T06:59:59.999Z",
    ],
    [
      "America/Los_Angeles",
      "2025-12-31",
      "2026-01-01",
      "2025-12-31T08:00:00.000Z",
      "2026-01-02T07:59:59.999Z",
    ],
    ["Asia/Kolkata", "2025-05-01", "2025-05-07", "2025-04-30T18:30:00.000Z", "2025-05-07T18:29:59.999Z"],
    // The 23-hour and the 25-hour day.
    ["America/New_York", "2024-03-10", "2024-03-10", "2024-03-10T05:00:00.000Z", "2024-03-11T03:59:59.999Z"],
    ["America/New_York", "2024-11-03", "2024-11-03", "2024-11-03T04:00:00.000Z", "2024-11-04T04:59:59.999Z"],
    // Santiago skips its midnight: the day starts at 01:00 local.
    ["America/Santiago", "2024-09-08", "2024-09-08", "2024-09-08T04:00:00.000Z", "2024-09-09T02:59:59.999Z"],
  ])("in %s, %s to %s", (zone, from, to, start, end) => {
    expect(inZone(zone, () => toApiRange({ from, to }))).toEqual({ from: start, to: end });
  });

  it.each([
    ["America/New_York", "2024-03-10", 23],
    ["America/New_York", "2024-11-03", 25],
    ["Europe/London", "2025-03-30", 23],
  ])("covers the whole of a clock-change day in %s (%s, %d hours)", (zone, day, hours) => {
    // The end is the last millisecond inside the day, so adding 1 gives the full length: 23 hours
    // are 82,800,000 ms. An end computed as start plus 24 hours would fail here.
    const { from, to } = inZone(zone, () => toApiRange({ from: day, to: day }));
    expect(Date.parse(to) + 1 - Date.parse(from)).toBe(hours * 3_600_000);
  });

  // The one-digit month and day do not match the pattern in localTime, which throws before it
  // builds a Date.
  it("refuses a text that is not a day", () => {
    expect(() => toApiRange({ from: "2025-5-1", to: "2025-05-07" })).toThrow(RangeError);
  });
});

describe("toUtcApiRange", () => {
  // toUtcApiRange only appends the times to the day texts and builds no Date, so the zone cannot
  // reach its answer.
  it("gives the UTC day bounds in every zone", () => {
    const answers = ZONES.map((zone) =>
      inZone(zone, () => toUtcApiRange({ from: "2025-05-01", to: "2025-05-07" })),
    );
    for (const answer of answers) {
      expect(answer).toEqual({ from: "2025-05-01T00:00:00.000Z", to: "2025-05-07T23:59:59.999Z" });
    }
  });
});

describe("range labels", () => {
  describe.each(ZONES)("in %s", (zone) => {
    // The columns are the first day, the last day, the short label and the full one. A single day
    // collapses in the short label but is written twice in the full one.
    it.each([
      ["2025-05-01", "2025-05-01", "May 1, 2025", "May 1, 2025 - May 1, 2025"],
      ["2025-04-25", "2025-05-01", "Apr 25 - May 1, 2025", "Apr 25, 2025 - May 1, 2025"],
      ["2025-12-26", "2026-01-01", "Dec 26 - Jan 1, 2026", "Dec 26, 2025 - Jan 1, 2026"],
      ["2024-03-10", "2024-11-03", "Mar 10 - Nov 3, 2024", "Mar 10, 2024 - Nov 3, 2024"],
    ])("%s to %s", (from, to, short, full) => {
      // The assertions run inside the zone because a label is made in two steps, a local midnight
      // and its formatting, and both need the same zone to keep the day.
      inZone(zone, () => {
        expect(formatRangeLabel(from, to)).toBe(short);
        expect(formatFullRangeLabel(from, to)).toBe(full);
      });
    });
  });

  // Follows a preset into its label: day 1 - 6 = -5 of January is 26 December 2025, whose year the
  // short label leaves out.
  it("labels a week on 1 January with the new year only", () => {
    const label = inZone("America/Los_Angeles", () => {
      const { from, to } = presetRange("week", new Date(2026, 0, 1, 8, 0));
      return formatRangeLabel(from, to);
    });
    expect(label).toBe("Dec 26 - Jan 1, 2026");
  });
});

describe("periodBodyState", () => {
  // The rows fix the order of the checks: without an answer, loading wins over an error; with one,
  // both are ignored and only active chooses between figures and empty.
  it.each([
    [{ loading: true, error: null, hasAnswer: false, active: false }, "skeleton"],
    [{ loading: true, error: "Offline", hasAnswer: false, active: false }, "skeleton"],
    [{ loading: false, error: "Offline", hasAnswer: false, active: false }, "error"],
    [{ loading: true, error: null, hasAnswer: true, active: true }, "figures"],
    [{ loading: false, error: "Offline", hasAnswer: true, active: true }, "figures"],
    [{ loading: true, error: "Offline", hasAnswer: true, active: false }, "empty"],
    [{ loading: false, error: null, hasAnswer: true, active: false }, "empty"],
    [{ loading: false, error: null, hasAnswer: false, active: false }, "empty"],
  ])("%o shows %s", (input, expected) => {
    expect(periodBodyState(input)).toBe(expected);
  });
});
