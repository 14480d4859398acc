/*
 * Pins how raw server answers become client records: which member supplies the id, which defaults
 * fill gaps and how values turn into numbers. The cases call the normalizers directly on literal
 * records, so no request is involved. They start with the identity rule, go on to the sale,
 * customer and group shapes that build on it, and end with analytics, dates and numbers. Two ways
 * of reading numbers are held apart: customer answers also accept decimal texts, while report,
 * finance and purchase order figures accept finite numbers only.
 */
import {
  normalizeCustomer,
  normalizeCustomerAnalytics,
  normalizeCustomerGroup,
  normalizeFinanceOverview,
  normalizeIsoDate,
  normalizePaymentBreakdownRow,
  normalizePurchaseOrder,
  normalizeReportsSummary,
  normalizeTopProductRow,
  withId,
  withSaleItems,
} from "./normalizers";

/**
 * The form `toISOString` gives, with milliseconds and Z. Defaulted dates come from the clock, so
 * they can be matched only by pattern.
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe("withId", () => {
  // Each row removes the stronger source. A null `externalId` counts as absent, so "srv-1" wins in
  // the second row, and the number 42 must come out as text.
  it.each([
    ["externalId first", { externalId: "ext-1", id: "srv-1", _id: "m1", name: "A" }, "ext-1"],
    ["then id", { externalId: null, id: "srv-1", _id: "m1" }, "srv-1"],
    ["then _id as text", { _id: 42 }, "42"],
    ["else the empty text", { name: "none" }, ""],
  ])("takes %s", (_, record, id) => {
    const copy = withId(record);
    expect(copy.id).toBe(id);
    // `_id` goes even when it supplied the id: `{ _id: 42 }` leaves only `{ id: "42" }`.
    expect(copy).not.toHaveProperty("_id");
  });

  it("keeps externalId and every other member and leaves its argument unchanged", () => {
    const record = { externalId: "ext-1", id: "srv-1", _id: "m1", name: "A" };
    expect(withId(record)).toEqual({ externalId: "ext-1", id: "ext-1", name: "A" });
    // The caller's record must survive, `_id` included, so the rule has to build a copy instead of
    // editing in place.
    expect(record).toEqual({ externalId: "ext-1", id: "srv-1", _id: "m1", name: "A" });
  });
});

describe("withSaleItems", () => {
  it("gives lines without a saleId the sale's client id and keeps a line's own saleId", () => {
    // The sale's own id must be settled before its lines are mapped: `externalId` beats "m9", and
    // line l1 then receives "sale-1". The same rule turns the line's `_id` into its `id`.
    const sale = withSaleItems({
      externalId: "sale-1",
      _id: "m9",
      items: [
        { _id: "l1", productId: "p1" },
        { id: "l2", saleId: "other", productId: "p2" },
      ],
    });
    expect(sale.id).toBe("sale-1");
    expect(sale.items).toEqual([
      { id: "l1", saleId: "sale-1", productId: "p1" },
      { id: "l2", saleId: "other", productId: "p2" },
    ]);
  });

  it("leaves an items member that is not a list as it came", () => {
    // Without the early return for a non-array, mapping over the text would throw.
    expect(withSaleItems({ id: "s", items: "n/a" }).items).toBe("n/a");
  });
});

describe("normalizeCustomer", () => {
  it("defaults missing members, reads decimal texts and passes the rest", () => {
    // Covers three outcomes: "1500.50" becomes 1500.5, the null balance and the missing points
    // become 0, and missing texts become null. `branchId` is not named by the normalizer and comes
    // through the spread.
    expect(
      normalizeCustomer({
        externalId: "c1",
        name: "Wanjiku",
        creditLimit: "1500.50",
        balance: null,
        branchId: "b1",
      }),
    ).toEqual({
      externalId: "c1",
      id: "c1",
      name: "Wanjiku",
      branchId: "b1",
      groupId: null,
      phone: null,
      email: null,
      notes: null,
      creditLimit: 1500.5,
      loyaltyPoints: 0,
      balance: 0,
      attachments: [],
    });
  });

  it("rebuilds attachments with exactly their members", () => {
    // The three entries take their ids from three sources: their own id (7 becomes "7"),
    // `externalId`, and, for the empty record, the position in the list, here "2".
    const { attachments } = normalizeCustomer({
      id: "c1",
      attachments: [
        {
          id: 7,
          label: "ID card",
          url: "https://x/y",
          note: "front",
          addedAt: "2025-01-05T10:00:00.000Z",
          extra: 1,
        },
        { externalId: "att-x" },
        {},
      ],
    });
    // `extra` is gone because an attachment is built member by member, unlike the customer around
    // it.
    expect(attachments[0]).toEqual({
      id: "7",
      label: "ID card",
      url: "https://x/y",
      note: "front",
      addedAt: "2025-01-05T10:00:00.000Z",
    });
    expect(attachments[1].id).toBe("att-x");
    expect(attachments[2]).toEqual({
      id: "2",
      label: "Attachment",
      url: "",
      note: null,
      addedAt: expect.any(String),
    });
    expect(attachments[2].addedAt).toMatch(ISO_INSTANT);
  });
});

describe("normalizeCustomerGroup", () => {
  // The default for `isActive` replaces only null or missing. An explicit false must stay false,
  // which a plain truthiness test would break. A missing name, as in g3, gets no default.
  it.each([
    [
      { id: "g1", name: "VIP" },
      { id: "g1", name: "VIP", description: null, color: null, isActive: true },
    ],
    [
      { externalId: "g2", name: "Off", isActive: false, color: "#B88A44", description: "x" },
      { externalId: "g2", id: "g2", name: "Off", description: "x", color: "#B88A44", isActive: false },
    ],
    [
      { id: "g3", isActive: null },
      { id: "g3", description: null, color: null, isActive: true },
    ],
  ])("normalises %p", (record, expected) => {
    expect(normalizeCustomerGroup(record)).toEqual(expected);
  });
});

describe("normalizeCustomerAnalytics", () => {
  it("keeps exactly the known members with their defaults", () => {
    // `extra` and `other` vanish because each level is rebuilt. A null group name reads
    // "Ungrouped", and a balance row without `customerId` falls back to its `id`, so the first row
    // yields "c1".
    expect(
      normalizeCustomerAnalytics({
        totalCustomers: 3,
        totalOutstanding: "120.5",
        extra: true,
        grouped: [{ groupName: null, customerCount: 2, other: 1 }],
        topBalances: [{ id: "c1", name: "A", balance: 100 }, { customerId: "c2" }],
      }),
    ).toEqual({
      totalCustomers: 3,
      totalOutstanding: 120.5,
      totalCreditLimit: 0,
      totalLoyaltyPoints: 0,
      owingCustomers: 0,
      grouped: [
        { groupId: null, groupName: "Ungrouped", customerCount: 2, outstanding: 0, loyaltyPoints: 0 },
      ],
      topBalances: [
        { customerId: "c1", name: "A", balance: 100, creditLimit: 0, loyaltyPoints: 0 },
        { customerId: "c2", name: "", balance: 0, creditLimit: 0, loyaltyPoints: 0 },
      ],
    });
  });

  it("gives empty lists for lists that are missing or not lists", () => {
    // One list is a text and the other is absent; both take the same path to an empty list.
    const analytics = normalizeCustomerAnalytics({ grouped: "x" });
    expect([analytics.grouped, analytics.topBalances]).toEqual([[], []]);
  });
});

describe("normalizeIsoDate", () => {
  // Trimming only decides whether the text is blank. The value returned keeps its surrounding
  // spaces.
  it.each([["2025-01-05"], [" 2025-01-05 "]])("keeps the non-blank text %p exactly", (value) => {
    expect(normalizeIsoDate(value)).toBe(value);
  });

  // 20250105 looks like a date but is a number, so it is replaced like a missing value.
  it.each([[""], ["   "], [null], [undefined], [20250105]])("gives the current instant for %p", (value) => {
    expect(normalizeIsoDate(value)).toMatch(ISO_INSTANT);
  });
});

describe("figures of report and finance answers", () => {
  // The text "900" reads as 0 here, although a customer's balance would read it as 900.
  it.each([
    ["a finite number, 0 and a negative stay", 12.5, 12.5],
    ["0", 0, 0],
    ["a loss", -200.5, -200.5],
    ["missing", undefined, 0],
    ["null", null, 0],
    ["a text, even of digits", "900", 0],
    ["NaN", Number.NaN, 0],
    ["an infinity", Number.POSITIVE_INFINITY, 0],
    ["a record", { amount: 1 }, 0],
  ])("read %s as %p", (_, value, figure) => {
    // One value goes through five normalizers because they share a single figure reading; a change
    // to it shows up in all of them.
    expect(normalizeReportsSummary({ salesTotal: value }).salesTotal).toBe(figure);
    expect(normalizeFinanceOverview({ pettyCashBalance: value }).pettyCashBalance).toBe(figure);
    expect(normalizeTopProductRow({ productId: "p1", quantity: value }).quantity).toBe(figure);
    expect(normalizePaymentBreakdownRow({ _id: "cash", total: value }).total).toBe(figure);
    expect(normalizePurchaseOrder({ externalId: "po-1", total: value }).total).toBe(figure);
  });

  it("fills every figure of a summary and an overview, and keeps every other member and id as sent", () => {
    const summary = normalizeReportsSummary({ salesTotal: 5, range: { label: "Today" } });
    expect(summary).toEqual({
      salesTotal: 5,
      estimatedProfit: 0,
      expensesTotal: 0,
      debtTotal: 0,
      lowStockCount: 0,
      range: { label: "Today" },
    });
    const overview = normalizeFinanceOverview({ incomeTotal: 1200 });
    // Together with the key count below, this proves that the eleven figures not sent are present
    // as 0.
    expect(Object.values(overview).filter((figure) => figure !== 0)).toEqual([1200]);
    expect(Object.keys(overview)).toHaveLength(12);
    // A payment row skips the identity rule: `_id` stays and no `id` is added.
    const row = { _id: "mpesa", total: "x", note: " as sent " };
    expect(normalizePaymentBreakdownRow(row)).toEqual({ _id: "mpesa", total: 0, note: " as sent " });
    // Figures are replaced on a copy, so the row passed in still holds its text.
    expect(row.total).toBe("x");
    // The quantity "2" stays a text, since only the order's own totals are read as figures.
    const line = { productId: "p1", quantity: "2" };
    expect(normalizePurchaseOrder({ externalId: "po-1", _id: "m1", items: [line] })).toEqual({
      externalId: "po-1",
      id: "po-1",
      subtotal: 0,
      taxTotal: 0,
      total: 0,
      items: [line],
    });
  });
});

describe("numbers of customer answers", () => {
  // "1e999" has the form of a decimal text but converts to infinity, which then counts as 0. "12
  // KES" fails the form itself, so no leading 12 is salvaged.
  it.each([
    ["a decimal text", " 1500.50 ", 1500.5],
    ["a text too large for a number", "1e999", 0],
    ["a text that is no number", "12 KES", 0],
    ["an infinity", Number.NEGATIVE_INFINITY, 0],
  ])("read %s as %p", (_, value, number) => {
    expect(normalizeCustomer({ id: "c1", balance: value }).balance).toBe(number);
  });
});
