/*
 * Builds a short label from an entry's kind, adding an identifying payload field for four of the
 * kinds.
 */
import type { QueuedAction } from "../offline";

/**
 * Only undefined, null and "" leave the word bare; a 0 would still be shown.
 */
const withValue = (word: string, value: unknown) =>
  value === undefined || value === null || value === "" ? word : `${word} ${String(value)}`;

/** The label of an entry in the sync progress. */
export function describeQueuedAction(entry: Pick<QueuedAction, "kind" | "payload">): string {
  const payload = (entry.payload ?? {}) as Record<string, unknown>;
  switch (entry.kind) {
    case "createSale":
      return withValue("Sale", payload.receiptNumber);
    case "adjustStock":
      return withValue("Stock adjustment", payload.referenceId);
    case "recordCustomerPayment":
      return withValue("Payment", payload.externalId);
    case "createExpense":
      return withValue("Expense", payload.externalId);
    default:
      // Other kinds are split before each inner capital: "updateCustomer" becomes "update
      // Customer".
      return String(entry.kind).replace(/([a-z])([A-Z])/g, "$1 $2");
  }
}
