/*
 * Pins the number rules behind the report's bars and its activity check. Summaries run through
 * reportTotals into financialMixMax, the same path ReportBody takes, so the defaults for missing
 * amounts are covered along with the floor of 1.
 */
import { barPercent } from "../../../components";
import { financialMixMax } from "./financialMixMax";
import { hasReportActivity } from "./hasReportActivity";
import { reportTotals } from "./reportTotals";

describe("financial mix", () => {
  it.each([
    ["all four", { salesTotal: 900, expensesTotal: 300, estimatedProfit: 600, debtTotal: 50 }, 900],
    ["missing amounts left out", { expensesTotal: 40 }, 40],
    ["a loss never raises it", { salesTotal: 20, estimatedProfit: -500 }, 20],
    ["floor of 1", { salesTotal: 0.5, estimatedProfit: -3 }, 1],
    ["nothing held", null, 1],
  ])("maximum: %s", (_name, summary, max) => {
    // The cast lets partial objects and null share one table column. For { expensesTotal: 40 } the
    // other amounts read as 0, so the maximum is max(1, 0, 40, 0, 0) = 40.
    expect(financialMixMax(reportTotals(summary as never))).toBe(max);
  });

  // Percentages stay within 0 to 100: 30 of 120 gives 25, while 250 of 100 is cut to 100.
  it.each([
    ["a negative value is an empty bar", -200, 100, 0],
    ["above the maximum fills the track", 250, 100, 100],
    ["0.5 of the floor of 1 is half", 0.5, 1, 50],
    ["a share in between", 30, 120, 25],
  ])("bar width: %s", (_name, value, max, percent) => {
    expect(barPercent(value, max)).toBe(percent);
  });
});

describe("hasReportActivity", () => {
  // All five figures start at 0, so a case shows just the ones it overrides.
  const zero = { salesTotal: 0, estimatedProfit: 0, expensesTotal: 0, debtTotal: 0, lowStockCount: 0 };
  // A payment row with total 0 still counts, because the lists are judged by length alone. A null
  // summary gives false even with a product row, as it is checked first.
  it.each([
    ["sales", { ...zero, salesTotal: 1 }, [], [], true],
    ["expenses", { ...zero, expensesTotal: 0.01 }, [], [], true],
    ["debts", { ...zero, debtTotal: 5 }, [], [], true],
    ["a top-product row", zero, [{ productId: "p" }], [], true],
    ["a payment row", zero, [], [{ _id: "cash", total: 0 }], true],
    ["profit and low stock only", { ...zero, estimatedProfit: 80, lowStockCount: 4 }, [], [], false],
    ["negative sales", { ...zero, salesTotal: -10 }, [], [], false],
    ["no summary held", null, [{ productId: "p" }], [], false],
  ])("%s", (_name, summary, top, payments, active) => {
    expect(hasReportActivity(summary, top, payments)).toBe(active);
  });
});
