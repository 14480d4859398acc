/* eslint-disable @typescript-eslint/no-explicit-any -- the fakes stand in for endpoints of every shape */
/*
 * Fakes for the store's and the queue's tests: an in-memory secure storage, counting id generators
 * and an API module whose endpoint functions are jest mocks with harmless defaults.
 *
 * Wire them in a test file with:
 *   jest.mock("../platform/secureStorage", () => require("../test/storeFakes").fakeSecureStorage);
 *   jest.mock("../platform/ids", () => require("../test/storeFakes").fakeIds);
 *   jest.mock("../api", () => require("../test/storeFakes").fakeApi);
 */
import type { Branch, Business, Product, User } from "../api";
import { asApiFailure } from "../api/apiFailure";
import { createTransportError } from "../platform/http";

export const memoryStorage = new Map<string, string>();

export const fakeSecureStorage = {
  getItem: jest.fn(async (key: string) => memoryStorage.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    memoryStorage.set(key, value);
  }),
  deleteItem: jest.fn(async (key: string) => {
    memoryStorage.delete(key);
  }),
};

let idCount = 0;
let eventCount = 0;
export const fakeIds = {
  createId: jest.fn(() => `id-${++idCount}`),
  createEventId: jest.fn(() => `evt-${++eventCount}`),
};

/** The transport failure the HTTP seam raises when the server cannot be reached. */
export const offline = () => createTransportError("Network request failed");

/** What the REST client throws for a success answer it cannot read: a body that is no JSON, or the wrong shape. */
export const unreadable = (error: Error) => asApiFailure(error, "unreadable", 200);

const listNames = [
  "listCategories",
  "listBrands",
  "listSuppliers",
  "listProducts",
  "listCustomers",
  "listCustomerGroups",
  "listSales",
  "listExpenses",
] as const;

const echoNames = [
  "createCategory",
  "createBrand",
  "createProduct",
  "createCustomer",
  "createSupplier",
  "createExpense",
  "createSale",
] as const;

type Mock = jest.Mock<Promise<any>, any[]>;

export const UNEXPECTED_ANSWER_MESSAGE = "Unexpected answer from the server";

export const fakeApi: Record<string, Mock> & { setAuthFailureHandler: jest.Mock } = {
  setAuthFailureHandler: jest.fn(),
  UNEXPECTED_ANSWER_MESSAGE,
} as never;

const defaults: Record<string, (...args: any[]) => Promise<unknown>> = {
  authMe: async () => {
    throw new Error("authMe not set up");
  },
  loginBusiness: async () => {
    throw new Error("loginBusiness not set up");
  },
  registerBusiness: async () => {
    throw new Error("registerBusiness not set up");
  },
  getReportsSummary: async () => ({
    salesTotal: 0,
    estimatedProfit: 0,
    expensesTotal: 0,
    debtTotal: 0,
    lowStockCount: 0,
  }),
  getTopProducts: async () => [],
  adjustProductStock: async (payload: { productId: string }) => ({ id: payload.productId, stockOnHand: 0 }),
  updateCustomer: async (customerId: string, payload: object) => ({ ...payload, id: customerId }),
  recordCustomerPayment: async (_customerId: string, payload: { externalId: string }) => ({
    ...payload,
    id: payload.externalId,
  }),
  ...Object.fromEntries(listNames.map((name) => [name, async () => []])),
  ...Object.fromEntries(
    echoNames.map((name) => [
      name,
      async (payload: { externalId: string }) => ({
        ...payload,
        id: payload.externalId,
        createdAt: new Date().toISOString(),
      }),
    ]),
  ),
};

for (const name of Object.keys(defaults)) fakeApi[name] = jest.fn();

/** Puts every fake back to its default answer and empties the storage. */
export function resetStoreFakes(): void {
  memoryStorage.clear();
  fakeSecureStorage.getItem.mockClear();
  fakeSecureStorage.setItem.mockClear();
  fakeSecureStorage.deleteItem.mockClear();
  for (const [name, implementation] of Object.entries(defaults)) {
    fakeApi[name].mockReset();
    fakeApi[name].mockImplementation(implementation);
  }
}

export const testBusiness: Business = {
  id: "biz-1",
  name: "Corner Shop",
  currency: "KES",
  industryKey: "retail",
  businessType: "retail_shop",
  planTier: "standard",
};

export const testBranches: Branch[] = [
  { id: "br-a", name: "Main", isDefault: true },
  { id: "br-b", name: "Annex", isDefault: false },
];

export const testUser = (overrides: Partial<User> = {}): User => ({
  id: "user-1",
  fullName: "Amina Otieno",
  role: "owner",
  roleLabel: null,
  branchId: null,
  permissions: null,
  ...overrides,
});

export const testProduct = (overrides: Partial<Product> = {}): Product => ({
  id: "p-1",
  externalId: "p-1",
  businessId: testBusiness.id,
  branchId: null,
  categoryId: null,
  brandId: null,
  supplierId: null,
  name: "Sugar 1kg",
  sku: null,
  barcode: null,
  batchNumber: null,
  expiryDate: null,
  serialNumber: null,
  unit: "piece",
  buyingPrice: 80,
  sellingPrice: 100,
  stockOnHand: 10,
  lowStockThreshold: 5,
  isActive: true,
  deletedAt: null,
  ...overrides,
});

/** The stored queue document, parsed. */
export function storedQueue(): { version: number; entries: Record<string, any>[] } {
  const text = memoryStorage.get("qtr.offlineQueue");
  return text ? JSON.parse(text) : { version: 1, entries: [] };
}

/** A promise with its resolve and reject at hand, for holding a fake answer back. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
export const flush = () => new Promise((resolve) => setImmediate(resolve));
