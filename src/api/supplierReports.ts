/*
 * Fetches a supplier's statement and performance figures over an optional date range. Both
 * functions put the encoded id in the path, let `withRangeQuery` add the range, and return the
 * record without `withId`.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord } from "./answerShape";
import { encodePathId, withRangeQuery } from "./paths";
import type { SupplierPerformance, SupplierStatement } from "./types";

/** As sent; supplier ranges carry no branch. */
export async function getSupplierStatement(
  supplierId: string,
  from?: string | null,
  to?: string | null,
): Promise<SupplierStatement> {
  const path = withRangeQuery(`/suppliers/${encodePathId(supplierId)}/statement`, from, to);
  // The double cast exists only for the compiler: no member is checked, so figures can still be
  // null or missing.
  return expectRecord(await apiRequest(path)) as unknown as SupplierStatement;
}

export async function getSupplierPerformance(
  supplierId: string,
  from?: string | null,
  to?: string | null,
): Promise<SupplierPerformance> {
  const path = withRangeQuery(`/suppliers/${encodePathId(supplierId)}/performance`, from, to);
  return expectRecord(await apiRequest(path)) as unknown as SupplierPerformance;
}
