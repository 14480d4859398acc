import type { ReportTotals } from "./reportTotals";

/** The one maximum the four financial mix bars share: at least 1, so a loss or an empty period never divides by 0. */
export function financialMixMax(
  totals: Pick<ReportTotals, "salesTotal" | "expensesTotal" | "estimatedProfit" | "debtTotal">,
): number {
  return Math.max(1, totals.salesTotal, totals.expensesTotal, totals.estimatedProfit, totals.debtTotal);
}
