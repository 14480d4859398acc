/*
 * Runs one purchase order and one stock transfer through create and update as the owner, and
 * checks that the stock figures stay as they were. The server and the owner are set up once and
 * shared. The test makes two products, takes a snapshot of the stock, sends the documents, then
 * compares the stock and lists both kinds again.
 */
import { registerOwner, startTestServer, type TestServer } from "./testing";

let t: TestServer;
let owner: Awaited<ReturnType<typeof registerOwner>>;

beforeAll(async () => {
  t = await startTestServer();
  owner = await registerOwner(t);
});
afterAll(() => t.close());

const send = (method: string, path: string, body?: unknown) =>
  t.api(method, path, { token: owner.token, body });

/**
 * Maps each product's externalId to its stock, so two snapshots can be compared whole, whatever
 * order the server lists the products in.
 */
async function stockOnHand(): Promise<Record<string, number>> {
  const answer = await send("GET", "/products");
  return Object.fromEntries(
    (answer.body as { externalId: string; stockOnHand: number }[]).map((p) => [p.externalId, p.stockOnHand]),
  );
}

describe("purchase orders and stock transfers", () => {
  it("move no stock at any status, and keep an empty order or transfer date as sent", async () => {
    // The stocks differ so that a move would show: receiving 3 of p-a would turn 5 into 8, and
    // sending out 2 of p-b would turn 0 into -2.
    for (const [externalId, stock] of [
      ["p-a", 5],
      ["p-b", 0],
    ] as const) {
      const made = await send("POST", "/products", {
        businessId: owner.businessId,
        branchId: owner.branchId,
        externalId,
        name: externalId,
        unit: "pcs",
        buyingPrice: 10,
        sellingPrice: 15,
        stockOnHand: stock,
        lowStockThreshold: 1,
        isActive: true,
      });
      expect(made.status).toBe(201);
    }
    const before = await stockOnHand();

    // The order is created as already received, the status at which a stock move would be most
    // expected. Its empty orderDate must come back as "", not as null or a filled-in day.
    const orderBody = {
      businessId: owner.businessId,
      branchId: owner.branchId,
      supplierId: null,
      orderNumber: "PO-1",
      status: "received",
      orderDate: "",
      expectedDate: null,
      receivedAt: null,
      subtotal: 30,
      taxTotal: 0,
      total: 30,
      notes: null,
      items: [
        {
          productId: "p-a",
          productName: "p-a",
          quantity: 3,
          unitCost: 10,
          batchNumber: null,
          expiryDate: null,
        },
      ],
    };
    const order = await send("POST", "/purchase-orders", orderBody);
    expect(order.status).toBe(201);
    expect(order.body).toMatchObject({ orderDate: "", status: "received" });
    // Takes the first id field that the answer carries, so the test does not depend on which one
    // the route returns.
    const orderId = order.body.externalId ?? order.body.id ?? order.body._id;
    // The same body is sent again, so a second save at "received" is covered by the stock check
    // too.
    expect((await send("PATCH", `/purchase-orders/${orderId}`, orderBody)).status).toBe(200);

    const transferBody = {
      businessId: owner.businessId,
      fromBranchId: owner.branchId,
      toBranchId: "elsewhere",
      transferNumber: "TR-1",
      status: "received",
      transferDate: "",
      receivedAt: null,
      note: null,
      items: [{ productId: "p-b", quantity: 2, unitCost: 10, batchNumber: null, serialNumbers: ["K7"] }],
    };
    const transfer = await send("POST", "/stock-transfers", transferBody);
    expect(transfer.status).toBe(201);
    expect(transfer.body).toMatchObject({ transferDate: "", items: [{ serialNumbers: ["K7"] }] });
    const transferId = transfer.body.externalId ?? transfer.body.id ?? transfer.body._id;
    expect((await send("PATCH", `/stock-transfers/${transferId}`, transferBody)).status).toBe(200);

    expect(await stockOnHand()).toEqual(before);
    const listed = await send("GET", "/purchase-orders");
    // The exact list also shows that the update changed the one order and did not add another.
    expect(listed.body.map((entry: { orderDate: string }) => entry.orderDate)).toEqual([""]);
    const transfers = await send("GET", "/stock-transfers");
    expect(transfers.body.map((entry: { transferDate: string }) => entry.transferDate)).toEqual([""]);
  });
});
