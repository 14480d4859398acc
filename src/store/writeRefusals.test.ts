/*
 * Checks that a write the server would turn down is refused on the device before it can enter the
 * offline queue. Every listed endpoint rejects as offline, so the queue tells the outcomes apart:
 * an accepted write leaves an entry, a refused one leaves none and calls no endpoint. One table
 * drives refusals by permission, the other refusals by content, and both go through the same
 * sign-in and action helpers.
 */
import type { User } from "../api";
import { fakeApi, offline, storedQueue, testUser } from "../test/storeFakes";
import { resetStore, signInStore, signedInProducts, store } from "../test/storeSession";
import type { StoreState } from "./storeTypes";

// Jest lifts these calls above the imports, so each factory has to load its fake with require; an
// imported binding would not be ready yet.
jest.mock("../platform/secureStorage", () => require("../test/storeFakes").fakeSecureStorage);
jest.mock("../platform/ids", () => require("../test/storeFakes").fakeIds);
jest.mock("../api", () => require("../test/storeFakes").fakeApi);

/**
 * Serves twice: these endpoints are made to fail offline before each test, and are checked as
 * untouched after a refusal. An endpoint left out would escape both.
 */
const ENDPOINTS = [
  "createSale",
  "adjustProductStock",
  "createProduct",
  "createCategory",
  "createBrand",
  "createSupplier",
  "createCustomer",
  "updateCustomer",
  "recordCustomerPayment",
  "createExpense",
];

beforeEach(() => {
  // The reset comes before the rejections are set, so each test starts from a clean store with the
  // endpoints already offline.
  resetStore();
  // Offline throughout: a write that is not refused is queued.
  for (const endpoint of ENDPOINTS) fakeApi[endpoint].mockRejectedValue(offline());
});

const signInAs = (account: Partial<User>) =>
  signInStore({ user: testUser(account), products: signedInProducts() });

/**
 * The action is read from the store at call time, after sign-in. The cast gives the actions, whose
 * input types differ, one common signature so that a table row can name any of them.
 */
const run = (action: keyof StoreState, input: object) =>
  (store()[action] as unknown as (value: object) => Promise<unknown>)(input);

/**
 * The figures agree with each other: 1 x 100 less a discount of 0 equals the 100 paid, which fits
 * the status "paid".
 */
const sale = {
  paymentMethod: "cash",
  paymentStatus: "paid",
  amountPaid: 100,
  items: [{ productId: "p-1", quantity: 1, unitPrice: 100, costPrice: 80, discount: 0 }],
};
/**
 * Sets an explicit permission list beside the manager role. With no arguments the list is empty,
 * which the recordDebtPayment row expects to be refused, while the owner row expects an empty list
 * to be accepted.
 */
const own = (...permissions: string[]) => ({ role: "manager", permissions });

// Each write: an account that may make it, one that may not, and the server's refusal.
const PERMISSIONS: [keyof StoreState, object, Partial<User>, Partial<User>, string][] = [
  ["createSale", sale, { role: "cashier" }, own("viewReports"), "record sales"],
  [
    "adjustStock",
    { productId: "p-1", quantityDelta: 2, unitCost: 5 },
    { role: "mechanic" },
    { role: "cashier" },
    "manage inventory",
  ],
  [
    "addProduct",
    { name: "Rice", unit: "kg", buyingPrice: 1, sellingPrice: 2 },
    { role: "pharmacist" },
    { role: "waiter" },
    "manage inventory",
  ],
  ["addCategory", { name: "Drinks" }, { role: "manager" }, { role: "stylist" }, "manage inventory"],
  ["addBrand", { name: "Acme" }, { role: "supervisor" }, { role: "receptionist" }, "manage inventory"],
  ["addSupplier", { name: "Bidco" }, own("manageInventory"), { role: "cashier" }, "manage inventory"],
  ["addCustomer", { name: "Wanjiru" }, { role: "cashier" }, own("createSales"), "manage customers"],
  [
    "updateCustomer",
    { customerId: "c-1", patch: { phone: "0700" } },
    { role: "waiter" },
    own("viewReports"),
    "manage customers",
  ],
  [
    "recordDebtPayment",
    { customerId: "c-1", amount: 50, method: "cash" },
    { role: "stylist" },
    own(),
    "manage customers",
  ],
  [
    "addExpense",
    { amount: 300, note: "Transport", expenseDate: "2025-03-05" },
    { role: "owner", permissions: [] },
    { role: "cashier" },
    "manage expenses",
  ],
];

// Each row is spread into the callback's arguments; the title uses only the first, so the tests
// are grouped under the action's name.
describe.each(PERMISSIONS)("%s", (action, input, allowed, refused, what) => {
  it("is queued for an account holding its key", async () => {
    signInAs(allowed);
    await run(action, input);
    // The endpoint failed as offline, so the single entry shows the write passed the permission
    // check and was kept.
    expect(storedQueue().entries).toHaveLength(1);
  });

  it("is refused at once, with the server's words, for an account without it", async () => {
    signInAs(refused);
    // A string given to toThrow matches any part of the message, so the createSale row looks for
    // "You do not have permission to record sales".
    await expect(run(action, input)).rejects.toThrow(`You do not have permission to ${what}`);
    // The rejection alone would not prove an early refusal: the write could have been queued or
    // sent first. The queue, the pending count and the endpoints are therefore checked too.
    expect(storedQueue().entries).toEqual([]);
    expect(store().pendingSync).toBe(0);
    for (const endpoint of ENDPOINTS) expect(fakeApi[endpoint]).not.toHaveBeenCalled();
  });
});

// What the server refuses for its content, refused before it is queued.
const CONTENTS: [keyof StoreState, object, string][] = [
  [
    "adjustStock",
    { productId: "p-1", quantityDelta: Number.NaN, unitCost: 0 },
    "quantityDelta must be a number",
  ],
  ["adjustStock", { productId: "p-1", quantityDelta: 1, unitCost: -4 }, "unitCost must not be negative"],
  ["addProduct", { name: " ", unit: "kg", buyingPrice: 1, sellingPrice: 2 }, "name is required"],
  [
    "addProduct",
    { name: "Rice", unit: "kg", buyingPrice: -1, sellingPrice: 2 },
    "buyingPrice must not be negative",
  ],
  [
    "addProduct",
    { name: "Rice", unit: "kg", buyingPrice: 1, sellingPrice: 2, expiryDate: "31/12/2027" },
    "expiryDate must be a calendar day as yyyy-MM-dd",
  ],
  ["addCategory", { name: "" }, "name is required"],
  ["addBrand", { name: "  " }, "name is required"],
  ["addSupplier", { name: "" }, "name is required"],
  ["addCustomer", { name: "Wanjiru", creditLimit: -100 }, "creditLimit must not be negative"],
  ["updateCustomer", { customerId: "c-1", patch: { name: "" } }, "name is required"],
  ["recordDebtPayment", { customerId: "c-1", amount: 0, method: "cash" }, "amount must be above 0"],
  ["recordDebtPayment", { customerId: "c-1", amount: -20, method: "cash" }, "amount must be above 0"],
  ["addExpense", { amount: -300, note: "Transport", expenseDate: "2025-03-05" }, "amount must be above 0"],
  [
    "addExpense",
    { amount: 300, note: "Transport", expenseDate: "yesterday" },
    "expenseDate must be a calendar day as yyyy-MM-dd",
  ],
  [
    "addExpense",
    { amount: 300, note: "Transport", expenseDate: "2025-02-30" },
    "expenseDate must be a calendar day as yyyy-MM-dd",
  ],
];

// The title takes the action, the input as JSON and the message; the NaN quantity shows there as
// null. Among the dates, "2025-02-30" has the right shape but names no real day, so a check of the
// pattern alone would let it through.
it.each(CONTENTS)("%s %j is refused before it is queued: %s", async (action, input, message) => {
  // An owner is used so that a missing permission is not what stops the write; the expected
  // message then pins the refusal to the content.
  signInAs({ role: "owner" });
  await expect(run(action, input)).rejects.toThrow(message);
  expect(storedQueue().entries).toEqual([]);
  for (const endpoint of ENDPOINTS) expect(fakeApi[endpoint]).not.toHaveBeenCalled();
});
