/*
 * Asks the server for enterprise analytics, optionally narrowed by range and branch; any answer
 * that is not an object fails as unreadable, but its members go unchecked.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord } from "./answerShape";
import { withRangeQuery } from "./paths";
import type { EnterpriseAnalytics } from "./types";

/** As sent: its rows are not re-keyed. */
export async function getEnterpriseAnalytics(
  from?: string | null,
  to?: string | null,
  branchId?: string | null,
): Promise<EnterpriseAnalytics> {
  const answer = await apiRequest(withRangeQuery("/analytics/enterprise", from, to, branchId));
  return expectRecord(answer) as unknown as EnterpriseAnalytics;
}
