import type { ReportsSummary } from "../../../api";

/** The summary's five figures, read as finite numbers by the API; with no summary held each is 0. */
export type ReportTotals = {
  salesTotal: number;
  estimatedProfit: number;
  expensesTotal: number;
  debtTotal: number;
  lowStockCount: number;
};

export function reportTotals(summary: Partial<ReportsSummary> | null | undefined): ReportTotals {
  return {
    salesTotal: summary?.salesTotal ?? 0,
    estimatedProfit: summary?.estimatedProfit ?? 0,
    expensesTotal: summary?.expensesTotal ?? 0,
    debtTotal: summary?.debtTotal ?? 0,
    lowStockCount: summary?.lowStockCount ?? 0,
  };
}
