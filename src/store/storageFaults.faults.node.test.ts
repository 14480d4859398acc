/*
 * A damaged value under each of the five storage keys at start-up, through the real store against the
 * dev server: the app starts, the value reads as nothing (or its default), and a queue or drafts text
 * that could not be read is kept under its ".unreadable" key when the first change writes over it.
 */
import { registerOwner, startTestServer, type TestServer } from "../../dev-server/testing";
import type { StoreState } from "./storeTypes";

let mockApiUrl = "";
jest.mock("../api/env", () => ({
  env: {
    get apiUrl() {
      return mockApiUrl;
    },
  },
}));
/** The device's storage: kept outside the module registry, so that it outlives a restarted app. */
const mockStorage = new Map<string, string>();
jest.mock("../platform/secureStorage", () => ({
  getItem: async (key: string) => mockStorage.get(key) ?? null,
  setItem: async (key: string, value: string) => void mockStorage.set(key, value),
  deleteItem: async (key: string) => void mockStorage.delete(key),
}));
jest.mock("../platform/ids", () => {
  const { randomUUID } = require("node:crypto");
  return { createId: () => randomUUID(), createEventId: () => randomUUID() };
});

const KEYS = {
  session: "qtr.session",
  device: "qtr.device",
  theme: "qtr.themeMode",
  queue: "qtr.offlineQueue",
  drafts: "qtr.posDrafts",
} as const;

let t: TestServer;
let store: () => StoreState;
let drafts: typeof import("../screens/sales/pos/posDrafts");

/** Loads the app's modules afresh over the same storage and starts it. */
async function startApp(): Promise<void> {
  jest.resetModules();
  const { useAppStore } = require("./index") as typeof import("./index");
  store = () => useAppStore.getState();
  drafts = require("../screens/sales/pos/posDrafts");
  await store().bootstrap();
}

beforeAll(async () => {
  t = await startTestServer("empty");
  mockApiUrl = t.server.apiUrl;
});
afterAll(() => t.close());

const draftInput = (title: string) => ({
  title,
  mode: "sale" as const,
  cart: [],
  paymentMethod: "cash",
  payments: [],
  discountMode: "flat" as const,
  discountValue: 0,
  taxMode: "flat" as const,
  taxValue: 0,
  customerId: null,
  relatedSaleId: null,
});

/** A signed-in device with a theme, a queued sale and a held draft: every key holds a good value. */
async function usedDevice() {
  mockStorage.clear();
  await t.control("POST", "/reset");
  await startApp();
  const owner = await registerOwner(t);
  await store().login({ identifier: owner.phone, passwordOrPin: owner.password });
  await store().setThemeMode("dark");
  const product = await store().addProduct({
    name: "Maize flour 2kg",
    unit: "pcs",
    buyingPrice: 150,
    sellingPrice: 200,
    stockOnHand: 20,
    lowStockThreshold: 5,
    isActive: true,
  });
  await t.control("POST", "/faults", { dropNext: 1000 });
  await store().createSale({
    paymentMethod: "cash",
    paymentStatus: "paid",
    amountPaid: 200,
    items: [{ productId: product.id, quantity: 1, unitPrice: 200, costPrice: 150, discount: 0 }],
  });
  await t.control("DELETE", "/faults");
  await drafts.savePosDraft(draftInput("Table 4"));
  for (const key of Object.values(KEYS)) expect(mockStorage.get(key)).toBeTruthy();
  return { owner, product };
}

type Damage = "corrupt" | "foreign" | "truncated";
const DAMAGES: Damage[] = ["corrupt", "foreign", "truncated"];

/** What each damage puts under a key in place of `good`. */
function damaged(damage: Damage, key: string, good: string): string {
  if (damage === "corrupt") return '\u0000\uFFFD{"version":1,"entr\u0007';
  if (damage === "truncated") return good.slice(0, Math.max(1, Math.floor(good.length / 2)));
  // Another key's value: what a mixed-up write or another app's data would leave.
  return key === KEYS.queue ? mockStorage.get(KEYS.drafts)! : mockStorage.get(KEYS.queue)!;
}

const cases = DAMAGES.flatMap((damage) =>
  Object.entries(KEYS).map(([name, key]) => [damage, name, key] as const),
);

describe("a damaged stored value at start-up", () => {
  it.each(cases)("%s %s: the app starts and reads it as the stored rules say", async (damage, name, key) => {
    await usedDevice();
    const good = mockStorage.get(key)!;
    const bad = damaged(damage, key, good);
    mockStorage.set(key, bad);

    await startApp();
    expect(store()).toMatchObject({ loading: false });

    switch (name) {
      case "session":
        // No session can be read: signed out, nothing else lost.
        expect(store()).toMatchObject({ user: null, business: null });
        expect(mockStorage.get(KEYS.queue)).toBeTruthy();
        break;
      case "device":
        // The device id is opaque text: whatever is there is the id.
        expect(store().deviceId).toBe(bad);
        expect(store().user).not.toBeNull();
        break;
      case "theme":
        expect(store().themeMode).toBe("light");
        expect(store().user).not.toBeNull();
        break;
      case "queue": {
        expect(store().user).not.toBeNull();
        expect(store().pendingSync).toBe(0);
        // The first queued write keeps the unreadable text aside and starts a fresh queue.
        await t.control("POST", "/faults", { dropNext: 1000 });
        await store().addExpense({ amount: 300, note: "Transport", expenseDate: "2026-12-01" });
        await t.control("DELETE", "/faults");
        expect(mockStorage.get(`${KEYS.queue}.unreadable`)).toBe(bad);
        expect(
          JSON.parse(mockStorage.get(KEYS.queue)!).entries.map((entry: { kind: string }) => entry.kind),
        ).toEqual(["createExpense"]);
        expect(store().pendingSync).toBe(1);
        break;
      }
      case "drafts": {
        expect(store().user).not.toBeNull();
        expect(await drafts.listPosDrafts()).toEqual([]);
        await drafts.savePosDraft(draftInput("Table 9"));
        expect(mockStorage.get(`${KEYS.drafts}.unreadable`)).toBe(bad);
        expect((await drafts.listPosDrafts()).map((draft) => draft.title)).toEqual(["Table 9"]);
        break;
      }
    }
    // The app still works: a sync sends what is queued and leaves nothing behind.
    if (store().user) {
      await store().syncNow();
      expect(store().pendingSync).toBe(0);
    }
  });

  it("gives an empty device id a fresh one, and an empty theme the light default, written back", async () => {
    await usedDevice();
    mockStorage.set(KEYS.device, "");
    mockStorage.set(KEYS.theme, "");
    await startApp();
    expect(store().deviceId).not.toBe("");
    expect(mockStorage.get(KEYS.device)).toBe(store().deviceId);
    expect(mockStorage.get(KEYS.theme)).toBe("light");
  });
});
