import type { ReportsSummary } from "../../../api";
import { readFigure as figure } from "./readFigure";

/** The summary's five figures, each a finite number; a missing or unreadable one is 0. */
export type ReportTotals = {
  salesTotal: number;
  estimatedProfit: number;
  expensesTotal: number;
  debtTotal: number;
  lowStockCount: number;
};

export function reportTotals(summary: Partial<ReportsSummary> | null | undefined): ReportTotals {
  return {
    salesTotal: figure(summary?.salesTotal),
    estimatedProfit: figure(summary?.estimatedProfit),
    expensesTotal: figure(summary?.expensesTotal),
    debtTotal: figure(summary?.debtTotal),
    lowStockCount: figure(summary?.lowStockCount),
  };
}
