/*
 * Drives a development server over its HTTP API and checks what writes leave behind: replays,
 * refusals, patches, archiving, branch filters and reports. One server and one owner are set up
 * before the tests and shared by them, so records pile up from test to test. Helpers post new
 * products and customers under fresh external ids, and the tests then read stock, balances and
 * lists back through the same API. Some report figures are exact totals for the second branch, so
 * they depend on which tests have sold there before.
 */
import { registerOwner, startTestServer, type TestServer } from "./testing";

let t: TestServer;
let owner: Awaited<ReturnType<typeof registerOwner>>;
let secondBranch: string;

beforeAll(async () => {
  t = await startTestServer();
  owner = await registerOwner(t);
  // A second branch, so the branch filters have something to leave out.
  secondBranch = `${owner.branchId}-b`;
  // The branch goes straight into the server's state instead of through a request. Its `_id`
  // differs from its `id`, and it is `id`, held in `secondBranch`, that the tests send as
  // `branchId`.
  t.server.state.branches.push({
    _id: "b2",
    id: secondBranch,
    businessId: owner.businessId,
    name: "Second",
    isDefault: false,
  });
});
afterAll(() => t.close());

/**
 * Answers come back unchecked, refusals included, so a caller that depends on success has to look
 * at the status itself.
 */
const post = (path: string, body: unknown) => t.api("POST", path, { token: owner.token, body });
const get = (path: string) => t.api("GET", path, { token: owner.token });

/**
 * Shared by every helper that makes an external id, and never reset. A repeated id would be taken
 * as a replay of the earlier record, so reusing a number could make a test read another test's
 * data.
 */
let seq = 0;
/**
 * A null `branchId` makes a business-wide product. The default fills in only for undefined, so an
 * explicit null is sent as null.
 */
async function product(stockOnHand: number, branchId: string | null = owner.branchId) {
  seq += 1;
  const answer = await post("/products", {
    businessId: owner.businessId,
    branchId,
    externalId: `p-${seq}`,
    name: `Product ${seq}`,
    unit: "pcs",
    buyingPrice: 40,
    sellingPrice: 50,
    stockOnHand,
    lowStockThreshold: 2,
    isActive: true,
  });
  // A replay is answered with 200, so insisting on 201 also proves that the product is new and its
  // stock is the number asked for.
  expect(answer.status).toBe(201);
  return answer.body as { id: string; _id: string; externalId: string };
}

/**
 * Starts with no debt, so a balance read later comes only from the sales and payments of the test
 * that made the customer. The home branch is the owner's, which the analytics test relies on.
 */
async function customer() {
  seq += 1;
  const answer = await post("/customers", {
    businessId: owner.businessId,
    branchId: owner.branchId,
    externalId: `c-${seq}`,
    name: `Customer ${seq}`,
    creditLimit: 1000,
    balance: 0,
    attachments: [],
  });
  return answer.body as { id: string; name: string };
}

/**
 * Builds a body without sending it. The prices match `product`: sold at 50, bought at 40. For 3
 * units with 100 paid, the total is 150, the status "partial" and the balance due 50; for 1 unit
 * with 80 paid, the status is "paid" and the balance due is held at 0 instead of -30. Each call
 * takes a new external id, so a replay has to send the same object again.
 */
function saleBody(productId: string, customerId: string | null, quantity: number, amountPaid: number) {
  seq += 1;
  return {
    businessId: owner.businessId,
    externalId: `s-${seq}`,
    branchId: owner.branchId,
    customerId,
    paymentMethod: "cash",
    paymentStatus: amountPaid >= quantity * 50 ? "paid" : "partial",
    amountPaid,
    discountTotal: 0,
    taxTotal: 0,
    grandTotal: quantity * 50,
    notes: null,
    receiptNumber: `R-20250101-${1000 + seq}`,
    subtotal: quantity * 50,
    balanceDue: Math.max(0, quantity * 50 - amountPaid),
    items: [
      {
        productId,
        productName: "P",
        quantity,
        unitPrice: 50,
        costPrice: 40,
        lineDiscount: 0,
        lineTotal: quantity * 50,
      },
    ],
  };
}

/**
 * Reads the stock from the product list, so a product the list leaves out, such as an archived
 * one, gives undefined and fails a comparison with a number.
 */
const stockOf = async (id: string) =>
  ((await get("/products")).body as { id: string; stockOnHand: number }[]).find((p) => p.id === id)
    ?.stockOnHand;
const balanceOf = async (id: string) =>
  ((await get("/customers")).body as { id: string; balance: number }[]).find((c) => c.id === id)?.balance;

describe("idempotent creates", () => {
  it("records a replayed sale once: stock and balance change once, the stored sale answers the replay", async () => {
    const p = await product(10);
    const c = await customer();
    const body = saleBody(p.id, c.id, 3, 100);

    const first = await post("/sales", body);
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({
      externalId: body.externalId,
      _id: expect.any(String),
      balanceDue: 50,
    });
    // The line points back to its sale by the sale's external id, not by its `_id`.
    expect(first.body.items[0]).toMatchObject({ saleId: body.externalId, productId: p.id, quantity: 3 });
    // The same object carries the same external id. The status tells the two apart: 201 for a sale
    // recorded now, 200 for one already stored.
    const replay = await post("/sales", body);
    expect(replay.status).toBe(200);
    expect(replay.body).toEqual(first.body);

    // 10 - 3 = 7 in stock and 150 - 100 = 50 owed. Applying the sale twice would give 4 and 100.
    expect(await stockOf(p.id)).toBe(7);
    expect(await balanceOf(c.id)).toBe(50);
    expect(
      ((await get("/sales")).body as { externalId: string }[]).filter(
        (s) => s.externalId === body.externalId,
      ),
    ).toHaveLength(1);
  });

  it("records a replayed debt payment once", async () => {
    const p = await product(10);
    const c = await customer();
    // Nothing is paid, so the whole 4 * 50 = 200 becomes debt.
    await post("/sales", saleBody(p.id, c.id, 4, 0));
    expect(await balanceOf(c.id)).toBe(200);
    const payment = {
      businessId: owner.businessId,
      branchId: owner.branchId,
      customerId: c.id,
      externalId: "pay-1",
      amount: 120,
      method: "mpesa",
      reference: "QX1",
      note: null,
    };

    const first = await post(`/customers/${c.id}/payments`, payment);
    const replay = await post(`/customers/${c.id}/payments`, payment);
    expect([first.status, replay.status]).toEqual([201, 200]);
    expect(replay.body).toEqual(first.body);
    expect(first.body).toMatchObject({ customerId: c.id, amount: 120, method: "mpesa", status: "paid" });
    // 200 - 120 = 80. A second application would have taken the balance below 80.
    expect(await balanceOf(c.id)).toBe(80);
    expect((await get(`/customers/${c.id}/payments`)).body).toHaveLength(1);

    // A payment larger than the balance leaves it at 0.
    await post(`/customers/${c.id}/payments`, { ...payment, externalId: "pay-2", amount: 500 });
    expect(await balanceOf(c.id)).toBe(0);
  });

  it("applies a stock adjustment once per reference id", async () => {
    const p = await product(5);
    // `referenceId` is what marks a replay here, in place of an external id. The delta is signed:
    // negative takes stock away.
    const adjust = (referenceId: string, quantityDelta: number) =>
      t.api("POST", `/products/${p.id}/adjust-stock?branchId=${owner.branchId}`, {
        token: owner.token,
        body: { quantityDelta, unitCost: 40, note: null, referenceType: "adjustment", referenceId },
      });
    // 5 + 4 = 9, and the repeat stays at 9 instead of reaching 13. The new reference then asks for
    // 9 - 20 = -11, which is held at 0.
    expect((await adjust("ref-1", 4)).body.stockOnHand).toBe(9);
    expect((await adjust("ref-1", 4)).body.stockOnHand).toBe(9);
    expect((await adjust("ref-2", -20)).body.stockOnHand).toBe(0);

    // Newest first. The replay adds no row, the opening stock has a row of its own, and the last
    // adjustment is kept as the -20 asked for, not the 9 units that were there to take.
    const history = await get(`/products/${p.id}/history`);
    expect(
      history.body.stockMovements.map((m: { referenceType: string; quantityDelta: number }) => [
        m.referenceType,
        m.quantityDelta,
      ]),
    ).toEqual([
      ["adjustment", -20],
      ["adjustment", 4],
      ["opening_stock", 5],
    ]);
  });

  it("leaves everything unchanged when a sale is refused", async () => {
    const p = await product(6);
    const c = await customer();
    const body = saleBody(p.id, c.id, 2, 0);
    // The valid line comes before the unknown product, so a server that wrote line by line would
    // already have taken 2 units when it met the bad one. Stock at 6 and balance at 0 show that
    // nothing was written.
    const refused = await post("/sales", {
      ...body,
      items: [...body.items, { ...body.items[0], productId: "missing" }],
    });
    expect(refused).toEqual({ status: 400, body: { message: "Product not found: missing" } });
    expect(await stockOf(p.id)).toBe(6);
    expect(await balanceOf(c.id)).toBe(0);
    // The id was not taken: the corrected sale goes through.
    expect((await post("/sales", body)).status).toBe(201);
  });
});

describe("the store's customer patch", () => {
  it("takes every patch member as null, clearing it", async () => {
    const c = await customer();
    const answer = await t.api("PATCH", `/customers/${c.id}`, {
      token: owner.token,
      body: {
        businessId: owner.businessId,
        branchId: owner.branchId,
        customerId: c.id,
        groupId: null,
        name: null,
        phone: null,
        email: null,
        creditLimit: null,
        loyaltyPoints: null,
        notes: null,
        attachments: null,
      },
    });
    expect(answer.status).toBe(200);
    // Null does not come back as null for these members: the name becomes an empty string, the
    // credit limit 0 and the attachments an empty list.
    expect(answer.body).toMatchObject({ id: c.id, name: "", creditLimit: 0, attachments: [] });
  });
});

describe("archive and branch filters", () => {
  it("archives with deletedAt and leaves archived records out of lists", async () => {
    const p = await product(1);
    const archived = await t.api("POST", `/products/${encodeURIComponent(p.id)}/archive`, {
      token: owner.token,
    });
    expect(archived.body.deletedAt).toEqual(expect.any(String));
    expect(((await get("/products")).body as { id: string }[]).map((x) => x.id)).not.toContain(p.id);
    // Archiving only hides the product from lists; its history can still be asked for by id.
    expect((await get(`/products/${p.id}/history`)).status).toBe(200);
  });

  it("filters lists by the branch query and keeps business-wide records in every branch", async () => {
    const here = await product(1, owner.branchId);
    const there = await product(1, secondBranch);
    const everywhere = await product(1, null);
    const ids = async (query: string) =>
      ((await get(`/products${query}`)).body as { id: string }[]).map((x) => x.id);
    // Earlier tests left products in this branch, so the list is checked for containing these two,
    // not for being equal to them. Because extra entries pass, the other branch's product needs
    // the separate check that follows.
    expect(await ids(`?branchId=${owner.branchId}`)).toEqual(
      expect.arrayContaining([here.id, everywhere.id]),
    );
    expect(await ids(`?branchId=${owner.branchId}`)).not.toContain(there.id);
    expect(await ids("")).toEqual(expect.arrayContaining([here.id, there.id, everywhere.id]));
  });

  it("computes report figures for the period and branch asked", async () => {
    const p = await product(20, null);
    const inSecond = { ...saleBody(p.id, null, 2, 100), branchId: secondBranch };
    await post("/sales", inSecond);
    // The sale body carries no time of its own, so the period reaches a minute to either side of
    // now.
    const from = new Date(Date.now() - 60_000).toISOString();
    const to = new Date(Date.now() + 60_000).toISOString();
    const summary = await get(
      `/reports/summary?from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}&branchId=${secondBranch}`,
    );
    // 2 * 50 = 100 in sales and 2 * (50 - 40) = 20 in profit. The exact figures hold because no
    // earlier test sells in the second branch; a new test that does so must come after this one.
    expect(summary.body).toMatchObject({ salesTotal: 100, estimatedProfit: 20 });
    const top = await get(`/reports/top-products?branchId=${secondBranch}`);
    expect(top.body).toEqual([{ productId: p.id, productName: "P", quantity: 2 }]);
    // With no `from`, the period is open at the start and ends an hour ago, before the sale was
    // made.
    const past = await get(
      `/reports/summary?to=${encodeURIComponent(new Date(Date.now() - 3_600_000).toISOString())}&branchId=${secondBranch}`,
    );
    expect(past.body.salesTotal).toBe(0);
    expect((await get(`/reports/payment-breakdown?branchId=${secondBranch}`)).body).toEqual([
      { _id: "cash", total: 100 },
    ]);

    // 80 handed over for a sale of 50: the change given back is not money taken.
    const overpaid = { ...saleBody(p.id, null, 1, 80), branchId: secondBranch };
    await post("/sales", overpaid);
    // 100 from the first sale plus 50 from this one; counting the cash handed over would give 180.
    expect((await get(`/reports/payment-breakdown?branchId=${secondBranch}`)).body).toEqual([
      { _id: "cash", total: 150 },
    ]);
    const payments = (await get(`/finance/payments?branchId=${secondBranch}`)).body as {
      reference: string;
      amount: number;
    }[];
    expect(payments.find((row) => row.reference === overpaid.receiptNumber)?.amount).toBe(50);
  });

  it("names a branch's customers in analytics wherever they are kept, and gives no peak hour before a sale", async () => {
    const p = await product(5, null);
    // The customer is kept in the owner's branch while the sale is made in the second, so a lookup
    // limited to the second branch's customers would find no name for the row.
    const c = await customer();
    await post("/sales", { ...saleBody(p.id, c.id, 1, 50), branchId: secondBranch });
    const analytics = await get(`/analytics/enterprise?branchId=${secondBranch}`);
    expect(analytics.body.customerPerformance.map((row: { label: string }) => row.label)).toContain(c.name);

    const empty = await registerOwner(t);
    const none = await t.api("GET", "/analytics/enterprise", { token: empty.token });
    expect(none.body.summary).toMatchObject({ salesCount: 0 });
    // The member is absent altogether, not present as null.
    expect(none.body.summary).not.toHaveProperty("peakHour");
  });
});

describe("updates of stored records", () => {
  const FOREIGN = "biz-someone-else";
  // Filled in by `beforeAll`, which runs after the case table has been built. That is why the
  // table holds its paths as functions: they are called inside the test, once the supplier exists.
  let supplierId = "";
  beforeAll(async () => {
    const made = await post("/suppliers", {
      businessId: owner.businessId,
      externalId: "sup-up",
      name: "Up Ltd",
    });
    supplierId = (made.body as { id: string }).id;
  });

  // [record, create path, create body, the member the update changes]
  const cases: [string, () => string, Record<string, unknown>, string][] = [
    ["product", () => "/products", { name: "Tea", sellingPrice: 5, buyingPrice: 2, stockOnHand: 1 }, "name"],
    ["brand", () => "/brands", { name: "Acme" }, "name"],
    ["customer", () => "/customers", { name: "Ann" }, "name"],
    ["customer group", () => "/customers/groups", { name: "Regulars" }, "name"],
    ["supplier", () => "/suppliers", { name: "Bolt Ltd" }, "name"],
    ["supplier category", () => "/suppliers/categories", { name: "Grain" }, "name"],
    ["supplier contact", () => `/suppliers/${supplierId}/contacts`, { name: "Bea" }, "name"],
    [
      "supplier document",
      () => `/suppliers/${supplierId}/documents`,
      { title: "Deal", url: "https://x.test/d" },
      "title",
    ],
    [
      "credit note",
      () => "/finance/credit-notes",
      { reference: "CN-1", amount: 5, reason: "Broken", creditDate: "2025-01-02", status: "draft" },
      "reason",
    ],
    [
      "bank account",
      () => "/finance/bank-accounts",
      { bankName: "Rift Bank", accountName: "Till" },
      "bankName",
    ],
    ["purchase order", () => "/purchase-orders", { orderNumber: "PO-1", orderDate: "2025-01-02" }, "notes"],
    [
      "stock transfer",
      () => "/stock-transfers",
      { transferNumber: "ST-1", transferDate: "2025-01-02" },
      "note",
    ],
    [
      "employee",
      () => "/employees",
      { fullName: "Cy Clerk", password: "pw-cy", role: "cashier" },
      "fullName",
    ],
  ];

  it.each(cases)(
    "of a %s refuse a body naming another business and change nothing",
    async (_, path, body, member) => {
      seq += 1;
      const made = await post(path(), { businessId: owner.businessId, externalId: `up-${seq}`, ...body });
      expect(made.status).toBe(201);
      const record = made.body as Record<string, unknown> & { id: string };
      // Both patches make the same change and differ only in the business they name, so nothing
      // else can explain why one is refused.
      const patch = (businessId: string) =>
        t.api("PATCH", `${path()}/${record.id}`, {
          token: owner.token,
          body: { businessId, [member]: "Changed" },
        });

      const refused = await patch(FOREIGN);
      expect(refused).toMatchObject({
        status: 403,
        body: { message: "This record belongs to another business" },
      });
      const own = await patch(owner.businessId);
      expect(own.status).toBe(200);
      // The accepted update answers the record: every member but the changed one is as the create left it.
      const { [member]: changed, updatedAt: _u, ...rest } = own.body as Record<string, unknown>;
      // `updatedAt` is left out because an update may move it. Orders and transfers are created
      // without the member they change, so those cases also cover setting one that was not sent
      // before.
      const { [member]: _before, updatedAt: _c, ...createdRest } = record;
      expect(changed).toBe("Changed");
      expect(rest).toEqual(createdRest);
    },
  );
});
