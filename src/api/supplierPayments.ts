/*
 * Lists, records and archives the payments of one supplier through `apiRequest`. All three calls
 * build on `paymentsPath`, and records reach the caller through `withId`: list entries one by one,
 * a single answer after `expectRecord`. A rejected request is not caught here, so callers handle
 * it.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord, mapList, pickBody } from "./answerShape";
import { withId } from "./normalizers";
import { encodePathId, withRangeQuery } from "./paths";
import type { SupplierPayment, SupplierPaymentBody } from "./types";

const paymentsPath = (supplierId: string) => `/suppliers/${encodePathId(supplierId)}/payments`;

/** Supplier ranges carry no branch. */
export async function listSupplierPayments(
  supplierId: string,
  from?: string | null,
  to?: string | null,
): Promise<SupplierPayment[]> {
  const path = withRangeQuery(paymentsPath(supplierId), from, to);
  return mapList(await apiRequest(path), (entry) => withId<SupplierPayment>(entry));
}

export async function createSupplierPayment(
  supplierId: string,
  payment: SupplierPaymentBody,
): Promise<SupplierPayment> {
  // A member added to `SupplierPaymentBody` must also be named here, or it stays out of the
  // request.
  const body = pickBody(payment, ["amount", "method", "reference", "note", "paymentDate"]);
  const answer = await apiRequest(paymentsPath(supplierId), { method: "POST", body });
  return withId<SupplierPayment>(expectRecord(answer));
}

export async function archiveSupplierPayment(
  supplierId: string,
  paymentId: string,
): Promise<SupplierPayment> {
  // Each id is encoded on its own, so the slashes between segments stay as written.
  const path = `${paymentsPath(supplierId)}/${encodePathId(paymentId)}/archive`;
  return withId<SupplierPayment>(expectRecord(await apiRequest(path, { method: "POST" })));
}
