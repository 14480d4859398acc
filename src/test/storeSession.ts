/* Helpers for tests of the app store; load after the storeFakes mocks are registered. */
import type { Branch, Business, User } from "../api";
import { enqueueAction, type EnqueueInput } from "../offline";
import { createInitialFields, useAppStore } from "../store";
import { resetStoreFakes, testBranches, testBusiness, testUser } from "./storeFakes";

export function resetStore(): void {
  resetStoreFakes();
  useAppStore.setState(createInitialFields());
}

/** Signs the store in directly, as a restored session would leave it. */
export function signInStore(
  options: { user?: User; business?: Business; branches?: Branch[]; selectedBranchId?: string | null } = {},
): void {
  useAppStore.setState({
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
