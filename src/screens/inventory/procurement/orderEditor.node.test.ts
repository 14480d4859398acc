/** @jest-environment ./src/test/timeZoneEnvironment.js */
import type { PurchaseOrder } from "../../../api";
import { resolveWriteBranchId } from "../../../store/branchScope";
import { orderBody, orderEditorFields, orderTotals, type OrderEditorFields } from "./orderEditor";

/**
 * A global from the custom Jest environment named at the top, declared here so TypeScript knows
 * it. It returns the earlier zone, which the test hands back when it is done.
 */
declare const setTimeZone: (zone?: string) => string | undefined;

/**
 * Holds the awkward cases on purpose: a status outside `ORDER_STATUSES`, instants longer than ten
 * characters, a null batch, and a second line with a text for its quantity and no unit cost. `as
 * never` gets that line past the type.
 */
const stored: PurchaseOrder = {
  id: "po-1",
  businessId: "biz-1",
  branchId: "br-b",
  supplierId: "sup-gone",
  orderNumber: "PO-7",
  status: "awaiting_hq",
  orderDate: "2025-06-03T21:30:00.000Z",
  expectedDate: "2025-06-10T00:00:00.000Z",
  receivedAt: "2025-06-12T08:00:00.000Z",
  subtotal: 5,
  taxTotal: 0.5,
  total: 5.5,
  notes: "Rush",
  items: [
    {
      productId: "p-1",
      productName: "Sugar",
      quantity: 2,
      unitCost: 2.5,
      batchNumber: null,
      expiryDate: "2027-01-01T00:00:00Z",
    },
    { productId: "p-2", productName: "Salt", quantity: "x", batchNumber: "B9" } as never,
  ],
};

describe("orderEditorFields", () => {
  it("opens a new order with PO- and the milliseconds, draft, no supplier, tax 0 and the UTC day", () => {
    const previous = setTimeZone("Africa/Nairobi");
    try {
      // 00:30 on 4 June in Nairobi is still 3 June in UTC.
      const now = Date.parse("2025-06-03T21:30:00.000Z");
      expect(orderEditorFields(null, now)).toEqual({
        supplierId: null,
        orderNumber: `PO-${now}`,
        status: "draft",
        orderDate: "2025-06-03",
        expectedDate: "",
        notes: "",
        tax: "0",
        lines: [],
      });
      // One millisecond later gives another number, so the timestamp goes in whole and is not cut
      // to seconds.
      expect(orderEditorFields(null, now + 1).orderNumber).toBe(`PO-${now + 1}`);
    } finally {
      // Runs even when an expectation throws, so the Nairobi zone does not leak into later tests.
      setTimeZone(previous);
    }
  });

  it("opens a stored order: dates cut to ten, expiry whole, unknown status and supplier kept, numbers as texts", () => {
    // `now` is 0, so a 1970 date here would mean the stored order date had been passed over. The
    // second line's "x" opens as an empty quantity, because only a finite number becomes text.
    expect(orderEditorFields(stored, 0)).toEqual({
      supplierId: "sup-gone",
      orderNumber: "PO-7",
      status: "awaiting_hq",
      orderDate: "2025-06-03",
      expectedDate: "2025-06-10",
      notes: "Rush",
      tax: "0.5",
      lines: [
        {
          productId: "p-1",
          productName: "Sugar",
          quantity: "2",
          unitCost: "2.5",
          batchNumber: "",
          expiryDate: "2027-01-01T00:00:00Z",
        },
        {
          productId: "p-2",
          productName: "Salt",
          quantity: "",
          unitCost: "",
          batchNumber: "B9",
          expiryDate: "",
        },
      ],
    });
  });

  it("fills what a stored order lacks: a missing tax as 0, no date as today's UTC day, no lines", () => {
    // `items` is a string and the supplier, tax, dates and notes are absent, hence the cast
    // through `unknown`. Opening such an order must fill the gaps and not throw.
    const bare = {
      id: "po-2",
      orderNumber: "PO-2",
      status: "ordered",
      items: "oops",
    } as unknown as PurchaseOrder;
    const fields = orderEditorFields(bare, Date.parse("2025-06-03T12:00:00Z"));
    // Only the order date falls back to today; a missing expected date stays empty, since it may
    // be unknown.
    expect(fields).toMatchObject({
      tax: "0",
      orderDate: "2025-06-03",
      expectedDate: "",
      notes: "",
      lines: [],
    });
  });
});

describe("orderBody", () => {
  // Shared by the tests below, which spread it into new objects and leave it unchanged.
  const opened = orderEditorFields(stored, 0);
  // The branch differs from the stored order's "br-b", so the body shows which of the two was
  // used.
  const context = { businessId: "biz-1", branchId: "br-a", editing: stored };

  it("sends an edited order whole, in order, with its receivedAt and the current write branch", () => {
    const fields: OrderEditorFields = {
      ...opened,
      orderNumber: "  PO-7b ",
      orderDate: " 2025-06-04",
      expectedDate: "  ",
      notes: "  Call first ",
      tax: "",
      lines: [
        { ...opened.lines[0], batchNumber: " L1 ", expiryDate: " 2027-02-01 " },
        { ...opened.lines[1], quantity: "3", unitCost: "" },
      ],
    };
    const result = orderBody(fields, context);
    // `toEqual` ignores key order, so the order is checked apart as a list of names. The `in` test
    // narrows the union; a refusal would make the value false and fail the comparison.
    expect("body" in result && Object.keys(result.body)).toEqual([
      "businessId",
      "branchId",
      "supplierId",
      "orderNumber",
      "status",
      "orderDate",
      "expectedDate",
      "receivedAt",
      "subtotal",
      "taxTotal",
      "total",
      "notes",
      "items",
    ]);
    // The subtotal is 2 × 2.5 + 3 × 0 = 5, as the emptied cost reads as 0, and so does the emptied
    // tax. The number, notes, batch and expiry are trimmed and the blank expected date becomes
    // null, while the order date goes out exactly as typed.
    expect(result).toEqual({
      body: {
        businessId: "biz-1",
        branchId: "br-a",
        supplierId: "sup-gone",
        orderNumber: "PO-7b",
        status: "awaiting_hq",
        orderDate: " 2025-06-04",
        expectedDate: null,
        receivedAt: "2025-06-12T08:00:00.000Z",
        subtotal: 5,
        taxTotal: 0,
        total: 5,
        notes: "Call first",
        items: [
          {
            productId: "p-1",
            productName: "Sugar",
            quantity: 2,
            unitCost: 2.5,
            batchNumber: "L1",
            expiryDate: "2027-02-01",
          },
          {
            productId: "p-2",
            productName: "Salt",
            quantity: 3,
            unitCost: 0,
            batchNumber: "B9",
            expiryDate: null,
          },
        ],
      },
    });
  });

  it("sends a new order with receivedAt null, an emptied order date as an empty text, negatives as typed", () => {
    // The null supplier and the draft status expected below come from the fields of a new order,
    // which this spreads.
    const fields: OrderEditorFields = {
      ...orderEditorFields(null, 0),
      orderDate: "",
      tax: "-1.5",
      lines: [opened.lines[0]],
    };
    const result = orderBody(fields, { ...context, editing: null });
    // The total is 5 + (-1.5) = 3.5: a negative tax is added as it stands, neither refused nor
    // raised to 0.
    expect(result).toMatchObject({
      body: {
        orderDate: "",
        receivedAt: null,
        supplierId: null,
        status: "draft",
        subtotal: 5,
        taxTotal: -1.5,
        total: 3.5,
      },
    });
  });

  // Each row spoils the opened order with one change, except the first: it breaks two rules at
  // once and so pins that the order number is checked before the lines. "1e2" is refused although
  // JavaScript's `Number` would read it as 100.
  it.each([
    ["a blank number before no lines", { orderNumber: "  ", lines: [] }, "Missing order number"],
    ["no lines", { lines: [] }, "Add items"],
    ["a tax that is no number", { tax: "1,5" }, "Invalid number"],
    ["a quantity that is no number", { lines: [{ ...opened.lines[0], quantity: "two" }] }, "Invalid number"],
    ["a cost that is no number", { lines: [{ ...opened.lines[0], unitCost: "1e2" }] }, "Invalid number"],
  ])("refuses %s", (_name, change, title) => {
    const result = orderBody({ ...opened, ...change } as OrderEditorFields, context);
    expect("refusal" in result && result.refusal.title).toBe(title);
  });

  it("follows the keys in the totals, a refused text as 0", () => {
    // Live totals never refuse: "abc" counts as 0, leaving only the tax of 2, where `orderBody`
    // would answer "Invalid number" for the same line.
    expect(orderTotals({ tax: "2", lines: [{ ...opened.lines[0], quantity: "abc" }] })).toEqual({
      subtotal: 0,
      tax: 2,
      total: 2,
    });
    // The second line opened with empty figures and adds 0, so 2 × 2.5 = 5 is the whole subtotal.
    expect(orderTotals({ tax: "x", lines: opened.lines })).toEqual({ subtotal: 5, tax: 0, total: 5 });
  });

  it("takes the write branch from the scope, not from the order: saved under B, sent with A", () => {
    // "br-b" is the one listed branch, the default and the branch the order was stored under.
    // "br-a" can therefore come only from the selection, which is used although the list does not
    // hold it.
    const state = {
      user: null,
      branches: [{ id: "br-b", name: "B", isDefault: true }],
      selectedBranchId: "br-a",
    };
    const result = orderBody(opened, { ...context, branchId: resolveWriteBranchId(state) });
    expect("body" in result && result.body.branchId).toBe("br-a");
  });
});
