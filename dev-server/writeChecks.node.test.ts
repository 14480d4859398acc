/* What the server refuses to store and what it works out itself: sale figures, bounds, days, ids, orders. */
import { MAGNITUDE_BOUND, WRITE_MESSAGES } from "../src/domain";
import { registerOwner, startTestServer, type TestServer } from "./testing";

/**
 * One server serves the whole file and keeps what each case stores. Cases therefore make their own
 * products and customers, and compare counts before and after instead of expecting fixed ones.
 */
let t: TestServer;
let owner: Awaited<ReturnType<typeof registerOwner>>;
/**
 * A second branch for cases that read totals per branch, away from the sales the other cases put
 * in the owner's branch.
 */
let otherBranch: string;
// The server's clock, fixed for the sale-time cases.
const clock = Date.parse("2026-06-10T12:00:00.000Z");

beforeAll(async () => {
  // The clock stands still, so a record stamped by the server carries exactly this instant and can
  // be compared for equality.
  t = await startTestServer("empty", { now: () => clock });
  owner = await registerOwner(t);
  otherBranch = `${owner.branchId}-west`;
  // The branch is put straight into the server's state, without a request. It must be there before
  // any case names otherBranch.
  t.server.state.branches.push({
    _id: "b-west",
    id: otherBranch,
    businessId: owner.businessId,
    name: "West",
    isDefault: false,
  });
});
afterAll(() => t.close());

const post = (path: string, body: unknown) => t.api("POST", path, { token: owner.token, body });
const get = (path: string) => t.api("GET", path, { token: owner.token });
/**
 * A function, because owner is still unset while the tables of cases are being built; it may be
 * called only once beforeAll has run.
 */
const biz = () => ({ businessId: owner.businessId });

let seq = 0;
/**
 * One counter serves every prefix, so ids run p-1, c-2, s-3 and none is repeated, whichever helper
 * asks.
 */
const next = (prefix: string) => `${prefix}-${++seq}`;

/**
 * Without a branch the product goes to the owner's own. The default price of 100 and stock of 10
 * are what the sale figures and the stock checks further down count on.
 */
async function product(price = 100, stock = 10, branchId: string | null = null): Promise<string> {
  const externalId = next("p");
  const made = await post("/products", {
    ...biz(),
    externalId,
    branchId: branchId ?? owner.branchId,
    name: `Product ${externalId}`,
    buyingPrice: price / 2,
    sellingPrice: price,
    stockOnHand: stock,
  });
  expect(made.status).toBe(201);
  return externalId;
}

async function customer(): Promise<string> {
  const externalId = next("c");
  expect((await post("/customers", { ...biz(), externalId, name: `Customer ${externalId}` })).status).toBe(
    201,
  );
  return externalId;
}

/** Two at 100 each, paid in full; `extra` replaces members, `line` members of the one line. */
function sale(productId: string, extra: Record<string, unknown> = {}, line: Record<string, unknown> = {}) {
  // Replacements are laid over the defaults without working anything out again, so a case that
  // changes one figure must also send those that follow from it. A member set to undefined
  // disappears from the JSON, which is how a case leaves one out. The id is taken before the
  // receipt number, so s-7 goes with R-7.
  return {
    ...biz(),
    externalId: next("s"),
    branchId: owner.branchId,
    customerId: null,
    paymentMethod: "cash",
    paymentStatus: "paid",
    receiptNumber: `R-${seq}`,
    subtotal: 200,
    discountTotal: 0,
    taxTotal: 0,
    grandTotal: 200,
    amountPaid: 200,
    balanceDue: 0,
    notes: null,
    items: [
      {
        productId,
        productName: "P",
        quantity: 2,
        unitPrice: 100,
        costPrice: 50,
        lineDiscount: 0,
        lineTotal: 200,
        ...line,
      },
    ],
    ...extra,
  };
}

/**
 * Row counts of every table as one text. This catches an added or removed row but not a changed
 * one, which is why the refusal cases also read the balance and the stock.
 */
const counts = () => JSON.stringify(Object.values(t.server.state.tables).map((rows) => rows.length));
/**
 * Gives undefined when the customer is not listed, so a check for 0 also fails if the record is
 * gone.
 */
const balanceOf = async (id: string) =>
  ((await get("/customers")).body as { id: string; balance: number }[]).find((c) => c.id === id)?.balance;
const stockOf = async (id: string) =>
  ((await get("/products")).body as { id: string; stockOnHand: number }[]).find((p) => p.id === id)
    ?.stockOnHand;

describe("sale figures", () => {
  // Each row breaks one rule and keeps the other figures in agreement where they would be refused
  // first. For example, 200 - 250 + 100 = 50 matches the grand total sent, so only the limit on
  // the discount can refuse it. In the same way a line discount of -10 comes with the line total
  // it implies, 210.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    [
      "a total below the lines",
      { grandTotal: 1 },
      {},
      "grandTotal does not match the subtotal less the discount plus tax: 200",
    ],
    [
      "a subtotal below the lines",
      { subtotal: 1, grandTotal: 1 },
      {},
      "subtotal does not match the lines' prices times quantities: 200",
    ],
    [
      "a debt the total does not leave",
      { amountPaid: 10, balanceDue: 1e9, paymentStatus: "partial" },
      {},
      "balanceDue does not match the total less the amount paid: 190",
    ],
    [
      "a line total of its own",
      {},
      { lineTotal: 5 },
      "lineTotal does not match items[0] price times quantity less its discount: 200",
    ],
    [
      "a negative line discount",
      {},
      { lineDiscount: -10, lineTotal: 210 },
      WRITE_MESSAGES.nonNegative("items[0].lineDiscount"),
    ],
    [
      "a discount above the subtotal",
      { discountTotal: 250, taxTotal: 100, grandTotal: 50, amountPaid: 50 },
      {},
      "discountTotal must not be more than the subtotal",
    ],
    ["a negative tax", { taxTotal: -5, grandTotal: 195 }, {}, WRITE_MESSAGES.nonNegative("taxTotal")],
    ["a quantity past the bound", {}, { quantity: 1e13 }, WRITE_MESSAGES.bound("items[0].quantity")],
  ])("refuses %s with 400, storing nothing", async (_label, extra, line, message) => {
    const p = await product();
    const c = await customer();
    // Taken after the product and customer are stored, so any difference comes from the refused
    // sale.
    const before = counts();
    const answer = await post("/sales", sale(p, { customerId: c, ...extra }, line));
    // The whole answer is compared, so the message must match word for word and nothing may come
    // with it.
    expect(answer).toEqual({ status: 400, body: { message } });
    expect(counts()).toBe(before);
    expect(await balanceOf(c)).toBe(0);
    expect(await stockOf(p)).toBe(10);
  });

  // A sent figure may be one cent off and the server's own is stored: 200.01 against 200 passes
  // and 200 is kept. In the part-paid row 200 - 20 + 18 = 198, and 198 - 100 leaves 98. In the
  // last row the subtotal stays at 200, before the line discount, and the discount total carries
  // the 10; paying 500 against 190 leaves a balance of 0, not -310.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, number>]>([
    [
      "figures a cent off by rounding",
      { grandTotal: 200.01, subtotal: 199.99 },
      {},
      { grandTotal: 200, subtotal: 200, balanceDue: 0 },
    ],
    [
      "no figures at all",
      { subtotal: undefined, grandTotal: undefined, balanceDue: undefined },
      {},
      { subtotal: 200, grandTotal: 200 },
    ],
    [
      "a discount and tax, part paid",
      {
        discountTotal: 20,
        taxTotal: 18,
        grandTotal: 198,
        amountPaid: 100,
        balanceDue: 98,
        paymentStatus: "partial",
      },
      {},
      { grandTotal: 198, balanceDue: 98 },
    ],
    [
      "a line discount, paid with change",
      { discountTotal: 10, grandTotal: 190, amountPaid: 500 },
      { lineDiscount: 10, lineTotal: 190 },
      { grandTotal: 190, balanceDue: 0 },
    ],
  ])("stores the server's own figures for %s", async (_label, extra, line, figures) => {
    const p = await product();
    const c = await customer();
    const answer = await post("/sales", sale(p, { customerId: c, ...extra }, line));
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject(figures);
    // The customer is new and starts at 0, so the balance must equal what this one sale left
    // unpaid.
    expect(await balanceOf(c)).toBe(answer.body.balanceDue);
  });

  // 615 is handed over for a sale of 315, so 300 is change and the bank line must read 315. The
  // exact list needs this to be the only sale counted in the branch; the case about yesterday's
  // sale adds another there later.
  it("counts in the payment breakdown what a sale took, not what was tendered", async () => {
    const p = await product(315, 5, otherBranch);
    const body = sale(
      p,
      { branchId: otherBranch, subtotal: 315, grandTotal: 315, amountPaid: 615, paymentMethod: "bank" },
      { quantity: 1, unitPrice: 315, lineTotal: 315 },
    );
    expect((await post("/sales", body)).status).toBe(201);
    const breakdown = await get(`/reports/payment-breakdown?branchId=${otherBranch}`);
    expect(breakdown.body).toEqual([{ _id: "bank", total: 315 }]);
  });
});

describe("a sale's own time", () => {
  // An ISO time n minutes from the fixed clock. It rests on clock alone, so the table below can
  // call it before the server has started.
  const minutes = (n: number) => new Date(clock + n * 60_000).toISOString();

  // -26 × 60 minutes from noon on 10 June is 10:00 UTC on 9 June. 13:30 at +03:00 is 10:30 UTC, so
  // the instant is kept but its written form changes.
  it.each<[string, string | undefined, string]>([
    ["an earlier time is kept", minutes(-26 * 60), minutes(-26 * 60)],
    ["an offset time is kept as the same instant", "2026-06-10T13:30:00+03:00", "2026-06-10T10:30:00.000Z"],
    ["a time a little ahead (clock skew) is the server's", minutes(3), minutes(0)],
    ["a time far ahead is the server's", minutes(600), minutes(0)],
    ["no time is the server's", undefined, minutes(0)],
  ])("%s", async (_label, createdAt, stored) => {
    const p = await product();
    // An undefined createdAt drops out of the JSON, so that row sends no time at all.
    const answer = await post("/sales", { ...sale(p), createdAt });
    expect(answer.status).toBe(201);
    expect(answer.body.createdAt).toBe(stored);
  });

  // The figures are read from the second branch because the table above leaves a sale of 9 June in
  // the owner's branch. The bank sale already in the second branch carries the clock's day, 10
  // June, and so falls outside this range.
  it("places a sale made yesterday in yesterday's figures, and refuses a time that is no time", async () => {
    const p = await product(100, 10, otherBranch);
    const yesterday = "2026-06-09T09:15:00.000Z";
    expect(
      (await post("/sales", { ...sale(p, { branchId: otherBranch }), createdAt: yesterday })).status,
    ).toBe(201);
    const range = `from=2026-06-09T00:00:00.000Z&to=2026-06-09T23:59:59.999Z&branchId=${otherBranch}`;
    expect((await get(`/reports/summary?${range}`)).body.salesTotal).toBe(200);
    expect((await get(`/finance/overview?${range}`)).body.incomeTotal).toBe(200);
    const analytics = await get(`/analytics/enterprise?${range}`);
    expect(analytics.body.summary).toMatchObject({ salesCount: 1, revenueTotal: 200 });
    // The refusal uses the wording for days although the member is a time.
    const refused = await post("/sales", { ...sale(p), createdAt: "yesterday" });
    expect(refused).toEqual({ status: 400, body: { message: WRITE_MESSAGES.day("createdAt") } });
  });
});

describe("number bounds", () => {
  // 1e308 is a finite number, yet two of them add up to Infinity, which JSON writes as null; the
  // bound stops figures well before that. 9e11 passes on its own, but a second one would make
  // 1.8e12, so the refusal then names stockOnHand rather than the change.
  it("refuses stock past the bound, in one adjustment or in a sum, and keeps the stock readable", async () => {
    const p = await product(10, 0);
    const adjust = (quantityDelta: number) =>
      post(`/products/${p}/adjust-stock`, { quantityDelta, note: "big" });
    expect(await adjust(1e308)).toEqual({
      status: 400,
      body: { message: WRITE_MESSAGES.bound("quantityDelta") },
    });
    expect((await adjust(9e11)).status).toBe(200);
    expect(await adjust(9e11)).toEqual({
      status: 400,
      body: { message: WRITE_MESSAGES.bound("stockOnHand") },
    });
    expect(await stockOf(p)).toBe(9e11);
  });

  // The figures are all finite and pass as numbers, so it is the bound that refuses them. Bodies
  // are functions so that an id is drawn when its case runs.
  it.each<[string, string, () => Record<string, unknown>, string]>([
    [
      "a bank balance",
      "/finance/bank-accounts",
      () => ({ bankName: "B", accountName: "A", currentBalance: 1e308 }),
      "currentBalance",
    ],
    [
      "a product price",
      "/products",
      () => ({ externalId: next("p"), name: "Dear", buyingPrice: 1, sellingPrice: 2e12 }),
      "sellingPrice",
    ],
    [
      "an expense",
      "/expenses",
      () => ({ amount: MAGNITUDE_BOUND * 10, expenseDate: "2026-06-01" }),
      "amount",
    ],
    [
      "a petty cash entry",
      "/finance/petty-cash",
      () => ({ label: "L", amount: 1e300, direction: "in", entryDate: "2026-06-01" }),
      "amount",
    ],
  ])("refuses %s past the bound", async (_label, path, body, key) => {
    expect(await post(path, { ...biz(), ...body() })).toEqual({
      status: 400,
      body: { message: WRITE_MESSAGES.bound(key) },
    });
  });

  // The unpaid sale first leaves a debt of 200. Reading -50 as 50 would bring it down to 150, so
  // the unchanged balance shows that nothing was paid.
  it("refuses a negative debt payment instead of reading it as a positive one", async () => {
    const p = await product();
    const c = await customer();
    await post("/sales", sale(p, { customerId: c, amountPaid: 0, balanceDue: 200, paymentStatus: "credit" }));
    const answer = await post(`/customers/${c}/payments`, {
      ...biz(),
      externalId: next("pay"),
      amount: -50,
      method: "cash",
    });
    expect(answer).toEqual({ status: 400, body: { message: "amount must be above 0" } });
    expect(await balanceOf(c)).toBe(200);
  });

  // 1000 + 200 + 5 = 1205: an account without a currency counts as the business's own, letter case
  // does not matter, and the 500 in USD stays out. Accounts added to this branch by another case
  // would change the sum.
  it("adds to the bank position only the accounts in the business's currency", async () => {
    const bank = (currency: string | null, currentBalance: number) =>
      post("/finance/bank-accounts", {
        ...biz(),
        branchId: otherBranch,
        bankName: "B",
        accountName: String(currency),
        currency,
        currentBalance,
      });
    for (const [currency, amount] of [
      ["KES", 1000],
      ["USD", 500],
      [null, 200],
      ["kes", 5],
    ] as const)
      expect((await bank(currency, amount)).status).toBe(201);
    expect((await get(`/finance/overview?branchId=${otherBranch}`)).body.bankBalanceTotal).toBe(1205);
  });
});

describe("days", () => {
  // Each value fails differently: another order of parts, a word, a day its month lacks, a month
  // 13, and a real day with an hour that does not exist.
  const BAD = ["27/12/2026", "yesterday", "2026-02-30", "2026-13-01", "2026-06-10T25:00:00Z"];
  // Each row holds a label, a path, a builder that puts the day into an otherwise valid body, and
  // the member the refusal must name. The day is thus the one thing wrong with the request.
  const cases: [string, string, (day: string) => Record<string, unknown>, string][] = [
    ["an expense", "/expenses", (day) => ({ amount: 5, expenseDate: day }), "expenseDate"],
    [
      "a petty cash entry",
      "/finance/petty-cash",
      (day) => ({ label: "L", amount: 5, direction: "out", entryDate: day }),
      "entryDate",
    ],
    [
      "a credit note",
      "/finance/credit-notes",
      (day) => ({ reference: "CN", amount: 5, reason: "R", creditDate: day, status: "draft" }),
      "creditDate",
    ],
    [
      "a product's expiry",
      "/products",
      (day) => ({ externalId: next("p"), name: "Milk", buyingPrice: 1, sellingPrice: 2, expiryDate: day }),
      "expiryDate",
    ],
    [
      "an order",
      "/purchase-orders",
      (day) => ({ orderNumber: next("PO"), status: "draft", orderDate: day, items: [] }),
      "orderDate",
    ],
  ];

  // Pairs every kind of record with every bad day, 5 × 5 = 25 cases. The day moves to second place
  // so that the title can print it after the label.
  it.each(
    cases.flatMap(([label, path, body, key]) => BAD.map((day) => [label, day, path, body, key] as const)),
  )("refuses %s dated %s", async (_label, day, path, body, key) => {
    expect(await post(path, { ...biz(), ...body(day) })).toEqual({
      status: 400,
      body: { message: WRITE_MESSAGES.day(key) },
    });
  });

  it.each(cases)("takes %s on a real day or at an ISO time", async (_label, path, body) => {
    // 2028 is a leap year, so its 29 February is real; a check that gave February 28 days would
    // wrongly refuse it.
    for (const day of ["2028-02-29", "2026-06-10T08:30:00.000Z"])
      expect((await post(path, { ...biz(), ...body(day) })).status).toBe(201);
  });

  // Supplier payments have a wording of their own for a bad date, so they stand apart from the
  // table. 2026 is no leap year, which makes 28 February its last valid day of that month.
  it("refuses a supplier payment on a day that does not exist", async () => {
    const supplier = next("sup");
    await post("/suppliers", { ...biz(), externalId: supplier, name: "Supplier" });
    const pay = (paymentDate: string) =>
      post(`/suppliers/${supplier}/payments`, { ...biz(), amount: 5, method: "cash", paymentDate });
    expect(await pay("2026-02-30")).toEqual({
      status: 400,
      body: { message: "Enter the payment date as YYYY-MM-DD." },
    });
    expect((await pay("2026-02-28")).status).toBe(201);
  });
});

describe("client ids", () => {
  // The status tells the outcomes apart: 201 for a new record, 200 for a replay, 409 for other
  // content under a used id. Replays are matched by content, so the order of members must not
  // matter.
  it("answers a replay with the stored record and another write under the same id with 409", async () => {
    const body = { ...biz(), externalId: next("c"), name: "First", phone: "0711" };
    expect((await post("/customers", body)).status).toBe(201);
    // A replay, its members in another order.
    const { name, ...rest } = body;
    expect((await post("/customers", { name, ...rest })).status).toBe(200);
    const reused = await post("/customers", { ...body, name: "Second" });
    expect(reused).toEqual({
      status: 409,
      body: { message: "Another record is already stored under this externalId" },
    });
    // Exactly one record named "First" must remain: the replay added none and the refused write
    // did not rename it.
    const stored = ((await get("/customers")).body as { id: string; name: string }[]).filter(
      (c) => c.id === body.externalId,
    );
    expect(stored.map((c) => c.name)).toEqual(["First"]);
  });

  // The stock shows the sale was applied once: 10 - 2 = 8, where a replay counted again would
  // leave 6. A changed amountPaid makes it another write even though the total and the balance due
  // stay the same.
  it("answers a sale replayed with its device time again as a replay", async () => {
    const p = await product();
    const body = { ...sale(p), createdAt: "2026-06-10T11:00:00.000Z" };
    expect((await post("/sales", body)).status).toBe(201);
    expect((await post("/sales", body)).status).toBe(200);
    expect((await post("/sales", { ...body, amountPaid: 300 })).status).toBe(409);
    expect(await stockOf(p)).toBe(8);
  });

  // The first brand is stored without a client id, so its server id is the value to collide with.
  // This refusal has its own message, apart from the one for an externalId used twice.
  it("refuses an externalId that is another record's server id", async () => {
    const first = await post("/brands", { ...biz(), externalId: null, name: "No client id" });
    const taken = first.body._id as string;
    const answer = await post("/brands", { ...biz(), externalId: taken, name: "Shadow" });
    expect(answer).toEqual({ status: 409, body: { message: "This externalId is another record's id" } });
  });
});

describe("purchase orders and stock transfers", () => {
  // Two at 50 make a subtotal of 100, and 16 of tax makes 116. As with sale, replaced members are
  // not worked out again, so cases send matching figures themselves.
  const order = (
    productId: string,
    extra: Record<string, unknown> = {},
    line: Record<string, unknown> = {},
  ) => ({
    ...biz(),
    externalId: next("po"),
    supplierId: null,
    orderNumber: next("PO"),
    status: "ordered",
    orderDate: "2026-06-01",
    subtotal: 100,
    taxTotal: 16,
    total: 116,
    items: [{ productId, productName: "P", quantity: 2, unitCost: 50, ...line }],
    ...extra,
  });
  // Moves two units from the owner's branch to the second one; line replaces members of its single
  // line.
  const transfer = (
    productId: string,
    extra: Record<string, unknown> = {},
    line: Record<string, unknown> = {},
  ) => ({
    ...biz(),
    externalId: next("tr"),
    fromBranchId: owner.branchId,
    toBranchId: otherBranch,
    transferNumber: next("TR"),
    status: "in_transit",
    transferDate: "2026-06-01",
    items: [{ productId, quantity: 2, unitCost: 50, serialNumbers: [], ...line }],
    ...extra,
  });

  // The other figures are kept in agreement so that the intended check answers. A quantity of 0
  // comes with subtotal 0 and total 16, and a subtotal of 999 with 1015, which is 999 + 16. The
  // kind picks the builder and path at run time, because the product does not exist while the
  // table is built.
  it.each<[string, "order" | "transfer", Record<string, unknown>, Record<string, unknown>, string]>([
    [
      "an order status not listed",
      "order",
      { status: "teleported" },
      {},
      "status must be one of draft, ordered, partially_received, received, cancelled",
    ],
    ["an order of an unknown product", "order", {}, { productId: "nope" }, "Product not found: nope"],
    [
      "an order line of no quantity",
      "order",
      { subtotal: 0, total: 16 },
      { quantity: 0 },
      "items[0].quantity must be above 0",
    ],
    [
      "an order total above its lines",
      "order",
      { total: 999999 },
      {},
      "total does not match the subtotal plus tax: 116",
    ],
    [
      "an order subtotal above its lines",
      "order",
      { subtotal: 999, total: 1015 },
      {},
      "subtotal does not match the lines' quantities times unit costs: 100",
    ],
    [
      "a transfer status not listed",
      "transfer",
      { status: "teleported" },
      {},
      "status must be one of draft, in_transit, received, cancelled",
    ],
    ["a transfer of an unknown product", "transfer", {}, { productId: "nope" }, "Product not found: nope"],
    [
      "a transfer line of a negative quantity",
      "transfer",
      {},
      { quantity: -1 },
      "items[0].quantity must be above 0",
    ],
  ])("refuses %s with 400", async (_label, kind, extra, line, message) => {
    const p = await product();
    const path = kind === "order" ? "/purchase-orders" : "/stock-transfers";
    const body = kind === "order" ? order(p, extra, line) : transfer(p, extra, line);
    // The product is already stored here, so an unchanged count means that the refused order or
    // transfer left no row.
    const before = counts();
    expect(await post(path, body)).toEqual({ status: 400, body: { message } });
    expect(counts()).toBe(before);
  });

  // Subtotal and total are left out of the request while the tax of 16 is sent, so the stored 100
  // and 116 must come from the lines. The supplier's statement has to bill that same 116.
  it("stores an order's totals from its lines and bills the supplier that much", async () => {
    const p = await product();
    const supplier = next("sup");
    await post("/suppliers", { ...biz(), externalId: supplier, name: "Supplier" });
    const made = await post(
      "/purchase-orders",
      order(p, { supplierId: supplier, subtotal: undefined, total: undefined }),
    );
    expect(made.body).toMatchObject({ subtotal: 100, taxTotal: 16, total: 116 });
    expect((await get(`/suppliers/${supplier}/statement`)).body.billedTotal).toBe(116);
    // A change of the lines works the totals out again; one sent with them must agree.
    const patched = await t.api("PATCH", `/purchase-orders/${made.body.id}`, {
      token: owner.token,
      body: { items: [{ productId: p, productName: "P", quantity: 3, unitCost: 50 }] },
    });
    // 3 × 50 = 150, and the 16 of tax kept from the stored order makes 166. The total of 1 sent
    // next is held against that figure and refused.
    expect(patched.body).toMatchObject({ subtotal: 150, total: 166 });
    const forged = await t.api("PATCH", `/purchase-orders/${made.body.id}`, {
      token: owner.token,
      body: { total: 1 },
    });
    expect(forged.status).toBe(400);
  });

  // A status outside the list is refused when an order is created, so the row is changed directly
  // in the server's state. Sending that same status back with a new note must still be accepted,
  // or such an order could no longer be edited.
  it("lets an order keep a status it already holds from before", async () => {
    const p = await product();
    const made = await post("/purchase-orders", order(p));
    const row = t.server.state.tables.purchaseOrders.find((o) => o.externalId === made.body.id)!;
    row.status = "legacy_status";
    const kept = await t.api("PATCH", `/purchase-orders/${made.body.id}`, {
      token: owner.token,
      body: { status: "legacy_status", notes: "n" },
    });
    expect(kept.status).toBe(200);
  });
});

describe("stock adjustments", () => {
  // The product belongs to the second branch while the request names the owner's. The stock goes
  // from 5 to 12, and the history lists the change of 7 before the opening 5, both under the
  // product's own branch.
  it("keep a product's history in its own branch, whichever branch the request names", async () => {
    const p = await product(100, 5, otherBranch);
    const answer = await t.api("POST", `/products/${p}/adjust-stock?branchId=${owner.branchId}`, {
      token: owner.token,
      body: { quantityDelta: 7, note: "Restock", referenceType: "restock", referenceId: next("ref") },
    });
    expect(answer.body.stockOnHand).toBe(12);
    const history = await get(`/products/${p}/history?branchId=${otherBranch}`);
    expect(
      history.body.stockMovements.map((m: { quantityDelta: number; branchId: string }) => [
        m.quantityDelta,
        m.branchId,
      ]),
    ).toEqual([
      [7, otherBranch],
      [5, otherBranch],
    ]);
  });
});

describe("analytics time zone", () => {
  // The same instant, 22:30 UTC on 31 May, falls in different buckets: 01:30 on 1 June in Nairobi,
  // 22:30 on 31 May in UTC, and 17:30 in Chicago, five hours behind in summer. Hours are cut to
  // their start, so 17:30 is reported as 17:00.
  it.each<[string, string | undefined, string, string, string]>([
    // 22:30 UTC on the last day of a month is 01:30 of the next in Nairobi.
    ["the default, Nairobi", undefined, "01:00", "2026-06-01", "2026-06"],
    ["a zone set at start", "UTC", "22:00", "2026-05-31", "2026-05"],
    ["a zone west of UTC", "America/Chicago", "17:00", "2026-05-31", "2026-05"],
  ])("buckets hours, days and months in %s", async (_label, timeZone, hour, day, month) => {
    // The zone is fixed when a server starts, so each row needs a server of its own with its own
    // owner.
    const zoned = await startTestServer("empty", { now: () => clock, timeZone });
    try {
      const boss = await registerOwner(zoned);
      // The file's post helper would reach the shared server with the wrong token, so requests
      // here go through the row's own client.
      const send = (path: string, body: unknown) => zoned.api("POST", path, { token: boss.token, body });
      await send("/products", {
        businessId: boss.businessId,
        externalId: "zp",
        name: "Z",
        buyingPrice: 1,
        sellingPrice: 100,
        stockOnHand: 5,
      });
      // sale fills in the shared server's business and branch; both are replaced with this
      // owner's, since this server does not know the others.
      const made = await send("/sales", {
        ...sale("zp"),
        businessId: boss.businessId,
        branchId: boss.branchId,
        createdAt: "2026-05-31T22:30:00.000Z",
      });
      expect(made.status).toBe(201);
      const answer = await zoned.api("GET", "/analytics/enterprise", { token: boss.token });
      expect(answer.body.summary.peakHour).toBe(hour);
      // The lists must hold exactly one point each, so the sale may not show up under a
      // neighbouring day or month as well.
      expect(answer.body.revenueTrend.map((point: { period: string }) => point.period)).toEqual([day]);
      expect(answer.body.monthlyGrowth.map((point: { month: string }) => point.month)).toEqual([month]);
    } finally {
      // afterAll closes the shared server alone, so this one is closed here even when an assertion
      // above fails.
      await zoned.close();
    }
  });
});
