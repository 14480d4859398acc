import { finiteOrZero } from "../../../lib/finiteOrZero";

type Summary = { salesTotal?: unknown; expensesTotal?: unknown; debtTotal?: unknown };

/**
 * Whether the period has anything to chart: sales, expenses or debt above 0, or any product or payment row.
 * Profit or low stock alone is no activity.
 */
export function hasDashboardActivity(
  summary: Summary | null | undefined,
  topProducts: readonly unknown[],
  paymentRows: readonly unknown[],
): boolean {
  if (topProducts.length > 0 || paymentRows.length > 0) return true;
  if (!summary) return false;
  return (
    finiteOrZero(summary.salesTotal) > 0 ||
    finiteOrZero(summary.expensesTotal) > 0 ||
    finiteOrZero(summary.debtTotal) > 0
  );
}
