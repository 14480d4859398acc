/* Helpers for tests of the app store; load after the storeFakes mocks are registered. */
import type { Branch, Business, Product, User } from "../api";
import { enqueueAction, type EnqueueInput } from "../offline";
import { createInitialFields, useAppStore } from "../store";
import { resetStoreFakes, testBranches, testBusiness, testProduct, testUser } from "./storeFakes";

export function resetStore(): void {
  resetStoreFakes();
  useAppStore.setState(createInitialFields());
}

/** Products of the test business: a sale may only sell what the business lists. */
export const signedInProducts = (): Product[] => [
  testProduct(),
  testProduct({ id: "p-2", externalId: "p-2", name: "Salt 500g" }),
];

/** Signs the store in directly, as a restored session would leave it. */
export function signInStore(
  options: {
    user?: User;
    business?: Business;
    branches?: Branch[];
    selectedBranchId?: string | null;
    products?: Product[];
  } = {},
): void {
  useAppStore.setState({
    ...(options.products ? { products: options.products } : {}),
    business: options.business ?? testBusiness,
    user: options.user ?? testUser(),
    branches: options.branches ?? testBranches,
    selectedBranchId: options.selectedBranchId ?? null,
    ready: true,
    authLoading: false,
  });
}

let queued = 0;
/** Queues an entry for the test business. */
export function queue(
  kind: EnqueueInput["kind"],
  payload: Record<string, unknown>,
  overrides: Partial<EnqueueInput> = {},
) {
  queued += 1;
  return enqueueAction({ id: `q-${queued}`, businessId: testBusiness.id, kind, payload, ...overrides });
}

export const store = () => useAppStore.getState();
