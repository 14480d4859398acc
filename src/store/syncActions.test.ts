/*
 * Runs the store's sync drain, and the replay of queued writes over its lists, against fakes.
 * Tests put entries in the stored queue and call the real store action. They then check the calls
 * the fake API received, the entries left in storage and the state the store shows. Answers held
 * open with deferred() let a test act while a send is in flight. The store and the fakes are
 * shared, so each test starts from a reset and a fresh sign-in.
 */
import {
  deferred,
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

// Jest lifts these calls above the imports, so the store loads with the fakes in place; the
// factories call require themselves because the imported names are not ready that early.
jest.mock("../platform/secureStorage", () => require("../test/storeFakes").fakeSecureStorage);
jest.mock("../platform/ids", () => require("../test/storeFakes").fakeIds);
jest.mock("../api", () => require("../test/storeFakes").fakeApi);

/**
 * Numbers sales from 1, so queueSales(2) gives s-1 and s-2, then recounts so that pendingSync
 * agrees with the queue. Without items, a sale changes no stock.
 */
const queueSales = async (count: number) => {
  for (let n = 1; n <= count; n += 1) {
    await queue("createSale", {
      businessId: testBusiness.id,
      externalId: `s-${n}`,
      receiptNumber: `R-${n}`,
      items: [],
    });
  }
  await store().refreshPendingSync();
};

/**
 * Reads the API calls, not the queue: a refused send counts too, and an entry sent again appears
 * twice.
 */
const sentSales = () => fakeApi.createSale.mock.calls.map(([payload]) => payload.externalId);

/** Every syncMessage the store shows, in order. */
function recordMessages() {
  const messages: string[] = [];
  const stop = useAppStore.subscribe((state, previous) => {
    if (state.syncMessage !== previous.syncMessage) messages.push(state.syncMessage);
  });
  return { messages, stop };
}

beforeEach(() => {
  resetStore();
  signInStore();
});

describe("syncNow", () => {
  // The drain lists entries by business, so the one of biz-other is neither counted nor sent, and
  // the run ends in its empty-queue branch.
  it("reports nothing waiting when only other businesses have entries", async () => {
    await queue("createBrand", { name: "x" }, { businessId: "biz-other" });
    await store().syncNow();
    expect(store()).toMatchObject({
      syncMessage: "Nothing is waiting to sync",
      pendingSync: 0,
      syncing: false,
    });
    expect(fakeApi.createBrand).not.toHaveBeenCalled();
  });

  // The label is set before a send, but completed rises only after the entry has left the queue.
  // During the second send the progress therefore reads completed 1 with the label of R-2, while
  // the message counts 1 + 1 = 2.
  it("sends everything in order with progress, then reloads", async () => {
    await queueSales(2);
    const progress: (object | null)[] = [];
    const stop = useAppStore.subscribe((state) => progress.push(state.syncProgress));
    const { messages, stop: stopMessages } = recordMessages();
    await store().syncNow();
    stop();
    stopMessages();
    expect(sentSales()).toEqual(["s-1", "s-2"]);
    expect(messages).toEqual([
      "Syncing 0 of 2 queued actions...",
      "Syncing 1 of 2: Sale R-1",
      "Synced 1 of 2 queued actions",
      "Syncing 2 of 2: Sale R-2",
      "Synced 2 of 2 queued actions",
      "Cloud data refreshed",
    ]);
    expect(progress).toContainEqual(
      expect.objectContaining({ total: 2, completed: 1, currentLabel: "Sale R-2" }),
    );
    expect(store()).toMatchObject({ syncing: false, syncProgress: null, pendingSync: 0 });
    expect(fakeApi.listProducts).toHaveBeenCalled();
    expect(storedQueue().entries).toEqual([]);
  });

  // A refusal ends the loop: s-1 was accepted and removed, s-2 gets attempts 1 and the error, and
  // s-3 is not tried, so it keeps 0.
  it("stops at an entry the server refuses, recording the failure on it", async () => {
    await queueSales(3);
    fakeApi.createSale.mockImplementation(async (payload: { externalId: string }) => {
      if (payload.externalId === "s-2") throw new Error("Receipt number clash");
      return payload;
    });
    await store().syncNow();
    expect(sentSales()).toEqual(["s-1", "s-2"]);
    expect(
      storedQueue().entries.map((entry) => [entry.payload.externalId, entry.attempts, entry.lastError]),
    ).toEqual([
      ["s-2", 1, "Receipt number clash"],
      ["s-3", 0, null],
    ]);
    expect(store()).toMatchObject({
      syncMessage: "Sync paused: Receipt number clash",
      pendingSync: 2,
      syncProgress: null,
    });
    expect(fakeApi.listProducts).not.toHaveBeenCalled();
  });

  // A send that resolves is not enough to drop an entry: the answer must read as the sale. These
  // four do not, and they share one error text.
  it.each([
    [
      "a body that is no JSON",
      () => Promise.reject(unreadable(new SyntaxError("Unexpected end of JSON input"))),
    ],
    ["an empty answer", () => Promise.resolve(undefined)],
    ["a list", () => Promise.resolve([])],
    ["a record without the sale's id", () => Promise.resolve({ id: "" })],
  ])("keeps an entry answered with %s, marks it and stops", async (_label, answer) => {
    await queueSales(2);
    // Bad only once, so the second syncNow gets the fake's normal answer; s-1 kept its place and
    // goes out again before s-2.
    fakeApi.createSale.mockImplementationOnce(answer);
    await store().syncNow();
    expect(sentSales()).toEqual(["s-1"]);
    expect(storedQueue().entries.map((entry) => [entry.payload.externalId, entry.attempts])).toEqual([
      ["s-1", 1],
      ["s-2", 0],
    ]);
    expect(storedQueue().entries[0].lastError).toBe("The server's answer could not be read");
    expect(store().syncMessage).toBe("Sync paused: The server's answer could not be read");
    expect(fakeApi.listProducts).not.toHaveBeenCalled();

    await store().syncNow();
    expect(sentSales()).toEqual(["s-1", "s-1", "s-2"]);
    expect(storedQueue().entries).toEqual([]);
  });

  // The message for an offline failure is a fixed text; the raw error goes on the entry, which is
  // charged an attempt as for a refusal.
  it("pauses when the connection drops at the first entry", async () => {
    await queueSales(2);
    fakeApi.createSale.mockRejectedValue(offline());
    await store().syncNow();
    expect(storedQueue().entries.map((entry) => entry.attempts)).toEqual([1, 0]);
    expect(storedQueue().entries[0].lastError).toBe("Network request failed");
    expect(store().syncMessage).toBe("Offline queue paused until the connection returns");
    expect(fakeApi.listProducts).not.toHaveBeenCalled();
  });

  it("reports a failed reload after a clean drain with its message", async () => {
    await queueSales(1);
    fakeApi.listProducts.mockRejectedValue(offline());
    await store().syncNow();
    expect(store().syncMessage).toBe("Network request failed");
  });

  it("sends a queued sale with its own time, an older entry without one with the entry's time", async () => {
    await queue("createSale", { externalId: "s-own", createdAt: "2026-03-02T08:00:00.000Z" });
    // The third argument sets fields of the entry itself, not of its payload, so this sale has no
    // time of its own.
    await queue("createSale", { externalId: "s-old" }, { createdAt: "2026-03-01T09:30:00.000Z" });
    await store().syncNow();
    expect(fakeApi.createSale.mock.calls.map(([payload]) => [payload.externalId, payload.createdAt])).toEqual(
      [
        ["s-own", "2026-03-02T08:00:00.000Z"],
        ["s-old", "2026-03-01T09:30:00.000Z"],
      ],
    );
  });

  // The drain works through the list it read at its start, here one entry. The count taken after
  // the loop finds the later sale and selects the message about remaining items.
  it("leaves a sale queued during the drain for the next one", async () => {
    await queueSales(1);
    const answer = deferred();
    fakeApi.createSale.mockImplementationOnce(() => answer.promise);
    const drain = store().syncNow();
    await flush();
    // Set after the flush, when the first send has already taken its held answer, so this failure
    // meets the sale made below and puts it in the queue.
    fakeApi.createSale.mockRejectedValueOnce(offline());
    useAppStore.setState({ products: signedInProducts() });
    await store().createSale({
      paymentMethod: "cash",
      paymentStatus: "paid",
      amountPaid: 5,
      items: [{ productId: "p-1", quantity: 1, unitPrice: 5, costPrice: 1, discount: 0 }],
    });
    answer.resolve({ id: "s-1", externalId: "s-1" });
    await drain;
    expect(sentSales()).toHaveLength(2);
    expect(storedQueue().entries).toHaveLength(1);
    expect(store()).toMatchObject({
      syncMessage: "Cloud data refreshed, but some queued items remain",
      pendingSync: 1,
    });
  });

  // The server already holds the sale in flight when the overlapping load reads its lists, while the
  // queue still holds it too: replayed over those lists, its stock change would count twice.
  it.each([
    ["the drain stops at a later entry", new Error("Till closed"), "Sync paused: Till closed"],
    ["the drain goes through", undefined, "Cloud data refreshed"],
  ])(
    "loads the catalogue again after a load that overlapped a send, when %s",
    async (_, refusal, message) => {
      const sale = (n: number, items: object[]) => ({
        businessId: testBusiness.id,
        externalId: `s-${n}`,
        receiptNumber: `R-${n}`,
        items,
      });
      await queue("createSale", sale(1, [{ productId: "p-1", quantity: 2 }]));
      await queue("createSale", sale(2, []));
      const answer = deferred();
      fakeApi.createSale.mockImplementationOnce(() => answer.promise);
      if (refusal) fakeApi.createSale.mockRejectedValueOnce(refusal);
      // The 8 already includes the sale of 2. Replaying s-1 over it would show 8 - 2 = 6, and a
      // drain that stops at s-2 does not reach its own reload.
      fakeApi.listProducts.mockResolvedValue([testProduct({ stockOnHand: 8 })]);
      const drain = store().syncNow();
      await flush();
      await store().loadCatalog();
      answer.resolve({ id: "s-1", externalId: "s-1" });
      await drain;
      await flush();
      expect(store().syncMessage).toBe(message);
      expect(store().products[0].stockOnHand).toBe(8);
    },
  );

  // syncing is set before syncNow first waits, so the second call finds it true and returns
  // without a message or another send of s-1.
  it("returns at once for a second request while one runs", async () => {
    await queueSales(1);
    const answer = deferred();
    fakeApi.createSale.mockImplementationOnce(() => answer.promise);
    const first = store().syncNow();
    const { messages, stop } = recordMessages();
    await store().syncNow();
    stop();
    expect(messages).toEqual([]);
    answer.resolve({ id: "s-1", externalId: "s-1" });
    await first;
    expect(sentSales()).toEqual(["s-1"]);
  });

  // The old drain still removes s-1, which the server accepted, then stops at its next check of
  // the session. The new drain waits for that before it reads the queue, so it finds s-2 and s-3
  // and each sale goes out once.
  it("stops a drain at a logout and leaves the next session's sync state alone", async () => {
    await queueSales(3);
    const answer = deferred();
    fakeApi.createSale.mockImplementationOnce(() => answer.promise);
    const oldDrain = store().syncNow();
    await flush();
    await store().logout();
    signInStore({ user: testUser({ id: "user-2" }) });
    useAppStore.setState({ syncMessage: "Fresh session" });
    const newDrain = store().syncNow();
    expect(store().syncing).toBe(true);

    answer.resolve({ id: "s-1", externalId: "s-1" });
    await oldDrain;
    await newDrain;

    expect(sentSales()).toEqual(["s-1", "s-2", "s-3"]);
    expect(storedQueue().entries).toEqual([]);
    expect(store()).toMatchObject({
      syncing: false,
      syncMessage: "Cloud data refreshed",
      syncProgress: null,
    });
  });

  // Logout returns while the send is in flight. When the answer comes, s-1 must still leave the
  // queue or a later drain would send it again, but the state writes are dropped because the
  // session has changed.
  it("writes nothing of a drain stopped by logout into the signed-out state", async () => {
    await queueSales(2);
    const answer = deferred();
    fakeApi.createSale.mockImplementationOnce(() => answer.promise);
    const drain = store().syncNow();
    await flush();
    await store().logout();
    const { messages, stop } = recordMessages();
    answer.resolve({ id: "s-1", externalId: "s-1" });
    await drain;
    stop();
    expect(messages).toEqual([]);
    expect(store()).toMatchObject({ syncing: false, syncProgress: null, syncMessage: "Cloud only" });
    expect(sentSales()).toEqual(["s-1"]);
    expect(storedQueue().entries.map((entry) => entry.payload.externalId)).toEqual(["s-2"]);
  });

  // Without the list there is nothing to drain, so this failure is thrown instead of becoming a
  // message. syncing must be reset first: left true, it would make later calls return at once.
  it("fails to the caller only when the first queue read fails, and is ready to run again", async () => {
    const { fakeSecureStorage } = require("../test/storeFakes");
    fakeSecureStorage.getItem.mockRejectedValueOnce(new Error("Keystore locked"));
    await expect(store().syncNow()).rejects.toThrow("Keystore locked");
    expect(store().syncing).toBe(false);
  });
});

describe("rehydrateQueuedState", () => {
  // With br-b in view, e-a of br-a is skipped, while cat-1 names no branch and is applied. The
  // payment takes 200 from a balance of 150, which stops at 0 instead of reaching -50.
  it("skips entries of another branch while a branch is in view and applies unbranched ones", async () => {
    signInStore({ selectedBranchId: "br-b" });
    useAppStore.setState({ customers: [{ id: "c-1", balance: 150 } as never] });
    await queue("createCategory", { businessId: testBusiness.id, externalId: "cat-1", name: "All" });
    await queue("createExpense", { externalId: "e-a", branchId: "br-a", amount: 1 });
    await queue("createExpense", { externalId: "e-b", branchId: "br-b", amount: 1 });
    await queue("recordCustomerPayment", { customerId: "c-1", amount: -200, branchId: "br-b" });
    await store().rehydrateQueuedState();
    expect(store().categories.map((category) => category.id)).toEqual(["cat-1"]);
    expect(store().expenses.map((expense) => expense.id)).toEqual(["e-b"]);
    expect(store().customers[0].balance).toBe(0);
  });
});
