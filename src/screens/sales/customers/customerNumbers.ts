import type { Customer } from "../../../api";
import { finiteOrZero } from "../../../lib/finiteOrZero";

/** An empty group id counts as no group. */
export function groupKey(customer: Pick<Customer, "groupId">): string | null {
  return customer.groupId ? customer.groupId : null;
}

/** What the customer owes: the balance when above 0, else 0. */
export function outstandingOf(customer: Pick<Customer, "balance">): number {
  return Math.max(0, finiteOrZero(customer.balance));
}

/** Over limit: a credit limit above 0 that the balance exceeds. */
export function isOverLimit(customer: Pick<Customer, "balance" | "creditLimit">): boolean {
  const limit = finiteOrZero(customer.creditLimit);
  return limit > 0 && finiteOrZero(customer.balance) > limit;
}
