/*
 * Checks the sales history from two sides: which sales a query finds, and what a card shows for a
 * sale. Both read the method and status but treat gaps differently: the search matches stored keys
 * and leaves a missing one empty, while the card turns keys into labels and fills in defaults.
 */
import type { Sale } from "../../../api";
import { formatCardTime, saleCardFigures } from "./saleCardFigures";
import { buildSalesSearchIndex, searchSales } from "./searchSales";

/**
 * Overrides are spread last, so a field given as undefined replaces the default and stands for a
 * sale that lacks it.
 */
const sale = (overrides: Partial<Sale>): Sale =>
  ({
    id: overrides.receiptNumber ?? "s",
    receiptNumber: "R-1",
    customerId: null,
    paymentMethod: "cash",
    paymentStatus: "paid",
    grandTotal: 100,
    items: [],
    createdAt: "2026-03-04T14:05:00",
    ...overrides,
  }) as Sale;

const sales = [
  sale({ receiptNumber: "R-1001", paymentMethod: "mpesa", paymentStatus: "pending_confirmation" }),
  sale({ receiptNumber: "R-1002", customerId: "cust-77", paymentStatus: "credit" }),
  sale({ receiptNumber: "R-2003", paymentMethod: undefined, paymentStatus: undefined }),
];
const index = buildSalesSearchIndex(sales);
const found = (query: string) => searchSales(index, query).map((entry) => entry.receiptNumber);

describe("searchSales", () => {
  it.each([
    ["", ["R-1001", "R-1002", "R-2003"]],
    ["   ", ["R-1001", "R-1002", "R-2003"]],
    ["  MPESA ", ["R-1001"]],
    ["mobile", []],
    ["pending_confirmation", ["R-1001"]],
    ["awaiting", []],
    ["cust-77", ["R-1002"]],
    ["r-100", ["R-1001", "R-1002"]],
    // A missing method or status is empty for the search, not its default.
    ["cash", ["R-1002"]],
    ["paid", []],
  ])("finds %j in %j", (query, receipts) => {
    expect(found(query)).toEqual(receipts);
  });
});

describe("a history card", () => {
  // Each row gives the overrides, then type label and tone, status label and tone, and method
  // label. Keys without a label of their own, such as on_hold_now, show with blanks for
  // underscores, and such a status gets the warning tone.
  it.each([
    [{}, "Sale", "success", "Paid", "success", "Cash"],
    [{ paymentMethod: undefined, paymentStatus: undefined }, "Sale", "success", "Paid", "success", "Cash"],
    [{ transactionType: "refund" }, "Refund", "warning", "Paid", "success", "Cash"],
    [{ transactionType: "return", paymentStatus: "unpaid" }, "Return", "warning", "Unpaid", "danger", "Cash"],
    [
      { paymentStatus: "pending_confirmation", paymentMethod: "mpesa" },
      "Sale",
      "success",
      "Awaiting confirmation",
      "warning",
      "Mobile",
    ],
    [{ paymentStatus: "credit" }, "Sale", "success", "Credit sale", "warning", "Cash"],
    [
      { paymentStatus: "on_hold_now", paymentMethod: "gift_card" },
      "Sale",
      "success",
      "on hold now",
      "warning",
      "gift card",
    ],
  ] as const)("shows %j", (overrides, type, typeTone, status, statusTone, method) => {
    const figures = saleCardFigures(sale(overrides as Partial<Sale>));
    expect(figures.typeBadge).toEqual({ label: type, tone: typeTone });
    expect(figures.statusBadge).toEqual({ label: status, tone: statusTone });
    // Only the end is compared, since the method follows the time and these rows are not about the
    // time.
    expect(figures.meta.endsWith(` • ${method}`)).toBe(true);
  });

  it("counts items, names a linked customer, and shows times it cannot read as stored", () => {
    expect(saleCardFigures(sale({ items: [{}, {}] as never })).detail).toBe("2 items • Walk-in sale");
    expect(saleCardFigures(sale({ items: [{}] as never, customerId: "c" })).detail).toBe(
      "1 item • Linked customer",
    );
    // "broken" has a length of 6, but only an array is counted, so the card says 0 items.
    expect(saleCardFigures(sale({ items: "broken" as never })).detail).toBe("0 items • Walk-in sale");
    expect(formatCardTime("2026-03-04T14:05:00")).toBe("March 4th, 2026 2:05 PM");
    expect(formatCardTime("yesterday")).toBe("yesterday");
    expect(formatCardTime(undefined)).toBe("");
  });
});
