/*
 * Covers recording a sale with the api, storage and id modules replaced by fakes. The cases follow
 * a sale through its totals, the offline queue, the server's answer and the refusals made before
 * sending. What `fakeApi.createSale` does decides the path: an offline failure or an unusable
 * answer queues the sale, and a plain error goes back to the caller. The setup before each case
 * signs in and seeds the products and the customer that the expected figures rest on.
 */
import {
  UNEXPECTED_ANSWER_MESSAGE,
  fakeApi,
  offline,
  storedQueue,
  testBusiness,
  testProduct,
  testUser,
  unreadable,
} from "../test/storeFakes";
import { queue, resetStore, signInStore, store } from "../test/storeSession";
import { useAppStore } from "./appStore";
import { createReceiptNumber } from "./createReceiptNumber";
import { computeSaleTotals, servedByName } from "./saleMath";
import type { SaleInput } from "./storeTypes";

// Jest lifts these mocks above the imports, so each factory fetches its fake with `require`
// instead of using an imported name that is not ready yet.
jest.mock("../platform/secureStorage", () => require("../test/storeFakes").fakeSecureStorage);
jest.mock("../platform/ids", () => require("../test/storeFakes").fakeIds);
jest.mock("../api", () => require("../test/storeFakes").fakeApi);

/**
 * The default sale comes to 2 x 50 + 30 = 130, less a line discount of 10, so 120. With 100 paid,
 * 20 stays owing. Most expected figures below start from these.
 */
const sale = (overrides: Partial<SaleInput> = {}): SaleInput => ({
  paymentMethod: "cash",
  paymentStatus: "partial",
  amountPaid: 100,
  items: [
    { productId: "p-1", quantity: 2, unitPrice: 50, costPrice: 30, discount: 10 },
    { productId: "p-2", quantity: 1, unitPrice: 30, costPrice: 20, discount: 0 },
  ],
  ...overrides,
});

// The seeding has to come after the reset and sign-in. Sugar has 1 in stock while the default sale
// takes 2, so the floor at 0 is exercised too.
beforeEach(() => {
  resetStore();
  signInStore({ selectedBranchId: "br-a" });
  useAppStore.setState({
    products: [
      testProduct({ id: "p-1", name: "Sugar", stockOnHand: 1 }),
      testProduct({ id: "p-2", name: "Salt" }),
    ],
    customers: [{ id: "c-1", name: "Ann", balance: 10 } as never],
  });
});

describe("sale totals", () => {
  it("works out the totals and line totals from the lines", async () => {
    // With the server out of reach, the sale returned is the device's own draft, so its figures
    // are the ones worked out locally.
    fakeApi.createSale.mockRejectedValue(offline());
    const { sale: recorded } = await store().createSale(sale());
    expect(recorded).toMatchObject({
      subtotal: 130,
      discountTotal: 10,
      taxTotal: 0,
      grandTotal: 120,
      balanceDue: 20,
    });
    // The discount comes off its own line: 2 x 50 - 10 = 90, and the second line stays at 30.
    expect(recorded.items.map((item) => item.lineTotal)).toEqual([90, 30]);
    expect(recorded.items.map((item) => item.productName)).toEqual(["Sugar", "Salt"]);
  });

  // A given discount total, even 0, replaces the sum of the line discounts: 130 - 0 = 130. A
  // discount of 200 may push the total to -70, but the balance due stops at 0. With tax, 130 - 10
  // + 5 = 125 leaves 25 owing. The last case needs rounding, because 3 x 0.1 is
  // 0.30000000000000004 in floating point.
  it.each([
    [
      "a given discount total of 0",
      { discountTotal: 0 },
      { discountTotal: 0, grandTotal: 130, balanceDue: 30 },
    ],
    ["overpayment", { amountPaid: 500 }, { balanceDue: 0 }],
    ["a discount above the subtotal", { discountTotal: 200 }, { grandTotal: -70, balanceDue: 0 }],
    ["tax", { discountTotal: 10, taxTotal: 5 }, { grandTotal: 125, balanceDue: 25 }],
    [
      "a payment to the cent of a float total",
      {
        items: [{ productId: "p", quantity: 3, unitPrice: 0.1, costPrice: 0, discount: 0 }],
        amountPaid: 0.3,
      },
      { subtotal: 0.3, balanceDue: 0 },
    ],
  ])("handles %s", (_label, overrides, expected) => {
    expect(computeSaleTotals(sale(overrides))).toMatchObject(expected);
  });

  it("numbers receipts by the local day with four digits that never start with 0", () => {
    // One minute past midnight on 5 March, local time (months count from 0). In a time zone ahead
    // of UTC the UTC date is still the 4th, so a number built from it would fail here.
    const number = createReceiptNumber(new Date(2025, 2, 5, 0, 1));
    expect(number).toMatch(/^R-20250305-[1-9]\d{3}$/);
  });

  // The name falls back from full name to role label to role, and to "Staff" with nobody signed
  // in. A value of only spaces counts as empty.
  it.each([
    [testUser({ fullName: "  Amina " }), "Amina"],
    [testUser({ fullName: "  ", roleLabel: "Front Desk" }), "Front Desk"],
    [testUser({ fullName: "", roleLabel: " ", role: "cashier" }), "cashier"],
    [null, "Staff"],
  ])("names the receipt's server %#", (user, name) => {
    expect(servedByName(user)).toBe(name);
  });
});

describe("createSale offline", () => {
  beforeEach(() => fakeApi.createSale.mockRejectedValue(offline()));

  it("queues the sale, shows the draft with the queue time and takes its effects", async () => {
    const { sale: draft, receipt } = await store().createSale(sale({ customerId: "c-1", amountPaid: 100 }));
    const [entry] = storedQueue().entries;
    // The key joins the business, the branch and the sale's own id, so two different sales cannot
    // share one.
    expect(entry).toMatchObject({
      kind: "createSale",
      dedupeKey: `createSale:${testBusiness.id}:br-a:${draft.id}`,
    });
    expect(entry.payload).toMatchObject({
      externalId: draft.id,
      receiptNumber: draft.receiptNumber,
      branchId: "br-a",
    });
    // Draft and entry carry one time, so the sale does not shift when the queue is laid over the
    // lists again.
    expect(draft.createdAt).toBe(entry.createdAt);
    expect(store().sales[0]).toEqual(draft);
    // Sugar stops at 0 instead of going to -1, and Salt loses its single unit.
    expect(store().products.map((product) => product.stockOnHand)).toEqual([0, 9]);
    // The balance rises by the 20 left owing, from 10 to 30.
    expect(store().customers[0].balance).toBe(30);
    expect(store()).toMatchObject({ pendingSync: 1, syncMessage: "Sale saved locally. Waiting to sync..." });
    expect(receipt.text).toContain(`Receipt #${draft.receiptNumber}`);
    expect(receipt.servedBy).toBe("Amina Otieno");
  });

  it("changes no balance for a paid sale or a walk-in", async () => {
    // Paying 120 covers the total, so nothing is owed. The next sale does leave 20 owing, but has
    // no customer to charge it to.
    await store().createSale(sale({ customerId: "c-1", amountPaid: 120 }));
    await store().createSale(sale());
    expect(store().customers[0].balance).toBe(10);
    expect(storedQueue().entries).toHaveLength(2);
    expect(store().pendingSync).toBe(2);
  });

  it("gives the draft back once queued, even when a listener of the store fails on the change", async () => {
    // The listener throws when the store's state changes, after the entry has been written. If
    // that error reached the caller, the sale would look failed although it is queued, and a
    // second try could record it twice.
    const stop = useAppStore.subscribe(() => {
      throw new Error("listener broke");
    });
    try {
      const { sale: draft } = await store().createSale(sale());
      expect(storedQueue().entries.map((entry) => entry.payload.externalId)).toEqual([draft.id]);
    } finally {
      // Unsubscribing in `finally` keeps the throwing listener from breaking the state changes of
      // later cases.
      stop();
    }
  });

  it("gives a failure to queue to the caller without a local change", async () => {
    const { fakeSecureStorage } = require("../test/storeFakes");
    // Only the next write to storage fails. The queue must be written before the lists change, or
    // the sale would show on screen with nothing left to send.
    fakeSecureStorage.setItem.mockRejectedValueOnce(new Error("Storage full"));
    await expect(store().createSale(sale())).rejects.toThrow("Storage full");
    expect(store()).toMatchObject({ sales: [], pendingSync: 0 });
  });
});

describe("createSale online", () => {
  it("fails with no business loaded before sending anything", async () => {
    // Clears only the business and leaves the rest of the session as it was signed in.
    useAppStore.setState({ business: null });
    await expect(store().createSale(sale())).rejects.toThrow("No business loaded");
    expect(fakeApi.createSale).not.toHaveBeenCalled();
  });

  it("gives a server refusal to the caller and queues nothing", async () => {
    // A plain error stands for an answer the server gave. Queueing such a sale would only have it
    // refused again later.
    fakeApi.createSale.mockRejectedValue(new Error("Insufficient stock"));
    await expect(store().createSale(sale())).rejects.toThrow("Insufficient stock");
    expect(storedQueue().entries).toEqual([]);
    expect(store().sales).toEqual([]);
  });

  it("returns the server's sale after the reloads, which may fail", async () => {
    // The sale is already recorded when the reload fails, so that failure must not reach the
    // caller.
    fakeApi.listProducts.mockRejectedValue(new Error("reload failed"));
    // Echoes the payload with the fields a server adds; the id equals the `externalId` sent, which
    // marks the answer as this sale.
    fakeApi.createSale.mockImplementation(async (payload: { externalId: string }) => ({
      ...payload,
      id: payload.externalId,
      cashierId: "user-1",
      createdAt: "2025-03-05T09:30:00.000Z",
    }));
    const { sale: recorded, receipt } = await store().createSale(sale());
    expect(recorded.cashierId).toBe("user-1");
    // The receipt shows the date in the server's answer and not the moment the test runs.
    expect(receipt.text).toContain("Mar 5, 2025");
    expect(fakeApi.listSales).toHaveBeenCalled();
    expect(store().pendingSync).toBe(0);
  });

  it.each([
    ["no items and no time", { items: undefined, createdAt: undefined }],
    ["a time that is not one", { createdAt: "soon" }],
  ])(
    "never rejects once accepted, building the receipt from what was sent for %s",
    async (_label, answer) => {
      // The overrides come last, so an `undefined` in them wipes out the field that was sent.
      fakeApi.createSale.mockImplementation(async (payload: object) => ({ ...payload, ...answer }));
      const { sale: recorded, receipt } = await store().createSale(sale());
      expect(recorded.items).toHaveLength(2);
      // An unusable time in the answer must be replaced by one that parses, since lists and
      // receipts rely on it.
      expect(Number.isNaN(Date.parse(recorded.createdAt))).toBe(false);
      expect(receipt.text).toContain("Sugar x2");
      expect(storedQueue().entries).toEqual([]);
    },
  );

  // None of these answers shows that the sale was recorded, though it may have been. Queueing it
  // under the same id covers both: the resend either records it or is matched to the one already
  // there.
  it.each([
    ["no answer at all", async () => null],
    ["a list", async () => []],
    ["another record", async () => ({ id: "someone-else" })],
    [
      "an answer of the wrong shape",
      async () => {
        throw unreadable(new Error(UNEXPECTED_ANSWER_MESSAGE));
      },
    ],
    [
      "a body that is no JSON",
      async () => {
        throw unreadable(new SyntaxError("Unexpected token <"));
      },
    ],
  ])("queues the sale under its own externalId when the answer is %s", async (_label, answer) => {
    // Only the first call gets the bad answer; the sync further down falls back to the fake's
    // usual reply.
    fakeApi.createSale.mockImplementationOnce(answer);
    const { sale: recorded, receipt } = await store().createSale(sale());
    expect(receipt.text).toContain("Sugar x2");
    const entries = storedQueue().entries;
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ kind: "createSale", payload: { externalId: recorded.externalId } });
    expect(store()).toMatchObject({ pendingSync: 1, syncMessage: "Sale saved locally. Waiting to sync..." });

    // The next sync sends the very same sale, and an answer that is the sale takes it off the queue.
    await store().syncNow();
    const sent = fakeApi.createSale.mock.calls.map(([payload]) => payload.externalId);
    // The same id twice proves that the sync resent the first sale instead of making a new one.
    expect(sent).toEqual([recorded.externalId, recorded.externalId]);
    expect(storedQueue().entries).toEqual([]);
  });
});

describe("createSale refusals", () => {
  // Swaps fields in the first line and drops the second, so the expected messages point at
  // `items[0]`.
  const line = (change: object) => ({ items: [{ ...sale().items[0], ...change }] });
  // Each message names the field as it is sent, which is why a line's `discount` is reported as
  // `lineDiscount`. The unknown product is found missing in the seeded list, without asking the
  // server.
  it.each<[string, Partial<SaleInput>, string]>([
    ["a negative amount paid", { amountPaid: -50 }, "amountPaid must not be negative"],
    ["an amount paid that is no number", { amountPaid: Number.NaN }, "amountPaid must be a number"],
    [
      "an amount paid past the bound",
      { amountPaid: 5e12 },
      "amountPaid must not be more than 1000000000000 in size",
    ],
    ["a part of a unit", line({ quantity: 1.5 }), "items[0].quantity must be a whole number"],
    ["no unit", line({ quantity: 0 }), "items[0].quantity must be above 0"],
    ["a negative price", line({ unitPrice: -5 }), "items[0].unitPrice must not be negative"],
    ["a negative line discount", line({ discount: -5 }), "items[0].lineDiscount must not be negative"],
    ["a negative order discount", { discountTotal: -10 }, "discountTotal must not be negative"],
    ["a negative tax", { taxTotal: -1 }, "taxTotal must not be negative"],
    ["a product of another business", line({ productId: "p-other" }), "Product not found: p-other"],
  ])("%s: refused online and offline, nothing sent or queued", async (_name, change, message) => {
    // The first pass leaves the fake reachable and the second makes it fail as offline. The
    // refusal must read the same in both.
    for (const reach of ["online", "offline"]) {
      if (reach === "offline") fakeApi.createSale.mockRejectedValue(offline());
      await expect(store().createSale(sale(change))).rejects.toThrow(message);
    }
    // Counts the calls of both passes, so the check has to come before any request and not after a
    // failed one.
    expect(fakeApi.createSale).not.toHaveBeenCalled();
    expect(storedQueue().entries).toEqual([]);
    expect(store()).toMatchObject({ pendingSync: 0, sales: [] });
  });

  it("carries the time it was made, for a queued sale its queue entry's", async () => {
    fakeApi.createSale.mockRejectedValue(offline());
    const { sale: draft } = await store().createSale(sale());
    const [entry] = storedQueue().entries;
    expect(entry.payload.createdAt).toBe(entry.createdAt);
    expect(draft.createdAt).toBe(entry.createdAt);
    // Fixes the place of the time as well as its value: it is the last key of the payload.
    expect(Object.keys(entry.payload).at(-1)).toBe("createdAt");
  });

  // Numbers already held by a listed sale or by a queued one both force a new draw, so the third
  // draw is the first one free. The timer functions left real let awaited work finish while the
  // clock is fixed.
  it("draws the receipt number again while a sale of the day on the device holds it", async () => {
    // A day no other case sells on, so the numbers this run already gave cannot meet these.
    jest.useFakeTimers({
      now: new Date(2031, 0, 15, 9),
      doNotFake: ["nextTick", "setImmediate", "queueMicrotask"],
    });
    // Draws 1234 (a listed sale's), 3000 (a queued sale's), then 2000.
    const draws = [234, 2000, 1000].map((offset) => offset / 9000);
    // Each offset is a distance above 1000 on a scale of 9000, so 234 / 9000 gives 1234. Once the
    // three are used up, 0.5 answers any further call.
    const random = jest.spyOn(Math, "random").mockImplementation(() => draws.shift() ?? 0.5);
    try {
      // One number is taken in the store's list and the next one only in the stored queue, so
      // looking in just one of the two places would let a duplicate through.
      useAppStore.setState({ sales: [{ id: "s-old", receiptNumber: "R-20310115-1234" } as never] });
      await queue("createSale", { receiptNumber: "R-20310115-3000" });
      fakeApi.createSale.mockRejectedValue(offline());
      const { sale: made } = await store().createSale(sale());
      expect(made.receiptNumber).toBe("R-20310115-2000");
    } finally {
      // Runs even when the case fails, so the fixed date and the scripted draws do not leak into
      // other cases.
      random.mockRestore();
      jest.useRealTimers();
    }
  });
});
