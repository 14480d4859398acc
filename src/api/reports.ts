import { apiRequest } from "./apiRequest";
import { expectList, expectRecord } from "./answerShape";
import { withRangeQuery } from "./paths";
import type { PaymentBreakdownRow, ReportsSummary, TopProductRow } from "./types";

/** Report answers are as sent; with neither bound the server picks the period. */
export async function getReportsSummary(
  from?: string | null,
  to?: string | null,
  branchId?: string | null,
): Promise<ReportsSummary> {
  const answer = await apiRequest(withRangeQuery("/reports/summary", from, to, branchId));
  return expectRecord(answer) as unknown as ReportsSummary;
}

export async function getTopProducts(
  from?: string | null,
  to?: string | null,
  branchId?: string | null,
): Promise<TopProductRow[]> {
  const answer = await apiRequest(withRangeQuery("/reports/top-products", from, to, branchId));
  return expectList(answer) as TopProductRow[];
}

export async function getPaymentBreakdown(
  from?: string | null,
  to?: string | null,
  branchId?: string | null,
): Promise<PaymentBreakdownRow[]> {
  const answer = await apiRequest(withRangeQuery("/reports/payment-breakdown", from, to, branchId));
  return expectList(answer) as PaymentBreakdownRow[];
}
