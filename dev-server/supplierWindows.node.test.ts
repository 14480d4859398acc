/*
 * Starts one dev server with one registered owner and checks over HTTP which supplier payment
 * dates are accepted and which records a from/to window counts. Payments and orders go in through
 * two small builders and are read back through the supplier's payments, statement and performance
 * answers. Everything stored stays on the server until the last case, so the totals hold because
 * the date table and the window cases write to different suppliers.
 */
import { registerOwner, startTestServer, type TestServer } from "./testing";

let t: TestServer;
let owner: Awaited<ReturnType<typeof registerOwner>>;
const SUPPLIER = "sup-window";
// The window cases keep to a supplier of their own, so the date table adds nothing to their totals.
const WINDOWED = "sup-windowed";
const PRODUCT = "prod-ordered";

// The owner must come first, since send puts its token on each request; the suppliers and the
// product must exist before any payment or order names them.
beforeAll(async () => {
  t = await startTestServer();
  owner = await registerOwner(t);
  const made = await send("POST", "/suppliers", {
    businessId: owner.businessId,
    externalId: SUPPLIER,
    name: "Window",
  });
  expect(made.status).toBe(201);
  const other = await send("POST", "/suppliers", {
    businessId: owner.businessId,
    externalId: WINDOWED,
    name: "Windowed",
  });
  expect(other.status).toBe(201);
  const product = await send("POST", "/products", {
    businessId: owner.businessId,
    externalId: PRODUCT,
    name: "Ordered goods",
    buyingPrice: 1,
    sellingPrice: 2,
  });
  expect(product.status).toBe(201);
});
afterAll(() => t.close());

function send(method: string, path: string, body?: unknown) {
  return t.api(method, path, { token: owner.token, body });
}

/**
 * Payments and orders share this counter and raise it for each request, so no externalId is
 * repeated.
 */
let seq = 0;
/**
 * The date is typed unknown so that null and malformed values can be sent as they are.
 */
const payment = (paymentDate: unknown, amount = 100, supplierId = SUPPLIER) =>
  send("POST", `/suppliers/${supplierId}/payments`, {
    businessId: owner.businessId,
    externalId: `pay-${++seq}`,
    amount,
    method: "cash",
    reference: null,
    note: null,
    paymentDate,
  });

/**
 * One line of quantity 1 at a unit cost of the whole total keeps the sent subtotal and total in
 * step with the lines: 1 × 1000 = 1000. externalId raises seq before orderNumber reads it, so po-5
 * goes with PO-5.
 */
const order = (orderDate: string, total: number, supplierId = SUPPLIER) =>
  send("POST", "/purchase-orders", {
    businessId: owner.businessId,
    externalId: `po-${++seq}`,
    branchId: null,
    supplierId,
    orderNumber: `PO-${seq}`,
    status: "ordered",
    orderDate,
    expectedDate: null,
    receivedAt: null,
    subtotal: total,
    taxTotal: 0,
    total,
    notes: null,
    // An order's total is its lines' worth.
    items: [{ productId: PRODUCT, productName: "Ordered goods", quantity: 1, unitCost: total }],
  });

const windowQuery = (from: string, to: string) =>
  `?from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`;

describe("supplier payment dates", () => {
  // Blank and null dates get the "choose" wording, unreadable ones the format wording. 2025-02-30
  // has the right shape but is no real day, so a check of the pattern alone would let it through.
  it.each([
    ["", 400, "Choose a payment date."],
    ["   ", 400, "Choose a payment date."],
    [null, 400, "Choose a payment date."],
    ["soon", 400, "Enter the payment date as YYYY-MM-DD."],
    ["2025-02-30", 400, "Enter the payment date as YYYY-MM-DD."],
    ["2025-06-03", 201, null],
    ["2025-06-03T09:00:00.000Z", 201, null],
  ])("%p is answered %p", async (paymentDate, status, message) => {
    const answer = await payment(paymentDate);
    expect(answer.status).toBe(status);
    if (message) expect(answer.body.message).toBe(message);
  });
});

describe("supplier windows", () => {
  // If the outside payment leaked into a window, paidTotal would read 257 instead of 250.
  beforeAll(async () => {
    expect((await payment("2025-06-04", 250, WINDOWED)).status).toBe(201);
    expect((await order("2025-06-04", 1000, WINDOWED)).status).toBe(201);
    // Outside both windows: the day before each window's first day.
    expect((await payment("2025-03-05", 7, WINDOWED)).status).toBe(201);
  });

  it.each([
    // 10:15 in Nairobi on 4 June, before 12:00 UTC: today's payment still counts.
    ["Nairobi at 10:15", "2025-03-06T21:00:00.000Z", "2025-06-04T07:15:00.000Z"],
    // 06:00 in Chicago on 4 June.
    ["Chicago at 06:00", "2025-03-07T06:00:00.000Z", "2025-06-04T11:00:00.000Z"],
  ])("%s holds the payment and the ordered order dated today", async (_name, from, to) => {
    const query = windowQuery(from, to);
    const payments = await send("GET", `/suppliers/${WINDOWED}/payments${query}`);
    expect(payments.body.map((entry: { paymentDate: string }) => entry.paymentDate)).toContain("2025-06-04");
    expect(payments.body.map((entry: { paymentDate: string }) => entry.paymentDate)).not.toContain(
      "2025-03-05",
    );
    const statement = await send("GET", `/suppliers/${WINDOWED}/statement${query}`);
    expect(statement.body).toMatchObject({ billedTotal: 1000, paidTotal: 250 });
    const performance = await send("GET", `/suppliers/${WINDOWED}/performance${query}`);
    expect(performance.body).toMatchObject({ ordersCount: 1, billedTotal: 1000, paidTotal: 250 });
  });

  // 4 June begins first at UTC+14, which is 10:00 UTC on 3 June. The window ends one minute before
  // that, so the payment and order dated 4 June must both stay out.
  it("drops a day that has begun nowhere yet", async () => {
    const query = windowQuery("2025-03-06T21:00:00.000Z", "2025-06-03T09:59:00.000Z");
    const statement = await send("GET", `/suppliers/${WINDOWED}/statement${query}`);
    expect(statement.body).toMatchObject({ billedTotal: 0, paidTotal: 0 });
  });
});

describe("an order date that reads as no date", () => {
  it("is billed at the order's creation, also as its statement date", async () => {
    const made = await order("", 40);
    expect(made.status).toBe(201);
    const createdAt = made.body.createdAt as string;
    // One minute either side of creation leaves out the payments the date table stored for this
    // same supplier on 3 June 2025. The exact list below therefore holds this order's entry alone.
    const from = new Date(Date.parse(createdAt) - 60_000).toISOString();
    const to = new Date(Date.parse(createdAt) + 60_000).toISOString();
    const statement = await send("GET", `/suppliers/${SUPPLIER}/statement${windowQuery(from, to)}`);
    expect(statement.body.billedTotal).toBe(40);
    expect(statement.body.entries).toEqual([
      expect.objectContaining({ reference: made.body.orderNumber, date: createdAt }),
    ]);
  });
});
