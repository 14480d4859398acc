/*
 * Checks that a write keeps its identity when the caller retries it after the server stored it but
 * answered with an error. A table of cases runs the same two tests on each action, against a fake
 * endpoint that stores by write id and fails the first send of an id. A separate test checks that
 * a sale's receipt number follows its write id as well.
 */
import { fakeApi, storedQueue, testProduct } from "../test/storeFakes";
import { resetStore, signInStore, store } from "../test/storeSession";
import { useAppStore } from "./appStore";
import type { StoreState } from "./storeTypes";

// Jest hoists these calls above the imports, so the factories load the fakes with `require`
// instead of using imported names.
jest.mock("../platform/secureStorage", () => require("../test/storeFakes").fakeSecureStorage);
jest.mock("../platform/ids", () => require("../test/storeFakes").fakeIds);
jest.mock("../api", () => require("../test/storeFakes").fakeApi);

// The reset comes first so the seed survives it. The cases rely on product p-1 with a stock of 5
// and on customer c-1.
beforeEach(() => {
  resetStore();
  signInStore({ selectedBranchId: "br-a" });
  useAppStore.setState({
    products: [testProduct({ id: "p-1", stockOnHand: 5 })],
    customers: [{ id: "c-1", name: "Ann", balance: 300 } as never],
  });
});

type Case = {
  /**
   * Action and endpoint are listed separately because their names can differ, as with
   * `adjustStock` and `adjustProductStock`.
   */
  action: keyof StoreState;
  endpoint: string;
  /** The member that names the write. */
  key: "externalId" | "referenceId";
  input: object;
  /** The server's answer for what it stored. */
  answer?: (payload: Record<string, unknown>) => object;
};

/**
 * `updateCustomer` is not in the table because its payload carries no write id.
 */
const cases: Case[] = [
  {
    action: "addCategory",
    endpoint: "createCategory",
    key: "externalId",
    input: { name: "Drinks", sortOrder: 1 },
  },
  { action: "addBrand", endpoint: "createBrand", key: "externalId", input: { name: "Acme" } },
  {
    action: "addProduct",
    endpoint: "createProduct",
    key: "externalId",
    input: { name: "Rice", unit: "kg", buyingPrice: 90, sellingPrice: 120, stockOnHand: 3, isActive: true },
  },
  { action: "addSupplier", endpoint: "createSupplier", key: "externalId", input: { name: "Bidco" } },
  { action: "addCustomer", endpoint: "createCustomer", key: "externalId", input: { name: "Wanjiru" } },
  {
    action: "addExpense",
    endpoint: "createExpense",
    key: "externalId",
    input: { amount: 300, note: "Transport", expenseDate: "2025-03-05" },
  },
  {
    action: "recordDebtPayment",
    endpoint: "recordCustomerPayment",
    key: "externalId",
    input: { customerId: "c-1", amount: 100, method: "cash" },
  },
  {
    action: "createSale",
    endpoint: "createSale",
    key: "externalId",
    input: {
      paymentMethod: "cash",
      paymentStatus: "paid",
      amountPaid: 100,
      items: [{ productId: "p-1", quantity: 1, unitPrice: 100, costPrice: 60, discount: 0 }],
    },
  },
  {
    action: "adjustStock",
    endpoint: "adjustProductStock",
    key: "referenceId",
    input: { productId: "p-1", quantityDelta: 2, unitCost: 80 },
    // The default answer would use the write id as the record's id, but this action expects the
    // product back: 5 in stock plus 2 gives 7.
    answer: () => testProduct({ id: "p-1", stockOnHand: 7 }),
  },
];

const run = (action: keyof StoreState, input: object) =>
  (store()[action] as unknown as (value: object) => Promise<unknown>)(input);

/** A server that stores each write once by its id, and answers the first send with a 500 after storing it. */
function serverFailingFirstAnswer({ endpoint, key, answer }: Case) {
  const stored = new Map<unknown, object>();
  const sent: Record<string, unknown>[] = [];
  // The payload is the last argument, since some endpoints take an id before it, such as
  // `recordCustomerPayment`.
  fakeApi[endpoint].mockImplementation(async (...args: unknown[]) => {
    const payload = args[args.length - 1] as Record<string, unknown>;
    sent.push(payload);
    const id = payload[key];
    // The failure is tied to the id, not to the call count: a new id is stored and then throws,
    // and a known id returns what was stored. A retry under a changed id would therefore fail
    // again and leave two records.
    if (!stored.has(id)) {
      stored.set(id, answer ? answer(payload) : { ...payload, id });
      throw Object.assign(new Error("Internal Server Error"), { status: 500 });
    }
    return stored.get(id);
  });
  return { stored, sent };
}

describe.each(cases)("$action", (entry) => {
  it("sends the caller's id again on the retry after a 500, so the server keeps one record", async () => {
    const server = serverFailingFirstAnswer(entry);
    const input = { ...entry.input, [entry.key]: "write-1" };
    // A 500 must reach the caller as an error. Together with the empty queue below, this shows
    // that the retry is left to the caller.
    await expect(run(entry.action, input)).rejects.toThrow("Internal Server Error");
    await run(entry.action, input);
    expect(server.sent.map((payload) => payload[entry.key])).toEqual(["write-1", "write-1"]);
    expect(server.stored.size).toBe(1);
    expect(storedQueue().entries).toEqual([]);
  });

  it.each([undefined, "", "  "])("makes its own id for %j", async (given) => {
    const server = serverFailingFirstAnswer(entry);
    // The id is fresh, so the fake answers with a 500; the error is dropped because only the
    // payload sent matters here.
    await run(entry.action, { ...entry.input, [entry.key]: given }).catch(() => undefined);
    const [payload] = server.sent;
    expect(payload[entry.key]).toEqual(expect.any(String));
    expect(String(payload[entry.key]).trim()).not.toBe("");
  });
});

it("prints the same receipt number on a sale's retry, and another on the next sale", async () => {
  const sale = cases.find((entry) => entry.action === "createSale")!;
  const server = serverFailingFirstAnswer(sale);
  await expect(run("createSale", { ...sale.input, externalId: "sale-1" })).rejects.toThrow();
  await run("createSale", { ...sale.input, externalId: "sale-1" });
  // sale-2 is a new id, so its first send fails as well, and without the catch the test would stop
  // before comparing receipts.
  await run("createSale", { ...sale.input, externalId: "sale-2" }).catch(() => undefined);
  const [first, retry, next] = server.sent.map((payload) => payload.receiptNumber);
  expect(retry).toBe(first);
  expect(next).not.toBe(first);
});
