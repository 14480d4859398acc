/*
 * Turns one queued offline write into the short texts of its row: title, summary, time and branch.
 * The action's kind picks the wording, and a kind without wording of its own falls back to a
 * general text. The payload is untyped, so its values pass through small readers that turn missing
 * ones into empty text or 0 instead of throwing. The formatters share only constant tables, so
 * they can be called in any order.
 */
import type { Branch } from "../../../api";
import { CUSTOMER_PATCH_FIELDS, type QueuedAction } from "../../../offline";
import { describeQueuedAction } from "../../../store";

type QueueRow = Pick<QueuedAction, "kind" | "payload">;

const payloadOf = (entry: QueueRow) => (entry.payload ?? {}) as Record<string, unknown>;
/**
 * Only null and undefined become empty text; 0 and false still print as "0" and "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));
const number = (value: unknown) => (typeof value === "number" ? value : Number(value) || 0);

const TITLES: Partial<Record<string, string>> = {
  createCategory: "Create category",
  createProduct: "Create product",
  adjustStock: "Adjust stock",
  createCustomer: "Create customer",
  createExpense: "Create expense",
  recordCustomerPayment: "Record payment",
  createSale: "Create sale",
};

/** The title of a queued action's row. */
export function formatQueueLabel(entry: QueueRow): string {
  return TITLES[entry.kind] ?? describeQueuedAction(entry);
}

/** The line under the title: what the queued write carries. */
export function formatQueueSummary(entry: QueueRow): string {
  const payload = payloadOf(entry);
  switch (entry.kind) {
    case "createProduct":
      return `${text(payload.name)} • ${text(payload.unit)}`;
    case "adjustStock": {
      const delta = number(payload.quantityDelta);
      // The word carries the sign, so the number is printed without it: -3 reads "Remove 3 units".
      return `${delta > 0 ? "Add" : "Remove"} ${Math.abs(delta)} units for product ${text(payload.productId)}`;
    }
    case "createExpense":
      return `${text(payload.note)} • ${text(payload.amount)}`;
    case "recordCustomerPayment":
      return `${text(payload.amount)} via ${text(payload.method)}`;
    case "createSale": {
      const items = Array.isArray(payload.items) ? payload.items.length : 0;
      return `${text(payload.receiptNumber)} • ${items} items`;
    }
    case "updateCustomer": {
      // A field set to null counts as changed, because only undefined means it was left alone.
      // Names appear in the order of CUSTOMER_PATCH_FIELDS, not of the payload.
      const changed = CUSTOMER_PATCH_FIELDS.filter((field) => payload[field] !== undefined);
      const customer = text(payload.customerId);
      return changed.length > 0 ? `${customer} • ${changed.join(", ")}` : customer;
    }
    default:
      return text(payload.name);
  }
}

/** When the action was queued, in the device's own date and time style; "Pending" for an unreadable time. */
export function formatQueueTime(createdAt: unknown): string {
  if (typeof createdAt !== "string" || createdAt === "") return "Pending";
  // An unparsable string does not throw here; it gives a date whose time is NaN, caught below.
  const time = new Date(createdAt);
  return Number.isNaN(time.getTime()) ? "Pending" : time.toLocaleString();
}

const BUSINESS_WIDE_KINDS = new Set<string>(["createCategory", "createBrand", "createSupplier"]);

/** The branch a queued action writes to, by name when the store knows the branch. */
export function formatQueueBranch(entry: QueueRow, branches: readonly Pick<Branch, "id" | "name">[]): string {
  // The kind decides first, so a branchId in such a payload is ignored.
  if (BUSINESS_WIDE_KINDS.has(entry.kind)) return "Business-wide";
  const branchId = text(payloadOf(entry).branchId);
  if (branchId === "") return "Business-wide";
  // An id absent from the list still shows: "b-9" reads "Branch b-9".
  return branches.find((branch) => branch.id === branchId)?.name ?? `Branch ${branchId}`;
}
