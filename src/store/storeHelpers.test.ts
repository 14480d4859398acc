/*
 * Checks the pure helpers behind the store's lists, queue keys and customer edits, and the labels
 * given to queued writes. Inputs are small literals compared with whole results, so a changed
 * order or an extra field fails too.
 */
import type { Customer } from "../api";
import { describeQueuedAction } from "./describeQueuedAction";
import { buildQueueDedupKey, patchCustomerRecord, upsertById } from "./storeHelpers";

describe("store helpers", () => {
  it("puts a record first and drops the old copy with its id", () => {
    const list = [
      { id: "a", v: 1 },
      { id: "b", v: 1 },
      { id: "c", v: 1 },
    ];
    // The new b moves to the front instead of keeping its old second place, while a and c keep
    // their order.
    expect(upsertById(list, { id: "b", v: 2 })).toEqual([
      { id: "b", v: 2 },
      { id: "a", v: 1 },
      { id: "c", v: 1 },
    ]);
  });

  it("joins a dedupe key with missing parts as all and texts trimmed", () => {
    expect(buildQueueDedupKey("adjustStock", "biz", null, " ref-1 ")).toBe("adjustStock:biz:all:ref-1");
    expect(buildQueueDedupKey("createSale", "biz", undefined, 7)).toBe("createSale:biz:all:7");
  });

  it("patches only the present fields, null included, and fills missing contact fields with null", () => {
    const customer = {
      id: "c",
      name: "Ann",
      balance: 40,
      phone: "0700",
      creditLimit: 100,
    } as unknown as Customer;
    // An undefined name counts as absent, so Ann stays, while creditLimit goes from 100 to 250.
    // The customer has no groupId or email, so both come out as null.
    const patched = patchCustomerRecord(customer, { notes: null, name: undefined, creditLimit: 250 });
    expect(patched).toEqual({
      id: "c",
      name: "Ann",
      balance: 40,
      phone: "0700",
      creditLimit: 250,
      groupId: null,
      email: null,
      notes: null,
    });
  });

  // The last two rows are kinds without wording of their own: the label is the kind split before
  // its capital.
  it.each([
    [{ kind: "createSale", payload: { receiptNumber: "R-20250305-1234" } }, "Sale R-20250305-1234"],
    [{ kind: "createSale", payload: {} }, "Sale"],
    [{ kind: "adjustStock", payload: { referenceId: "evt-9" } }, "Stock adjustment evt-9"],
    [{ kind: "recordCustomerPayment", payload: { externalId: "pay-1" } }, "Payment pay-1"],
    [{ kind: "createExpense", payload: {} }, "Expense"],
    [{ kind: "createCategory", payload: {} }, "create Category"],
    [{ kind: "updateCustomer", payload: {} }, "update Customer"],
  ])("labels %j as %s", (entry, label) => {
    expect(describeQueuedAction(entry as never)).toBe(label);
  });
});
