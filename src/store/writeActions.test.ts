/*
 * Checks what the store's write actions do when the server accepts a write, refuses it, cannot be
 * reached or answers with something unreadable. An accepted write shows the server's record, a
 * refusal goes to the caller, and the other two leave a queue entry plus a local draft. The tests
 * compare the payload sent, the stored queue and the lists in the store. The last group covers
 * order: a change to a record waits behind older queued changes to that record. Store and fakes
 * are shared, so the reset before each test is needed.
 */
import {
  fakeApi,
  flush,
  offline,
  storedQueue,
  testBusiness,
  testProduct,
  testUser,
  unreadable,
} from "../test/storeFakes";
import { queue, resetStore, signInStore, signedInProducts, store } from "../test/storeSession";
import { useAppStore } from "./appStore";
import type { StoreState } from "./storeTypes";

// Only storage, ids and the API are replaced here, so a write passes through the real store and
// queue code on its way to the fakes.
jest.mock("../platform/secureStorage", () => require("../test/storeFakes").fakeSecureStorage);
jest.mock("../platform/ids", () => require("../test/storeFakes").fakeIds);
jest.mock("../api", () => require("../test/storeFakes").fakeApi);

// The selected branch br-a is what the payloads and dedupe keys below are expected to carry.
beforeEach(() => {
  resetStore();
  signInStore({ selectedBranchId: "br-a" });
});

/**
 * One row of the table below: action is the store method, endpoint the fake API function it should
 * call, kind the name its queue entry gets and list the state field where the record appears. kind
 * and endpoint agree in these rows but need not: adjustStock is sent with adjustProductStock.
 */
type Case = {
  action: keyof StoreState;
  endpoint: string;
  kind: string;
  list: keyof StoreState;
  input: object;
  message: string;
};

const creations: Case[] = [
  {
    action: "addCategory",
    endpoint: "createCategory",
    kind: "createCategory",
    list: "categories",
    input: { name: "Drinks", sortOrder: 2 },
    message: "Saved locally. Waiting to sync...",
  },
  {
    action: "addBrand",
    endpoint: "createBrand",
    kind: "createBrand",
    list: "brands",
    input: { name: "Acme" },
    message: "Saved locally. Waiting to sync...",
  },
  {
    action: "addProduct",
    endpoint: "createProduct",
    kind: "createProduct",
    list: "products",
    input: { name: "Rice", unit: "kg", buyingPrice: 90, sellingPrice: 120, stockOnHand: 3, isActive: true },
    message: "Saved locally. Waiting to sync...",
  },
  {
    action: "addSupplier",
    endpoint: "createSupplier",
    kind: "createSupplier",
    list: "suppliers",
    input: { name: "Bidco" },
    message: "Saved locally. Waiting to sync...",
  },
  {
    action: "addCustomer",
    endpoint: "createCustomer",
    kind: "createCustomer",
    list: "customers",
    input: { name: "Wanjiru" },
    message: "Saved locally. Waiting to sync...",
  },
  {
    action: "addExpense",
    endpoint: "createExpense",
    kind: "createExpense",
    list: "expenses",
    input: { amount: 300, note: "Transport", expenseDate: "2025-03-05" },
    message: "Saved locally. Waiting to sync...",
  },
];

/**
 * The cast is needed because action may be any key of the state, methods or not. The compiler
 * therefore does not check that a row's input fits its action; a mismatch shows only when the test
 * runs.
 */
const run = (action: keyof StoreState, input: object) =>
  (store()[action] as unknown as (value: object) => Promise<Record<string, unknown>>)(input);

describe.each(creations)("$action", ({ action, endpoint, kind, list, input, message }) => {
  it("puts the server's record first online and reloads, queueing nothing", async () => {
    const record = await run(action, input);
    expect(fakeApi[endpoint]).toHaveBeenCalledTimes(1);
    // The reload may have replaced the list with the fake's own answer, so an empty list is
    // accepted; if there is a first record, it must be the one returned.
    expect((store()[list] as { id: string }[])[0]?.id ?? record.id).toBe(record.id);
    expect(fakeApi.listProducts).toHaveBeenCalled();
    expect(storedQueue().entries).toEqual([]);
    expect(store().pendingSync).toBe(0);
  });

  it("queues the payload offline, shows the draft first and counts it", async () => {
    fakeApi[endpoint].mockRejectedValue(offline());
    const record = await run(action, input);
    const [entry] = storedQueue().entries;
    expect(entry).toMatchObject({ kind, businessId: testBusiness.id, attempts: 0, lastError: null });
    // The queue is stored as JSON, which drops undefined fields. The sent payload goes through the
    // same round trip before the comparison.
    expect(entry.payload).toEqual(JSON.parse(JSON.stringify(fakeApi[endpoint].mock.calls[0][0])));
    // The draft's id is the payload's externalId, which ties the record on screen to its queue
    // entry.
    expect(record.id).toBe(entry.payload.externalId);
    expect((store()[list] as { id: string }[])[0].id).toBe(record.id);
    expect(store()).toMatchObject({ pendingSync: 1, syncMessage: message });
  });

  // The call resolves, but its answer has no record in it. Taking it as success would lose the
  // write, so it is queued under the draft's id.
  it("queues the payload like an offline write when the success answer is not the record", async () => {
    fakeApi[endpoint].mockResolvedValue({ message: "Scheduled maintenance" });
    const record = await run(action, input);
    const [entry] = storedQueue().entries;
    expect(entry).toMatchObject({ kind, payload: { externalId: record.id } });
    expect(store()).toMatchObject({ pendingSync: 1, syncMessage: message });
  });

  // A plain error is not a lost connection: sending the same payload later would not help, so
  // there is neither a draft nor an entry.
  it("gives a server refusal to the caller and changes nothing", async () => {
    fakeApi[endpoint].mockRejectedValue(new Error("Name already used"));
    await expect(run(action, input)).rejects.toThrow("Name already used");
    expect(storedQueue().entries).toEqual([]);
    expect(store()).toMatchObject({ pendingSync: 0, [list]: [] });
  });
});

describe("payloads", () => {
  // addBrand falls back on the businessId of its input and sends the missing description as null.
  // adjustStock takes the business from the store alone and rejects without one.
  it("goes on with the input's business when none is held, except for writes that need the store's", async () => {
    useAppStore.setState({ business: null });
    await store().addBrand({ businessId: "biz-9", name: "Acme" });
    expect(fakeApi.createBrand.mock.calls[0][0]).toMatchObject({ businessId: "biz-9", description: null });
    await expect(store().adjustStock({ productId: "p-1", quantityDelta: 1, unitCost: 1 })).rejects.toThrow(
      "No business loaded",
    );
  });

  // br-a is selected for both writes, yet only the product's payload names it. The sku left out of
  // the input goes as null.
  it("sends a supplier active and without a branch, a product with the write branch", async () => {
    await store().addSupplier({ name: "Bidco" });
    await store().addProduct({
      name: "Rice",
      unit: "kg",
      buyingPrice: 1,
      sellingPrice: 2,
      stockOnHand: 0,
      lowStockThreshold: 5,
      isActive: true,
    });
    expect(fakeApi.createSupplier.mock.calls[0][0]).toMatchObject({ isActive: true });
    expect(fakeApi.createSupplier.mock.calls[0][0]).not.toHaveProperty("branchId");
    expect(fakeApi.createProduct.mock.calls[0][0]).toMatchObject({ branchId: "br-a", sku: null });
  });

  // The cast lets the input omit fields the type requires, so the default has to come from the
  // draft.
  it("gives an offline product without a threshold the default of 5", async () => {
    fakeApi.createProduct.mockRejectedValue(offline());
    const product = await store().addProduct({
      name: "Rice",
      unit: "kg",
      buyingPrice: 1,
      sellingPrice: 2,
    } as never);
    expect(product.lowStockThreshold).toBe(5);
  });
});

describe("adjustStock", () => {
  // Runs after the outer beforeEach, so the sign-in does not overwrite this list.
  beforeEach(() => useAppStore.setState({ products: [testProduct({ stockOnHand: 3 })] }));

  it("replaces the product with the server's answer online", async () => {
    fakeApi.adjustProductStock.mockResolvedValue(testProduct({ stockOnHand: 8 }));
    // With the reload failing, the 8 can only come from the answer to the adjustment itself. The
    // failed reload must not fail the write.
    fakeApi.listProducts.mockRejectedValue(new Error("reload failed"));
    const product = await store().adjustStock({ productId: "p-1", quantityDelta: 5, unitCost: 80 });
    expect(product.stockOnHand).toBe(8);
    expect(store().products).toEqual([testProduct({ stockOnHand: 8 })]);
  });

  // From 3, a delta of -4 gives 0 instead of -1, and the next +2 starts from there: 0 + 2 = 2.
  // Without the floor the list would show 1.
  it("never takes stock below zero offline and keeps every adjustment as its own entry", async () => {
    fakeApi.adjustProductStock.mockRejectedValue(offline());
    const product = await store().adjustStock({ productId: "p-1", quantityDelta: -4, unitCost: 80 });
    await store().adjustStock({ productId: "p-1", quantityDelta: 2, unitCost: 80, note: "Found" });
    expect(product.stockOnHand).toBe(0);
    expect(store().products[0].stockOnHand).toBe(2);
    const entries = storedQueue().entries;
    expect(entries).toHaveLength(2);
    expect(entries[0].payload).toMatchObject({ note: "Stock adjustment", referenceType: "adjustment" });
    // The referenceId at the end differs for each adjustment, so two for the same product do not
    // replace each other in the queue.
    expect(entries[0].dedupeKey).toBe(
      `adjustStock:${testBusiness.id}:br-a:${entries[0].payload.referenceId}`,
    );
    expect(store()).toMatchObject({
      pendingSync: 2,
      syncMessage: "Stock update saved locally. Waiting to sync...",
    });
  });

  // With no known stock the count starts at 0 and the same floor applies: -3 gives 0 and 4 gives
  // 4.
  it.each([
    [-3, 0],
    [4, 4],
  ])("gives back a stand-in for a product not in the list (delta %s)", async (delta, stock) => {
    fakeApi.adjustProductStock.mockRejectedValue(offline());
    const product = await store().adjustStock({ productId: "p-x", quantityDelta: delta, unitCost: 1 });
    expect(product).toEqual({ id: "p-x", businessId: testBusiness.id, stockOnHand: stock });
  });
});

describe("customers", () => {
  const customer = {
    id: "c-1",
    businessId: testBusiness.id,
    name: "Ann",
    notes: "VIP",
    phone: "0700",
    balance: 300,
    creditLimit: 500,
  };
  beforeEach(() => useAppStore.setState({ customers: [customer as never] }));

  // A field set to null differs from one left out: notes is sent and cleared, while name and phone
  // are not sent and keep their values in the draft.
  it("sends only the present patch fields, and offline clears just those", async () => {
    fakeApi.updateCustomer.mockRejectedValue(offline());
    const patched = await store().updateCustomer({ customerId: "c-1", patch: { notes: null } });
    expect(fakeApi.updateCustomer).toHaveBeenCalledWith("c-1", {
      businessId: testBusiness.id,
      branchId: "br-a",
      customerId: "c-1",
      notes: null,
    });
    expect(patched).toMatchObject({ name: "Ann", phone: "0700", notes: null, balance: 300 });
    expect(store().syncMessage).toBe("Customer update saved locally. Waiting to sync...");
  });

  // The placeholder keeps the change visible although the rest of the customer is unknown; the
  // missing fields get empty values.
  it("adds a nameless placeholder when the customer is not in the list", async () => {
    fakeApi.updateCustomer.mockRejectedValue(offline());
    await store().updateCustomer({ customerId: "c-new", patch: { phone: "0711" } });
    expect(store().customers[0]).toMatchObject({
      id: "c-new",
      name: "",
      phone: "0711",
      balance: 0,
      attachments: [],
    });
  });

  // 300 - 500 stops at 0, and 300 - 120 leaves 180.
  it.each([
    [500, 0],
    [120, 180],
  ])("lowers a balance of 300 by a payment of %s to %s, online and offline", async (amount, balance) => {
    // The customer reload fails, so the online balance checked next comes from the store's own
    // subtraction.
    fakeApi.listCustomers.mockRejectedValue(new Error("reload failed"));
    await store().recordDebtPayment({ customerId: "c-1", amount, method: "cash" });
    expect(store().customers[0].balance).toBe(balance);
    // Puts the balance back to 300, or the offline payment would be taken from the already lowered
    // one.
    useAppStore.setState({ customers: [customer as never] });
    fakeApi.recordCustomerPayment.mockRejectedValue(offline());
    const draft = await store().recordDebtPayment({ customerId: "c-1", amount, method: "mpesa" });
    expect(store().customers[0].balance).toBe(balance);
    expect(draft).toMatchObject({ status: "paid", provider: "rilo", customerId: "c-1" });
    expect(store().syncMessage).toBe("Payment saved locally. Waiting to sync...");
  });

  // The server may have booked the payment before its answer got lost, so the second send must
  // carry the same externalId as the first. The balance falls once, from 300 to 200, when the
  // draft is made.
  it("queues a payment answered with a page instead of the payment, and lowers the balance once", async () => {
    fakeApi.recordCustomerPayment.mockRejectedValueOnce(unreadable(new SyntaxError("Unexpected token '<'")));
    const draft = await store().recordDebtPayment({ customerId: "c-1", amount: 100, method: "cash" });
    expect(store().customers[0].balance).toBe(200);
    expect(storedQueue().entries).toEqual([
      expect.objectContaining({
        kind: "recordCustomerPayment",
        payload: expect.objectContaining({ externalId: draft.id }),
      }),
    ]);
    await store().syncNow();
    expect(fakeApi.recordCustomerPayment.mock.calls.map(([, payload]) => payload.externalId)).toEqual([
      draft.id,
      draft.id,
    ]);
    expect(storedQueue().entries).toEqual([]);
  });

  // Jest numbers calls across all mocks, so the order of two different functions can be compared.
  // The summary stands for the dashboard and listProducts for the catalogue.
  it("reloads the dashboard before the catalogue after a payment", async () => {
    await store().recordDebtPayment({ customerId: "c-1", amount: 10, method: "cash" });
    expect(fakeApi.getReportsSummary.mock.invocationCallOrder[0]).toBeLessThan(
      fakeApi.listProducts.mock.invocationCallOrder[0],
    );
  });

  // The request is held open by keeping its reject function, so it fails only after another user
  // has signed in. The entry must still be queued or the write would be lost, but its draft
  // belongs to the ended session and stays out of the new list.
  it("keeps a queued write's list change out of the next session", async () => {
    let fail: (reason: unknown) => void = () => undefined;
    fakeApi.createCustomer.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    const write = store().addCustomer({ name: "Late" });
    await store().logout();
    signInStore({ user: testUser({ id: "user-2" }) });
    fail(offline());
    await write;
    expect(store().customers).toEqual([]);
    expect(storedQueue().entries).toHaveLength(1);
  });
});

describe("changes to one record keep their order", () => {
  const customer = { id: "c-1", businessId: testBusiness.id, name: "Ann", balance: 300, creditLimit: 500 };
  beforeEach(() => useAppStore.setState({ customers: [customer as never] }));

  // The sync starts without a call from the test, so one flush always runs before syncing is
  // looked at. The limit of 20 turns keeps a stuck drain from hanging the test.
  const settle = async () => {
    for (let turn = 0; turn < 20 && (turn === 0 || store().syncing); turn += 1) await flush();
  };
  const sentLimits = () =>
    fakeApi.updateCustomer.mock.calls.map(([id, payload]) => [id, payload.creditLimit]);

  // The older entry names the customer as customerId in one case and as externalId in the other;
  // both must hold the update back. Sent directly, the limit of 2000 would reach the server first
  // and then be overwritten by 1000, or would arrive before the customer exists.
  it.each([
    ["an older update", "updateCustomer", { customerId: "c-1", creditLimit: 1000 }],
    ["its offline creation", "createCustomer", { externalId: "c-1", name: "Ann", creditLimit: 1000 }],
  ])("queues an update behind %s of the same customer and syncs both in order", async (_l, kind, payload) => {
    await queue(kind as "updateCustomer", { businessId: testBusiness.id, ...payload });
    const shown = await store().updateCustomer({ customerId: "c-1", patch: { creditLimit: 2000 } });
    expect(shown).toMatchObject({ id: "c-1", creditLimit: 2000 });
    expect(store().customers[0]).toMatchObject({ id: "c-1", creditLimit: 2000 });
    expect(store().syncMessage).not.toBe("Cloud only");
    await settle();
    const updates = sentLimits();
    expect(updates[updates.length - 1]).toEqual(["c-1", 2000]);
    if (kind === "updateCustomer")
      expect(updates).toEqual([
        ["c-1", 1000],
        ["c-1", 2000],
      ]);
    else
      expect(fakeApi.createCustomer.mock.invocationCallOrder[0]).toBeLessThan(
        fakeApi.updateCustomer.mock.invocationCallOrder[0],
      );
    expect(storedQueue().entries).toEqual([]);
  });

  // Only a change to the same record has to wait. The update of c-2 concerns another customer, and
  // the payment and the sale go out although they name c-1, so the queue still holds just the
  // first update.
  it("sends at once an update of another customer, a sale and a payment, past a queued update", async () => {
    await queue("updateCustomer", { businessId: testBusiness.id, customerId: "c-1", creditLimit: 1000 });
    await store().updateCustomer({ customerId: "c-2", patch: { creditLimit: 10 } });
    await store().recordDebtPayment({ customerId: "c-1", amount: 10, method: "cash" });
    useAppStore.setState({ products: signedInProducts() });
    await store().createSale({
      customerId: "c-1",
      paymentMethod: "credit",
      paymentStatus: "unpaid",
      amountPaid: 0,
      items: [{ productId: "p-1", quantity: 1, unitPrice: 5, costPrice: 1, discount: 0 }],
    });
    expect(sentLimits()).toEqual([["c-2", 10]]);
    expect(fakeApi.recordCustomerPayment).toHaveBeenCalledTimes(1);
    expect(fakeApi.createSale).toHaveBeenCalledTimes(1);
    expect(storedQueue().entries.map((entry) => entry.kind)).toEqual(["updateCustomer"]);
  });
});
