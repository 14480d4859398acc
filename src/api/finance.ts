/*
 * Reads the finance overview, invoices and payments for a period and branch. All three build their
 * path with withRangeQuery, which leaves out a bound or branch that is not given. Only the
 * overview goes through a normalizer.
 */
import { apiRequest } from "./apiRequest";
import { expectList, expectRecord } from "./answerShape";
import { normalizeFinanceOverview } from "./normalizers";
import { withRangeQuery } from "./paths";
import type { FinanceInvoice, FinanceOverview, FinancePayment } from "./types";

/** The period reads are as sent, the overview's totals read once: their rows keep the server's ids. */
export async function getFinanceOverview(
  from?: string | null,
  to?: string | null,
  branchId?: string | null,
): Promise<FinanceOverview> {
  const answer = await apiRequest(withRangeQuery("/finance/overview", from, to, branchId));
  // The overview is a single record, so a list answer is refused before its totals are read.
  return normalizeFinanceOverview(expectRecord(answer));
}

export async function listFinanceInvoices(
  from?: string | null,
  to?: string | null,
  branchId?: string | null,
): Promise<FinanceInvoice[]> {
  const answer = await apiRequest(withRangeQuery("/finance/invoices", from, to, branchId));
  // The cast checks nothing inside the rows; only a non-list answer fails.
  return expectList(answer) as FinanceInvoice[];
}

export async function listFinancePayments(
  from?: string | null,
  to?: string | null,
  branchId?: string | null,
): Promise<FinancePayment[]> {
  const answer = await apiRequest(withRangeQuery("/finance/payments", from, to, branchId));
  // Same rule as for invoices: rows are not re-keyed, so callers must not count on withId's id
  // here.
  return expectList(answer) as FinancePayment[];
}
