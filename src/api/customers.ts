/*
 * Covers customers, their analytics and their payments. Customers and analytics have normalizers
 * of their own, while payments are only re-keyed by withId. Reads take the branch as a query
 * member; writes send none in the path and leave it to the payload.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord, mapList } from "./answerShape";
import { normalizeCustomer, normalizeCustomerAnalytics, withId } from "./normalizers";
import { encodePathId, withBranchQuery } from "./paths";
import type {
  Customer,
  CustomerAnalytics,
  CustomerPayload,
  CustomerPayment,
  CustomerPaymentPayload,
  CustomerUpdatePayload,
} from "./types";

export async function listCustomers(branchId?: string | null): Promise<Customer[]> {
  return mapList(await apiRequest(withBranchQuery("/customers", branchId)), normalizeCustomer);
}

export async function createCustomer(payload: CustomerPayload): Promise<Customer> {
  return normalizeCustomer(expectRecord(await apiRequest("/customers", { method: "POST", body: payload })));
}

export async function updateCustomer(customerId: string, payload: CustomerUpdatePayload): Promise<Customer> {
  // The id is encoded so that a slash in it stays within one path segment: "c/1" becomes c%2F1.
  const path = `/customers/${encodePathId(customerId)}`;
  return normalizeCustomer(expectRecord(await apiRequest(path, { method: "PATCH", body: payload })));
}

export async function getCustomerAnalytics(branchId?: string | null): Promise<CustomerAnalytics> {
  const answer = await apiRequest(withBranchQuery("/customers/analytics", branchId));
  // Analytics are one record for the whole branch selection, not a list, so a list answer fails
  // here.
  return normalizeCustomerAnalytics(expectRecord(answer));
}

export async function listCustomerPayments(
  customerId: string,
  branchId?: string | null,
): Promise<CustomerPayment[]> {
  // The query goes on last, after the id is encoded and the path is complete.
  const path = withBranchQuery(`/customers/${encodePathId(customerId)}/payments`, branchId);
  return mapList(await apiRequest(path), (entry) => withId<CustomerPayment>(entry));
}

export async function recordCustomerPayment(
  customerId: string,
  payload: CustomerPaymentPayload,
): Promise<CustomerPayment> {
  const path = `/customers/${encodePathId(customerId)}/payments`;
  // The payload goes out whole, so its own customerId is sent in the body as well as in the path.
  return withId<CustomerPayment>(expectRecord(await apiRequest(path, { method: "POST", body: payload })));
}
