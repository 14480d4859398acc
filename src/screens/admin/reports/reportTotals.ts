import type { ReportsSummary } from "../../../api";

/** The summary's five figures, each a finite number; a missing or unreadable one is 0. */
export type ReportTotals = {
  salesTotal: number;
  estimatedProfit: number;
  expensesTotal: number;
  debtTotal: number;
  lowStockCount: number;
};

const figure = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

export function reportTotals(summary: Partial<ReportsSummary> | null | undefined): ReportTotals {
  return {
    salesTotal: figure(summary?.salesTotal),
    estimatedProfit: figure(summary?.estimatedProfit),
    expensesTotal: figure(summary?.expensesTotal),
    debtTotal: figure(summary?.debtTotal),
    lowStockCount: figure(summary?.lowStockCount),
  };
}
