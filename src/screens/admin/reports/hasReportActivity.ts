import type { ReportsSummary } from "../../../api";
import { reportTotals } from "./reportTotals";

/** Sales, expenses or debts above 0, or a row in either list; profit and low stock alone are no activity. */
export function hasReportActivity(
  summary: Partial<ReportsSummary> | null | undefined,
  topProducts: readonly unknown[],
  payments: readonly unknown[],
): boolean {
  if (!summary) return false;
  const totals = reportTotals(summary);
  return (
    totals.salesTotal > 0 ||
    totals.expensesTotal > 0 ||
    totals.debtTotal > 0 ||
    topProducts.length > 0 ||
    payments.length > 0
  );
}
