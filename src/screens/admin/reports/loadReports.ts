import { getPaymentBreakdown, getReportsSummary, getTopProducts } from "../../../api";
import type { ReportAnswers } from "./ReportBody";

/** The three report reads of one period, started at once; the first failure fails them all. */
export async function loadReports(
  from: string,
  to: string,
  branchId: string | undefined,
): Promise<ReportAnswers> {
  const [summary, topProducts, payments] = await Promise.all([
    getReportsSummary(from, to, branchId),
    getTopProducts(from, to, branchId),
    getPaymentBreakdown(from, to, branchId),
  ]);
  return { summary, topProducts, payments };
}
