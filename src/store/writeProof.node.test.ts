/* A sale is stored exactly once when what stands between the app and the server answers oddly. */
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { registerOwner, startTestServer, type TestServer } from "../../dev-server/testing";
import { storedQueue } from "../test/storeFakes";
import { resetStore, store } from "../test/storeSession";

/**
 * The `mock` prefix is required: Jest rejects a hoisted factory that uses an outer variable
 * without it.
 */
let mockApiUrl = "";
jest.mock("../api/env", () => ({
  env: {
    // A getter, because the proxy's port is known only after `beforeAll`; a plain value could be
    // read while still empty.
    get apiUrl() {
      return mockApiUrl;
    },
  },
}));
jest.mock("../platform/secureStorage", () => require("../test/storeFakes").fakeSecureStorage);
// Uses real random ids, and requires the module inside the factory because the call is hoisted
// above the imports.
jest.mock("../platform/ids", () => {
  const { randomUUID } = require("node:crypto");
  return { createId: () => randomUUID(), createEventId: () => randomUUID() };
});

/**
 * A trick takes over the whole exchange and must end the response itself, or the app's request
 * keeps waiting.
 */
type Trick = (req: IncomingMessage, res: ServerResponse) => void;

let t: TestServer;
let proxy: Server;
/** What the next sale posts get in place of the server's answer, in order. */
const tricks: Trick[] = [];

/** Passes the request to the dev server; `reply` may put something else in place of its answer. */
function forward(req: IncomingMessage, res: ServerResponse, reply?: (res: ServerResponse) => void) {
  const target = new URL(t.server.apiUrl);
  const upstream = request(
    { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
    (answer) => {
      // The server's answer is read to its end and thrown away before `reply` runs. Without
      // `resume` the `end` event would not fire, and waiting for it means the server has finished
      // its answer before the app sees the substitute.
      if (reply) {
        answer.resume();
        answer.on("end", () => reply(res));
        return;
      }
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  // Streams the body on and ends the upstream request; without it the server would wait for the
  // rest.
  req.pipe(upstream);
}

beforeAll(async () => {
  t = await startTestServer("empty");
  // Only a POST to the sales path uses up a trick, so login and catalog calls cannot shift the
  // order. With the list empty, sales are forwarded normally.
  proxy = createServer((req, res) => {
    const trick = req.method === "POST" && req.url === "/api/sales" ? tricks.shift() : undefined;
    if (trick) trick(req, res);
    else forward(req, res);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => proxy.listen(0, "127.0.0.1", resolve));
  mockApiUrl = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}/api`;
});
afterAll(async () => {
  await new Promise((resolve) => proxy.close(resolve));
  await t.close();
});

beforeEach(async () => {
  resetStore();
  // Empties the shared array in place, so tricks left by a failed test do not reach the next one.
  tricks.length = 0;
  await t.control("POST", "/reset");
  const owner = await registerOwner(t);
  await store().login({ identifier: owner.phone, passwordOrPin: owner.password });
  await store().loadCatalog();
});

/**
 * Reads the dev server's tables directly, past the proxy and the app, so the count does not depend
 * on what the app believes.
 */
const serverSales = () =>
  t.server.state.tables.sales.filter((row) => row.businessId === store().business?.id);

it("records a sale once after a redirect and a maintenance page answered its posts", async () => {
  const product = await store().addProduct({
    name: "Maize flour 2kg",
    unit: "pcs",
    buyingPrice: 150,
    sellingPrice: 200,
    stockOnHand: 20,
    lowStockThreshold: 5,
    isActive: true,
  });
  // `createSale` meets the first trick and the first `syncNow` the second; the second sync finds
  // none left.
  tricks.push(
    // Not passed on: fetch would repeat it as a GET and read the sales list as the answer.
    (req, res) => {
      // The body must be drained for `end` to fire.
      req.resume();
      req.on("end", () => res.writeHead(301, { Location: "/api/sales" }).end());
    },
    // Passed on and stored, but the answer is lost behind a page.
    (req, res) =>
      forward(req, res, (page) =>
        page.writeHead(200, { "Content-Type": "text/html" }).end("<html>Back soon</html>"),
      ),
  );

  const { sale, receipt } = await store().createSale({
    paymentMethod: "cash",
    paymentStatus: "paid",
    amountPaid: 400,
    items: [{ productId: product.id, quantity: 2, unitPrice: 200, costPrice: 150, discount: 0 }],
  });
  // The sale succeeds for the user although the server has no row yet. The queued payload carries
  // the sale's own id, which later lets the server recognise a repeat.
  expect(receipt.text).toContain(sale.receiptNumber);
  expect(serverSales()).toHaveLength(0);
  expect(storedQueue().entries).toEqual([
    expect.objectContaining({
      kind: "createSale",
      payload: expect.objectContaining({ externalId: sale.id }),
    }),
  ]);

  // The server stores the sale this time, but the page hides that from the app, so the entry has
  // to stay in the queue.
  await store().syncNow();
  expect(store().syncMessage).toBe("Sync paused: The server's answer could not be read");
  expect(storedQueue().entries).toHaveLength(1);
  expect(serverSales()).toHaveLength(1);

  // The same entry is sent again under the same `externalId`. The server must still hold one row,
  // and the local list one sale, not a draft beside a server copy.
  await store().syncNow();
  expect(store().syncMessage).toBe("Cloud data refreshed");
  expect(storedQueue().entries).toEqual([]);
  expect(serverSales().map((row) => row.externalId)).toEqual([sale.id]);
  expect(store().sales.map((row) => row.id)).toEqual([sale.id]);
});

// An action also resolves when its write was only queued, so the calls alone prove nothing; the
// empty queue and zero `pendingSync` at the end do. The order matters, as later writes use the ids
// of the category, product and customer made earlier.
it("counts the dev server's answer to each of the ten writes as its record, queueing nothing", async () => {
  const category = await store().addCategory({ name: "Flour", sortOrder: 1 });
  await store().addBrand({ name: "Jogoo" });
  await store().addSupplier({ name: "Unga Ltd" });
  const product = await store().addProduct({
    name: "Maize flour 2kg",
    categoryId: category.id,
    unit: "pcs",
    buyingPrice: 150,
    sellingPrice: 200,
    stockOnHand: 20,
    lowStockThreshold: 5,
    isActive: true,
  });
  await store().adjustStock({ productId: product.id, quantityDelta: 5, unitCost: 150 });
  const customer = await store().addCustomer({ name: "Mama Njeri", creditLimit: 5000 });
  await store().updateCustomer({ customerId: customer.id, patch: { creditLimit: 6000 } });
  await store().addExpense({ amount: 300, note: "Transport", expenseDate: "2025-03-05" });
  await store().createSale({
    customerId: customer.id,
    paymentMethod: "credit",
    paymentStatus: "unpaid",
    amountPaid: 0,
    items: [{ productId: product.id, quantity: 1, unitPrice: 200, costPrice: 150, discount: 0 }],
  });
  // Follows the unpaid credit sale of 200, so there is a debt for the 50 to reduce.
  await store().recordDebtPayment({ customerId: customer.id, amount: 50, method: "cash" });
  expect(storedQueue().entries).toEqual([]);
  expect(store().pendingSync).toBe(0);
  expect(serverSales()).toHaveLength(1);
});
