/*
 * Fetches three reports over an optional date range and branch. Bounds that are null, missing or
 * empty are left out of the query, and each answer goes through its own normalizer.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord, mapList } from "./answerShape";
import { normalizePaymentBreakdownRow, normalizeReportsSummary, normalizeTopProductRow } from "./normalizers";
import { withRangeQuery } from "./paths";
import type { PaymentBreakdownRow, ReportsSummary, TopProductRow } from "./types";

/** Report answers keep their members and ids as sent, their figures read once; with no bound the server picks. */
export async function getReportsSummary(
  from?: string | null,
  to?: string | null,
  branchId?: string | null,
): Promise<ReportsSummary> {
  const answer = await apiRequest(withRangeQuery("/reports/summary", from, to, branchId));
  // All five summary figures are present afterwards, with 0 for those not sent.
  return normalizeReportsSummary(expectRecord(answer));
}

export async function getTopProducts(
  from?: string | null,
  to?: string | null,
  branchId?: string | null,
): Promise<TopProductRow[]> {
  const answer = await apiRequest(withRangeQuery("/reports/top-products", from, to, branchId));
  // Only `quantity` is read as a figure; other members of a row pass unchanged.
  return mapList(answer, normalizeTopProductRow);
}

export async function getPaymentBreakdown(
  from?: string | null,
  to?: string | null,
  branchId?: string | null,
): Promise<PaymentBreakdownRow[]> {
  const answer = await apiRequest(withRangeQuery("/reports/payment-breakdown", from, to, branchId));
  // Only `total` is converted, and a row's `_id` stays in place.
  return mapList(answer, normalizePaymentBreakdownRow);
}
