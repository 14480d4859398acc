/*
 * Runs tables of inputs through the day check, the content check, the permission check and the
 * sale totals. Refusals are compared as whole texts, so a reworded message fails here as surely as
 * a changed rule. The createSale bodies are copies of one valid sale with a single member changed,
 * which ties each refusal to that member. The CASES table serves twice: its rows are checked one
 * by one, and its kinds are compared with the keys of WRITE_RULES.
 */
import {
  WRITE_RULES,
  checkWrite,
  computeSaleTotals,
  isCalendarDay,
  writePermissionRefusal,
  type WriteBody,
  type WriteKind,
} from "..";

describe("isCalendarDay", () => {
  // Both anchored patterns see the text untrimmed, so "2026-12-27 " fails on its trailing blank.
  // For 2026-02-30 the shape passes, but Date.UTC(2026, 2, 0) lands on 28 February and 30 is
  // beyond it; in 2024 the same step gives 29, so the leap day passes. Month 13 is refused before
  // a date is built, and hour 25 by the time pattern.
  it.each([
    ["2026-12-27", true],
    ["2024-02-29", true],
    ["2026-12-27T10:15:00.000Z", true],
    ["2026-12-27T10:15+03:00", true],
    ["2026-12-27T10:15:30", true],
    ["2026-02-30", false],
    ["2025-02-29", false],
    ["2026-13-01", false],
    ["2026-02-30T10:00:00Z", false],
    ["27/12/2026", false],
    ["yesterday", false],
    ["2026-12-27T25:00Z", false],
    ["2026-12-27 ", false],
    ["", false],
    [20261227, false],
  ])("%p is %p", (value, expected) => {
    expect(isCalendarDay(value)).toBe(expected);
  });
});

const line = { productId: "p-1", productName: "Soap", quantity: 2, unitPrice: 50, lineDiscount: 0 };
/**
 * Has to stay an accepted body: the first createSale case expects null for it as it stands, and
 * the others spread it. The figures agree, 2 at 50 making the 100 paid.
 */
const sale = {
  receiptNumber: "R-20261227-1234",
  paymentMethod: "cash",
  paymentStatus: "paid",
  amountPaid: 100,
  discountTotal: 0,
  taxTotal: 0,
  items: [line],
  createdAt: "2026-12-27T08:00:00.000Z",
};
/**
 * Copies both the sale and its line, so no case alters the shared constants. The change is spread
 * last and wins, and with a single line the place in the expected texts is items[0].
 */
const withLine = (change: object) => ({ ...sale, items: [{ ...line, ...change }] });

// Each kind: one body the server keeps, then bodies it refuses with its text.
const CASES: [WriteKind, WriteBody, string | null][] = [
  ["createSale", sale, null],
  ["createSale", { ...sale, items: [] }, "items must be a non-empty list"],
  ["createSale", { ...sale, items: ["soap"] }, "items[0] must be a record"],
  ["createSale", withLine({ quantity: 1.5 }), "items[0].quantity must be a whole number"],
  ["createSale", withLine({ quantity: 0 }), "items[0].quantity must be above 0"],
  ["createSale", withLine({ quantity: "lots" }), "quantity must be a number"],
  ["createSale", withLine({ unitPrice: -1 }), "items[0].unitPrice must not be negative"],
  ["createSale", withLine({ lineDiscount: -5 }), "items[0].lineDiscount must not be negative"],
  ["createSale", withLine({ productId: " " }), "productId is required"],
  ["createSale", { ...sale, amountPaid: -50 }, "amountPaid must not be negative"],
  ["createSale", { ...sale, amountPaid: Infinity }, "amountPaid must be a number"],
  ["createSale", { ...sale, amountPaid: 2e12 }, "amountPaid must not be more than 1000000000000 in size"],
  ["createSale", { ...sale, discountTotal: -10 }, "discountTotal must not be negative"],
  ["createSale", { ...sale, taxTotal: -1 }, "taxTotal must not be negative"],
  [
    "createSale",
    { ...sale, paymentMethod: "cheque" },
    "paymentMethod must be one of cash, mpesa, bank, credit",
  ],
  ["createSale", { ...sale, createdAt: "yesterday" }, "createdAt must be a calendar day as yyyy-MM-dd"],
  ["adjustStock", { quantityDelta: -3, unitCost: 0 }, null],
  ["adjustStock", { unitCost: 1 }, "quantityDelta is required"],
  ["adjustStock", { quantityDelta: 1, unitCost: -1 }, "unitCost must not be negative"],
  ["createProduct", { name: "Soap", buyingPrice: 10, sellingPrice: 15, expiryDate: "2027-01-31" }, null],
  ["createProduct", { name: "Soap", sellingPrice: 15 }, "buyingPrice is required"],
  ["createProduct", { name: "Soap", buyingPrice: 10, sellingPrice: -1 }, "sellingPrice must not be negative"],
  [
    "createProduct",
    { name: "Soap", buyingPrice: 1, sellingPrice: 2, expiryDate: "2026-02-30" },
    "expiryDate must be a calendar day as yyyy-MM-dd",
  ],
  ["createProduct", { name: "Soap", buyingPrice: 1, sellingPrice: 2, unit: "" }, "unit is required"],
  ["createCategory", { name: "Drinks", sortOrder: 2 }, null],
  ["createCategory", { name: "" }, "name is required"],
  ["createBrand", { name: "Acme", isActive: true }, null],
  ["createBrand", { name: "Acme", isActive: "yes" }, "isActive must be true or false"],
  ["createSupplier", { name: "Mama Mboga", phone: null }, null],
  ["createSupplier", { name: "Mama Mboga", phone: 700 }, "phone must be a text"],
  ["createCustomer", { name: "Amina", creditLimit: 500, attachments: [] }, null],
  ["createCustomer", { name: "Amina", creditLimit: -1 }, "creditLimit must not be negative"],
  ["createCustomer", { name: "Amina", attachments: [{ id: {} }] }, "attachments[0].id must be a text"],
  ["updateCustomer", { phone: "0700", name: null }, null],
  ["updateCustomer", { name: " " }, "name is required"],
  ["recordCustomerPayment", { amount: 200, method: "mpesa" }, null],
  ["recordCustomerPayment", { amount: 0 }, "amount must be above 0"],
  ["recordCustomerPayment", { amount: -20 }, "amount must be above 0"],
  [
    "recordCustomerPayment",
    { amount: 5, method: "cheque" },
    "method must be one of cash, mpesa, bank, credit",
  ],
  ["createExpense", { amount: 300, note: "Rent", expenseDate: "2026-12-27" }, null],
  ["createExpense", { amount: 0, expenseDate: "2026-12-27" }, "amount must be above 0"],
  [
    "createExpense",
    { amount: 1, expenseDate: "27/12/2026" },
    "expenseDate must be a calendar day as yyyy-MM-dd",
  ],
  ["createExpense", { amount: 1 }, "expenseDate is required"],
];

describe("checkWrite", () => {
  // The %j title is JSON, so the case with an amountPaid of Infinity is listed as null.
  it.each(CASES)("%s %j: %p", (kind, body, expected) => {
    // Null means accepted. For a line member, a wrong type or a missing value is reported under
    // the bare key ("quantity must be a number"), while a range fault carries its place
    // ("items[0].quantity must be above 0"). A quantityDelta of -3 passes because its rule sets no
    // sign, and a null name passes only in updateCustomer, whose name rule is nullable.
    expect(checkWrite(kind, body)).toBe(expected);
  });

  it("checks every kind", () => {
    // Sets drop the repeated kinds and compare without order, so a kind added to WRITE_RULES with
    // no row in CASES fails here.
    expect(new Set(CASES.map(([kind]) => kind))).toEqual(new Set(Object.keys(WRITE_RULES)));
  });
});

describe("writePermissionRefusal", () => {
  // An account without a permissions list is judged by its role, so a plain cashier may record
  // sales; with an empty list the same cashier is refused. The owner passes even with an empty
  // list.
  it.each<[WriteKind, { role: string; permissions?: string[] }, string | null]>([
    ["createSale", { role: "cashier" }, null],
    ["createSale", { role: "cashier", permissions: [] }, "You do not have permission to record sales"],
    ["createProduct", { role: "mechanic" }, null],
    ["createProduct", { role: "cashier" }, "You do not have permission to manage inventory"],
    [
      "createCustomer",
      { role: "waiter", permissions: ["createSales"] },
      "You do not have permission to manage customers",
    ],
    ["createExpense", { role: "owner", permissions: [] }, null],
    ["createExpense", { role: "cashier" }, "You do not have permission to manage expenses"],
  ])("%s by %j", (kind, account, expected) => {
    expect(writePermissionRefusal(kind, account)).toBe(expected);
  });
});

describe("computeSaleTotals", () => {
  it("works the totals to the cent and owes nothing when paid to the cent", () => {
    // In floating point 0.1 * 3 is slightly above 0.3, so the subtotal is exactly 20.29 only after
    // rounding.
    const items = [
      { unitPrice: 0.1, quantity: 3, discount: 0 },
      { unitPrice: 19.99, quantity: 1, discount: 0.99 },
    ];
    // discountTotal is left out so that it is summed from the lines as 0.99; a given 0 would be
    // kept instead. Then 20.29 - 0.99 makes 19.3, and 1930 cents less 1930 paid leaves 0.
    expect(computeSaleTotals({ items, amountPaid: 19.3, taxTotal: 0 })).toEqual({
      subtotal: 20.29,
      discountTotal: 0.99,
      taxTotal: 0,
      grandTotal: 19.3,
      balanceDue: 0,
    });
  });
});
