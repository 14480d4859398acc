/* eslint-disable @typescript-eslint/no-explicit-any -- the action fakes answer for inputs of every shape */
/*
 * A stand-in for the app store in screen tests: the store's real fields (every list empty, signed in as the
 * owner of `testBusiness`), every action a jest mock with a harmless answer, and setters for the account's
 * permissions.
 *
 * In a screen test (paths from src/screens/<area>/):
 *   jest.mock("../../store", () => require("../../test/screenStore").storeModule());
 *   import { resetScreenStore, screenStore, signInWith } from "../../test/screenStore";
 *
 *   beforeEach(() => resetScreenStore({ products: [testProduct()] }));
 *   it("...", () => {
 *     signInWith(["createSales"]);              // a cashier holding exactly these keys
 *     render(<PosScreen />);
 *     expect(screenStore.getState().createSale).toHaveBeenCalledWith(...);
 *   });
 *
 * `storeModule()` keeps the store module's other exports (helpers, constants) real and swaps only
 * `useAppStore`. Change fields in a test with `screenStore.setState({...})`; re-answer an action with
 * `screenStore.getState().addProduct.mockRejectedValueOnce(...)`. Record fixtures: `testProduct`, `testUser`,
 * `testBusiness` of ./storeFakes.
 */
import { create } from "zustand";

import type { PermissionKey } from "../domain";
import { createInitialFields } from "../store/storeFields";
import type { StoreActions, StoreFields } from "../store/storeTypes";
import { testBranches, testBusiness, testUser } from "./storeFakes";

type ActionMocks = { [K in keyof StoreActions]: jest.Mock<ReturnType<StoreActions[K]>, any[]> };

/** The fake's state: the store's fields and its actions as jest mocks. */
type ScreenStoreState = StoreFields & ActionMocks;

let created = 0;
const nextId = () => `fake-${++created}`;

/** A record built from what a write was given, as the server would echo it. */
const echo = (input: any) => ({
  ...input,
  id: input?.externalId ?? nextId(),
  businessId: input?.businessId ?? testBusiness.id,
  createdAt: new Date().toISOString(),
});

function createActions(): ActionMocks {
  const done = () => jest.fn(async () => undefined);
  return {
    bootstrap: done(),
    activateSession: done(),
    completeOnboarding: jest.fn(async () => {
      throw new Error("completeOnboarding not set up");
    }),
    login: done(),
    logout: done(),
    setThemeMode: done(),
    loadDashboard: done(),
    loadCatalog: done(),
    setSelectedBranchId: done(),
    rehydrateQueuedState: done(),
    syncNow: done(),
    refreshPendingSync: done(),
    discardQueuedAction: done(),
    addCategory: jest.fn(async (input: any) => echo(input)),
    addBrand: jest.fn(async (input: any) => echo(input)),
    addProduct: jest.fn(async (input: any) => echo(input)),
    addSupplier: jest.fn(async (input: any) => echo(input)),
    addCustomer: jest.fn(async (input: any) => echo(input)),
    addExpense: jest.fn(async (input: any) => echo(input)),
    adjustStock: jest.fn(async (input: any) => ({ ...echo(input), id: input.productId })),
    updateCustomer: jest.fn(async (input: any) => ({ ...echo(input.patch), id: input.customerId })),
    recordDebtPayment: jest.fn(async (input: any) => echo(input)),
    createSale: jest.fn(async (input: any) => ({
      sale: { ...echo(input), receiptNumber: "R-TEST-0001" },
      receipt: { text: "", html: "", fileName: "receipt.pdf", servedBy: "Test" },
    })),
  } as unknown as ActionMocks;
}

function initialState(): ScreenStoreState {
  return {
    ...createInitialFields(),
    ready: true,
    authLoading: false,
    business: testBusiness,
    user: testUser(),
    branches: testBranches,
    deviceId: "device-test",
    ...createActions(),
  };
}

/** Stands in for `useAppStore`; mount it with `storeModule()`. */
export const screenStore = create<ScreenStoreState>(() => initialState());

/** The store module with `useAppStore` swapped for the fake: the factory of `jest.mock(".../store", ...)`. */
export function storeModule(): Record<string, unknown> {
  return { ...jest.requireActual("../store"), useAppStore: screenStore };
}

/** Back to a signed-in owner with empty lists and fresh mocks, then the overrides applied. */
export function resetScreenStore(overrides: Partial<ScreenStoreState> = {}): ScreenStoreState {
  created = 0;
  screenStore.setState({ ...initialState(), ...overrides }, true);
  return screenStore.getState();
}

/**
 * Signs in an account that holds exactly these keys: a non-owner (an owner holds every key whatever its
 * own list says) with its own permission list. `null` leaves the role's preset in force.
 */
export function signInWith(permissions: readonly PermissionKey[] | null, role: string = "cashier"): void {
  screenStore.setState({
    user: testUser({
      id: `user-${role}`,
      role,
      permissions: permissions === null ? null : [...permissions],
    }),
  });
}

/** Signs in an account of the role with the role's preset permissions ("owner" holds all). */
export function signInAs(role: string): void {
  signInWith(null, role);
}
