/*
 * Pins the exact texts a queued action shows on its row: title, summary, branch and time. Tables
 * of kind and payload go through the formatters, including payloads with missing fields, unknown
 * branches and unreadable dates, since a queue row has to read sensibly for those too.
 */
import type { QueueKind } from "../../../offline";
import { formatQueueBranch, formatQueueLabel, formatQueueSummary, formatQueueTime } from "./queueText";

/**
 * The label, summary and branch formatters are tested with just a kind and a payload, without the
 * id, attempts or time of a full entry.
 */
const row = (kind: QueueKind, payload: Record<string, unknown>) => ({ kind, payload });
const branches = [
  { id: "br-1", name: "Nairobi CBD" },
  { id: "br-2", name: "Westlands" },
];

describe("a queued action's row texts", () => {
  // Stock changes show the size without its sign, so -3 reads "Remove 3"; 0 also takes the
  // "Remove" wording. A customer update lists the names of the changed fields, not their values,
  // so a phone set to null is still named, and with no changes the id stands alone. Titles are
  // compared exactly, down to the lower-case start of "create Brand".
  it.each([
    ["createCategory", { name: "Dairy" }, "Create category", "Dairy"],
    ["createProduct", { name: "Milk 500ml", unit: "pcs" }, "Create product", "Milk 500ml • pcs"],
    ["adjustStock", { quantityDelta: 4, productId: "p-1" }, "Adjust stock", "Add 4 units for product p-1"],
    [
      "adjustStock",
      { quantityDelta: -3, productId: "p-9" },
      "Adjust stock",
      "Remove 3 units for product p-9",
    ],
    ["adjustStock", { quantityDelta: 0, productId: "p-9" }, "Adjust stock", "Remove 0 units for product p-9"],
    ["createCustomer", { name: "Mama Njeri" }, "Create customer", "Mama Njeri"],
    ["createExpense", { note: "Shop rent", amount: 3500.5 }, "Create expense", "Shop rent • 3500.5"],
    ["recordCustomerPayment", { amount: 1200, method: "mpesa" }, "Record payment", "1200 via mpesa"],
    ["createSale", { receiptNumber: "R-1", items: [{ productId: "p-1" }] }, "Create sale", "R-1 • 1 items"],
    ["createSale", { receiptNumber: "R-2" }, "Create sale", "R-2 • 0 items"],
    ["createBrand", { name: "Safi Home" }, "create Brand", "Safi Home"],
    ["createSupplier", { name: "Global Supplies" }, "create Supplier", "Global Supplies"],
    [
      "updateCustomer",
      { customerId: "c-4", name: "Amina", phone: null },
      "update Customer",
      "c-4 • name, phone",
    ],
    ["updateCustomer", { customerId: "c-4" }, "update Customer", "c-4"],
  ] as const)("%s %j", (kind, payload, title, summary) => {
    expect(formatQueueLabel(row(kind, payload))).toBe(title);
    expect(formatQueueSummary(row(kind, payload))).toBe(summary);
  });

  it("never shows undefined for a payload missing its fields", () => {
    // Empty payloads for four kinds that build their summary from payload fields; joining the
    // texts lets one pattern check them all.
    const texts = (["createProduct", "createExpense", "createSale", "createBrand"] as const).map((kind) =>
      formatQueueSummary(row(kind, {})),
    );
    expect(texts.join(" ")).not.toMatch(/undefined|null|NaN/);
  });

  // An id not in the list, such as br-x, is shown as "Branch br-x", while an empty or missing one
  // reads "Business-wide". Categories, brands and suppliers read "Business-wide" even with br-1,
  // which is in the list.
  it.each([
    ["adjustStock", { branchId: "br-2" }, "Westlands"],
    ["createSale", { branchId: "br-x" }, "Branch br-x"],
    ["createExpense", { branchId: "" }, "Business-wide"],
    ["createExpense", {}, "Business-wide"],
    ["createCategory", { branchId: "br-1" }, "Business-wide"],
    ["createBrand", { branchId: "br-1" }, "Business-wide"],
    ["createSupplier", { branchId: "br-1" }, "Business-wide"],
  ] as const)("%s %j reads %s", (kind, payload, text) => {
    expect(formatQueueBranch(row(kind, payload), branches)).toBe(text);
  });

  // Text that doesn't parse as a date is treated like an absent time, so "Invalid Date" is not
  // displayed.
  it.each([["not-a-date"], [""], [null], [undefined]])("%p reads Pending", (createdAt) => {
    expect(formatQueueTime(createdAt)).toBe("Pending");
  });

  it("shows a readable time in the device's own style", () => {
    const createdAt = "2026-03-02T08:30:00.000Z";
    // The expected text is built with the same locale call, so the test holds in whatever time
    // zone and language it runs.
    expect(formatQueueTime(createdAt)).toBe(new Date(createdAt).toLocaleString());
  });
});
