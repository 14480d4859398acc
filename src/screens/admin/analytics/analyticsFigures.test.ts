/*
 * Pins the figures behind the analytics cards: number texts, colours, chart heights and fills, the
 * reading of server answers, the activity test and the period label. The functions are called
 * directly, mostly with small tables of input and expected output, so nothing is rendered. The
 * activity cases pass their input through normalizeAnalytics first, which also checks that both
 * agree on what counts as empty.
 */
import { lightTokens } from "../../../theme/lightTokens";
import { analyticsLabel } from "./analyticsLabel";
import { toneColor, withAlpha } from "./analyticsColors";
import { chartMax, forecastHeights, rankFill, trendHeights } from "./chartScale";
import { hasAnalyticsActivity } from "./hasAnalyticsActivity";
import { normalizeAnalytics } from "./normalizeAnalytics";
import { formatCount, formatDecimal, formatPercent } from "./numberFormats";

// The locale is passed in, so the expected marks do not depend on the machine that runs the tests.
describe("number formats under en-US", () => {
  // The sign is chosen before rounding and the size is formatted without it, which is why -0.04
  // keeps its minus. An undefined value counts as 0 and gets the plus.
  it.each([
    [12.345, "+12.3%"],
    [-4, "-4.0%"],
    [0, "+0.0%"],
    [-0.04, "-0.0%"],
    [1234.56, "+1,234.6%"],
    [undefined, "+0.0%"],
  ])("formatPercent(%p) is %p", (value, text) => {
    expect(formatPercent(value, "en-US")).toBe(text);
  });

  // With no digit count 2.25 is cut to one digit and rounds up to 2.3.
  it("formats decimals and counts", () => {
    expect(formatDecimal(2.5, 2, "en-US")).toBe("2.50");
    expect(formatDecimal(2.25, undefined, "en-US")).toBe("2.3");
    expect(formatDecimal(null, 2, "en-US")).toBe("0.00");
    expect(formatCount(1234.6, "en-US")).toBe("1,235");
    expect(formatCount(undefined, "en-US")).toBe("0");
    expect(formatCount(NaN, "en-US")).toBe("0");
  });

  it("follows the locale's marks", () => {
    expect(formatDecimal(1234.5, 2, "de-DE")).toBe("1.234,50");
  });
});

describe("colours", () => {
  // Alpha is clamped, scaled to 255 and written in hex: 0.5 gives 127.5, rounded to 128, which is
  // 80. A six-digit colour without its # gains one. Short hex, rgba and colours that already carry
  // alpha come back as they were.
  it.each([
    ["#16a34a", 1, "#16a34aff"],
    ["#16a34a", 0.5, "#16a34a80"],
    ["#16a34a", 0, "#16a34a00"],
    ["#16a34a", 3, "#16a34aff"],
    ["#16a34a", -1, "#16a34a00"],
    ["16a34a", 1, "#16a34aff"],
    ["#fff", 1, "#fff"],
    ["rgba(0, 0, 0, 1)", 0.5, "rgba(0, 0, 0, 1)"],
    ["#16a34aff", 1, "#16a34aff"],
  ])("withAlpha(%p, %p) is %p", (color, alpha, out) => {
    expect(withAlpha(color, alpha)).toBe(out);
  });

  // The default alpha of 1 still appends ff, so the expected colours carry that suffix.
  it("takes the strong primary for primary and anything unknown", () => {
    const { colors } = lightTokens;
    expect(toneColor("primary")).toBe(`${colors.primaryStrong}ff`);
    expect(toneColor("nonsense")).toBe(`${colors.primaryStrong}ff`);
    expect(toneColor("success")).toBe(`${colors.success}ff`);
    expect(toneColor("warning", 0.5)).toBe(`${colors.warning}80`);
    expect(toneColor("danger")).toBe(`${colors.danger}ff`);
  });
});

describe("chart scales", () => {
  // A height is 120 times the value over the largest value, with a floor of 8. The scale starts at
  // 1, so a lone 0.5 reaches 60 rather than 120, and -20 is lifted to the floor.
  it.each([
    [
      [0, 50, 100],
      [8, 60, 120],
    ],
    [[0.5], [60]],
    [
      [-20, 10],
      [8, 120],
    ],
    [
      [0, 0],
      [8, 8],
    ],
    [[], []],
  ])("trend heights of %p are %p", (values, heights) => {
    expect(trendHeights(values)).toEqual(heights);
  });

  // A lone 0.25 is measured against 1 and gives 24 of 96, still above the forecast floor of 10.
  it("reads a missing value as 0 and sizes forecast columns 10 to 96", () => {
    expect(trendHeights([undefined, 40])).toEqual([8, 120]);
    expect(forecastHeights([0, 200, 400])).toEqual([10, 48, 96]);
    expect(forecastHeights([0.25])).toEqual([24]);
  });

  // Each fill uses the scale of its whole list, as the ranked chart does. For -3 and 0 the scale
  // is 1, and both shares are raised to 0.08.
  it.each([
    [
      [0, 5, 10],
      [0.08, 0.5, 1],
    ],
    [[0.5], [0.5]],
    [
      [-3, 0],
      [0.08, 0.08],
    ],
  ])("ranked fills of %p are %p", (values, fills) => {
    const max = chartMax(values);
    expect(values.map((value) => rankFill(value, max))).toEqual(fills);
  });
});

describe("normalizeAnalytics", () => {
  // Numbers sent as text are not parsed, so "3" reads as 0, while an hour sent as a number becomes
  // text. A null list entry keeps its place as an entry of defaults.
  it("reads an answer with parts missing or of the wrong kind as empty", () => {
    const read = normalizeAnalytics({
      summary: { salesCount: "3", revenueTotal: Infinity, peakHour: 14 },
      revenueTrend: "none",
      salesTrend: [{ label: "Mon", value: 2 }],
      productPerformance: null,
      monthlyGrowth: [null],
    });
    expect(read.label).toBeNull();
    expect(read.summary).toMatchObject({
      salesCount: 0,
      revenueTotal: 0,
      peakHour: "14",
      averageOrderValue: 0,
    });
    expect(read.revenueTrend).toEqual([]);
    expect(read.productPerformance).toEqual([]);
    expect(read.salesTrend).toEqual([
      { label: "Mon", value: 2, secondaryValue: 0, balance: 0, averageTicket: 0, stockOnHand: 0 },
    ]);
    expect(read.monthlyGrowth).toEqual([{ month: "", revenue: 0, growthPercent: 0 }]);
    expect(hasAnalyticsActivity(read)).toBe(false);
  });

  it.each([undefined, null, "text", [], 42])("never fails on %p", (answer) => {
    const read = normalizeAnalytics(answer);
    expect(read.summary.peakHour).toBeNull();
    expect(read.forecast).toEqual([]);
    expect(hasAnalyticsActivity(read)).toBe(false);
  });
});

describe("hasAnalyticsActivity", () => {
  // None of these parts counts as activity, so each true case below is due to the one part it
  // adds. The spread replaces the whole summary, and totals left out of it read as 0.
  const base = {
    summary: { revenueTotal: 0, salesCount: 0, productCount: 0, customerCount: 0, profitTotal: 900 },
    productPerformance: [{ label: "Tea", value: 4 }],
    monthlyGrowth: [{ month: "May", revenue: 4, growthPercent: 10 }],
    forecast: [{ month: "Jun", revenue: 30 }],
  };
  // A revenue point counts by being present, even with revenue and sales both 0.
  it.each([
    ["only ranked lists, growth, forecast and profit", {}, false],
    ["revenue", { summary: { revenueTotal: 1 } }, true],
    ["a sale", { summary: { salesCount: 1 } }, true],
    ["a product", { summary: { productCount: 1 } }, true],
    ["a customer", { summary: { customerCount: 1 } }, true],
    ["a revenue point", { revenueTrend: [{ period: "May", revenue: 0, salesCount: 0 }] }, true],
  ])("%s", (_name, extra, active) => {
    expect(hasAnalyticsActivity(normalizeAnalytics({ ...base, ...extra }))).toBe(active);
  });
});

describe("analyticsLabel", () => {
  const march = { from: "2025-03-01", to: "2025-03-31" };
  it.each([
    ["the server's label first", { label: "2025-03-01 to 2025-03-31" }, march, "2025-03-01 to 2025-03-31"],
    ["both days in full without one", { label: null }, march, "Mar 1, 2025 - Mar 31, 2025"],
    ["one day in full twice", null, { from: "2025-03-04", to: "2025-03-04" }, "Mar 4, 2025 - Mar 4, 2025"],
    ["loading without a range", null, null, "Loading"],
  ])("%s", (_name, held, range, label) => {
    expect(analyticsLabel(held, range)).toBe(label);
  });

  // A number is refused as a range label, unlike the label of a ranked row, so 5 reads as none
  // too.
  it("reads a missing, null or empty range label as none", () => {
    for (const range of [undefined, {}, { label: null }, { label: "" }, { label: 5 }]) {
      expect(normalizeAnalytics({ range }).label).toBeNull();
    }
  });
});
