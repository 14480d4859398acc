/* The store against the dev server over real HTTP: selling offline, coming back and draining. */
import { registerOwner, startTestServer, type TestServer } from "../../dev-server/testing";
import { getReportsSummary } from "../api/reports";
import { memoryStorage, storedQueue } from "../test/storeFakes";
import { resetStore, store } from "../test/storeSession";
import type { SaleInput } from "./storeTypes";

/**
 * The `mock` prefix is what lets Jest's hoisted factory below refer to this variable. It is still
 * empty while the imports load, and `beforeAll` fills it once the server has an address.
 */
let mockApiUrl = "";
jest.mock("../api/env", () => ({
  env: {
    // A getter reads the variable at each access, so the address set later in `beforeAll` is seen;
    // a plain property would keep the empty text from load time.
    get apiUrl() {
      return mockApiUrl;
    },
  },
}));
jest.mock("../platform/secureStorage", () => require("../test/storeFakes").fakeSecureStorage);
jest.mock("../platform/ids", () => {
  const { randomUUID } = require("node:crypto");
  return { createId: () => randomUUID(), createEventId: () => randomUUID() };
});

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer("empty");
  mockApiUrl = t.server.apiUrl;
});
afterAll(() => t.close());

// The store is emptied before the server, and the owner is registered only after the server's
// reset, because the login uses that account. The catalogue is loaded last, as it needs a
// signed-in session.
beforeEach(async () => {
  resetStore();
  await t.control("POST", "/reset");
  const owner = await registerOwner(t);
  await store().login({ identifier: owner.phone, passwordOrPin: owner.password });
  await store().loadCatalog();
});

afterEach(() => jest.restoreAllMocks());

/**
 * 1000 is far above the number of requests a case makes, so the connection stays down until
 * `comeBack` deletes the fault.
 */
const goOffline = () => t.control("POST", "/faults", { dropNext: 1000 });
const comeBack = () => t.control("DELETE", "/faults");
/**
 * Reads the tables in the server's memory rather than over HTTP, so a dropped connection cannot
 * affect the check. Rows are matched to the store's business, so the store must be signed in when
 * this is called.
 */
const serverRows = (table: string) =>
  (t.server.state.tables as Record<string, Record<string, unknown>[]>)[table].filter(
    (row) => row.businessId === store().business?.id,
  );

async function stockUp() {
  const product = await store().addProduct({
    name: "Maize flour 2kg",
    unit: "pcs",
    buyingPrice: 150,
    sellingPrice: 200,
    stockOnHand: 20,
    lowStockThreshold: 5,
    isActive: true,
  });
  const customer = await store().addCustomer({ name: "Mama Njeri", creditLimit: 5000 });
  return { product, customer };
}

/**
 * Derives the payment fields from a fixed price of 200, which must stay equal to the selling price
 * in `stockUp`. Three units with 200 paid come to 600, so the sale is partial with 400 owing; one
 * unit with 0 paid is an unpaid credit sale.
 */
const saleOf = (productId: string, quantity: number, amountPaid: number, customerId?: string): SaleInput => ({
  paymentMethod: amountPaid > 0 ? "cash" : "credit",
  paymentStatus: amountPaid >= quantity * 200 ? "paid" : amountPaid > 0 ? "partial" : "unpaid",
  amountPaid,
  customerId,
  items: [{ productId, quantity, unitPrice: 200, costPrice: 150, discount: 0 }],
});

/**
 * Sells 2, 3 and 1 units, which takes stock from 20 to 14. The first sale is paid in full; the
 * other two leave 400 and 200 owing, so the customer's balance becomes 600. The connection is back
 * on return, but nothing has been synced yet.
 */
async function sellThreeOffline(productId: string, customerId: string) {
  await goOffline();
  await store().createSale(saleOf(productId, 2, 400));
  await store().createSale(saleOf(productId, 3, 200, customerId));
  await store().createSale(saleOf(productId, 1, 0, customerId));
  await comeBack();
}

describe("offline selling against the dev server", () => {
  it("records three offline sales exactly once after coming back", async () => {
    const { product, customer } = await stockUp();
    await sellThreeOffline(product.id, customer.id);

    // The local figures already include the queued sales here, before the server has heard of
    // them.
    expect(store().pendingSync).toBe(3);
    expect(store().products.find((item) => item.id === product.id)?.stockOnHand).toBe(14);
    expect(store().customers.find((item) => item.id === customer.id)?.balance).toBe(600);

    await store().syncNow();

    expect(serverRows("sales")).toHaveLength(3);
    // `stockUp` adds one product and one customer, so the first row is the one sold. Equal figures
    // on both sides show that the drain and the reload did not apply a sale a second time.
    expect(serverRows("products")[0].stockOnHand).toBe(14);
    expect(serverRows("customers")[0].balance).toBe(600);
    expect(storedQueue().entries).toEqual([]);
    expect(store()).toMatchObject({ pendingSync: 0, syncMessage: "Cloud data refreshed", syncing: false });
    // The reloaded lists are the server's, with the drafts' ids.
    expect(store().sales).toHaveLength(3);
    expect(store().products.find((item) => item.id === product.id)?.stockOnHand).toBe(14);
    expect(store().customers.find((item) => item.id === customer.id)?.balance).toBe(600);
  });

  it("keeps the time a queued sale was made, so the server counts it on the day it was sold", async () => {
    const { product } = await stockUp();
    await goOffline();
    await store().createSale(saleOf(product.id, 2, 400));
    // The sale was rung up two days before the device came back.
    const madeAt = new Date(Date.now() - 2 * 86_400_000).toISOString();
    const queue = storedQueue();
    // The entry and its payload start with the same time, so both are moved back together below to
    // keep them in agreement.
    expect(queue.entries[0].payload.createdAt).toBe(queue.entries[0].createdAt);
    queue.entries[0].createdAt = madeAt;
    queue.entries[0].payload.createdAt = madeAt;
    // Writes the altered queue straight into storage, which is where the next sync picks it up.
    memoryStorage.set("qtr.offlineQueue", JSON.stringify(queue));
    await comeBack();

    await store().syncNow();

    expect(serverRows("sales")).toEqual([expect.objectContaining({ createdAt: madeAt })]);
    // The first window spans a minute on either side of the sale and must hold its 400. The second
    // starts an hour after the sale and runs to now, so it would hold the 400 only if the server
    // had used the arrival time.
    const around = (ms: number) => new Date(Date.parse(madeAt) + ms).toISOString();
    expect((await getReportsSummary(around(-60_000), around(60_000))).salesTotal).toBe(400);
    expect((await getReportsSummary(around(3_600_000), new Date().toISOString())).salesTotal).toBe(0);
  });

  it("records nothing twice when a drain is cut off mid-way and resumed", async () => {
    const { product, customer } = await stockUp();
    await sellThreeOffline(product.id, customer.id);

    // The second sale reaches the server, but its answer is lost on the way back.
    const realFetch = global.fetch;
    let salePosts = 0;
    jest.spyOn(global, "fetch").mockImplementation(async (url, init) => {
      // The real request finishes first, so the server has stored the sale before its answer is
      // thrown away.
      const response = await realFetch(url, init);
      if (init?.method === "POST" && String(url).endsWith("/sales") && ++salePosts === 2) {
        // `fetch` reports a network failure as a `TypeError`, so the store sees this as a lost
        // connection and not as a refusal.
        throw new TypeError("fetch failed");
      }
      return response;
    });
    await store().syncNow();

    expect(store().syncMessage).toBe("Offline queue paused until the connection returns");
    // The first sale was confirmed and left the queue. The second counts one failed attempt, and
    // the third has none because the drain stopped in front of it.
    expect(storedQueue().entries.map((entry) => entry.attempts)).toEqual([1, 0]);
    // The server is one sale ahead of what the device knows: it holds the second sale, which is
    // still queued here.
    expect(serverRows("sales")).toHaveLength(2);

    // Puts the real `fetch` back, so the resumed drain gets its answers.
    jest.restoreAllMocks();
    await store().syncNow();

    expect(serverRows("sales")).toHaveLength(3);
    // Had the resent second sale been counted again, stock would be 11 and the balance 1000.
    expect(serverRows("products")[0].stockOnHand).toBe(14);
    expect(serverRows("customers")[0].balance).toBe(600);
    expect(storedQueue().entries).toEqual([]);
    expect(store().pendingSync).toBe(0);
  });

  it("keeps one sale when the server stored it but answered 500, and the retry sends the same id", async () => {
    const { product } = await stockUp();
    const realFetch = global.fetch;
    let salePosts = 0;
    jest.spyOn(global, "fetch").mockImplementation(async (url, init) => {
      const response = await realFetch(url, init);
      if (init?.method === "POST" && String(url).endsWith("/sales") && ++salePosts === 1) {
        // The sale is already stored when its answer is swapped for a 500, so the caller is told
        // of a failure that did not happen.
        return new Response(JSON.stringify({ message: "Internal Server Error" }), { status: 500 });
      }
      return response;
    });
    // A fixed `externalId` makes both calls name the same sale, which gives the server something
    // to match the retry against.
    const sale = { ...saleOf(product.id, 2, 400), externalId: "sale-once" };

    // A 500 goes back to the caller instead of into the queue, so the retry here is a second call
    // and not a sync.
    await expect(store().createSale(sale)).rejects.toThrow("Internal Server Error");
    const { sale: recorded } = await store().createSale(sale);

    expect(salePosts).toBe(2);
    const rows = serverRows("sales");
    expect(rows).toHaveLength(1);
    // The retry hands back the receipt number of the row stored the first time, so the printed
    // receipt and the server agree.
    expect(recorded.receiptNumber).toBe(rows[0].receiptNumber);
    expect(serverRows("products")[0].stockOnHand).toBe(18);
    expect(storedQueue().entries).toEqual([]);
  });

  it("pauses on a dropped connection and sends the rest once it is back", async () => {
    const { product, customer } = await stockUp();
    await sellThreeOffline(product.id, customer.id);
    // One drop is enough to stop the whole drain: the first sale fails and the two behind it are
    // not tried, so the server still holds none.
    await t.control("POST", "/faults", { dropNext: 1 });
    await store().syncNow();
    expect(serverRows("sales")).toHaveLength(0);
    await store().syncNow();
    expect(serverRows("sales")).toHaveLength(3);
    expect(storedQueue().entries).toEqual([]);
  });
});
