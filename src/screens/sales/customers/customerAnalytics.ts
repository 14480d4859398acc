/*
 * Reduces the customer list to store-wide totals, one segment per group and a short ranking of the
 * highest balances. A single pass fills the totals and segments together, then both lists are
 * sorted for display. countCustomersByGroup works on the finished record, so it can read any
 * analytics of the same shape, not just those built here.
 */
import type { Customer, CustomerAnalytics, CustomerGroup, CustomerSegment } from "../../../api";
import { groupKey, outstandingOf } from "./customerNumbers";
import { finiteOrZero } from "../../../lib/finiteOrZero";

const TOP_BALANCES = 8;

/** The analytics record computed on the device, shown until the server's answer arrives or when it fails. */
export function buildCustomerAnalytics(
  customers: readonly Customer[],
  groups: readonly CustomerGroup[],
): CustomerAnalytics {
  const names = new Map(groups.map((group) => [group.id, group.name]));
  const segments = new Map<string | null, CustomerSegment>();
  let totalOutstanding = 0;
  let totalCreditLimit = 0;
  let totalLoyaltyPoints = 0;
  let owingCustomers = 0;

  for (const customer of customers) {
    const key = groupKey(customer);
    let segment = segments.get(key);
    if (!segment) {
      // Segments open on first sight of a key, so a group without customers gets none. An id
      // missing from the list keeps its own segment under a general name.
      const groupName = key === null ? "Ungrouped" : (names.get(key) ?? "Archived group");
      segment = { groupId: key, groupName, customerCount: 0, outstanding: 0, loyaltyPoints: 0 };
      segments.set(key, segment);
    }
    const outstanding = outstandingOf(customer);
    const points = finiteOrZero(customer.loyaltyPoints);
    segment.customerCount += 1;
    segment.outstanding += outstanding;
    segment.loyaltyPoints += points;
    totalOutstanding += outstanding;
    // Floored per customer, so a limit of -10 cannot reduce the credit granted to others.
    totalCreditLimit += Math.max(0, finiteOrZero(customer.creditLimit));
    totalLoyaltyPoints += points;
    if (finiteOrZero(customer.balance) > 0) owingCustomers += 1;
  }

  // Array sort is stable: equal counts and equal balances keep list order.
  const grouped = [...segments.values()].sort((a, b) => b.customerCount - a.customerCount);
  // Copied first because sort reorders in place and the list belongs to the caller. Ranking uses
  // the raw balance, which puts -50 after 0, although the row then shows it as 0.
  const topBalances = [...customers]
    .sort((a, b) => finiteOrZero(b.balance) - finiteOrZero(a.balance))
    .slice(0, TOP_BALANCES)
    .map((customer) => ({
      customerId: customer.id,
      name: customer.name,
      balance: outstandingOf(customer),
      creditLimit: finiteOrZero(customer.creditLimit),
      loyaltyPoints: finiteOrZero(customer.loyaltyPoints),
    }));

  return {
    totalCustomers: customers.length,
    totalOutstanding,
    totalCreditLimit,
    totalLoyaltyPoints,
    owingCustomers,
    grouped,
    topBalances,
  };
}

/** The customer count of every segment that names a group, keyed by the group's id. */
export function countCustomersByGroup(analytics: CustomerAnalytics): Map<string, number> {
  const counts = new Map<string, number>();
  for (const segment of analytics.grouped) {
    if (segment.groupId) counts.set(segment.groupId, segment.customerCount);
  }
  return counts;
}
