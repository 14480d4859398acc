/*
 * Provides a small zustand store in place of the app store, for tests of the shell. It starts
 * signed out, with no business or user, and its actions are mocks that resolve to undefined
 * without touching the state. Tests therefore set the fields they need through the reset, for
 * which sample accounts and a business are supplied.
 */
import { create } from "zustand";

/** The slice of the app store that the shell reads, with every action a jest mock. */
type ShellStoreState = {
  loading: boolean;
  authLoading: boolean;
  business: { id: string; name?: string } | null;
  user: {
    id: string;
    fullName?: string;
    role?: string;
    roleLabel?: string;
    permissions?: string[] | null;
  } | null;
  pendingSync: number;
  syncProgress: { total: number; completed: number; currentLabel?: string | null } | null;
  themeMode: "light" | "dark";
  error: string | null;
  bootstrap: jest.Mock;
  syncNow: jest.Mock;
  login: jest.Mock;
  logout: jest.Mock;
  completeOnboarding: jest.Mock;
  activateSession: jest.Mock;
};

/**
 * Called anew on each reset, so no mock carries calls or changed answers over from an earlier
 * test.
 */
function initialState(): ShellStoreState {
  return {
    loading: false,
    authLoading: false,
    business: null,
    user: null,
    pendingSync: 0,
    syncProgress: null,
    themeMode: "light",
    error: null,
    bootstrap: jest.fn(async () => undefined),
    syncNow: jest.fn(async () => undefined),
    login: jest.fn(async () => undefined),
    logout: jest.fn(async () => undefined),
    completeOnboarding: jest.fn(async () => undefined),
    activateSession: jest.fn(async () => undefined),
  };
}

/** Stands in for `useAppStore`: `jest.mock(".../store", () => ({ useAppStore: require(".../shellStore").shellStore }))`. */
export const shellStore = create<ShellStoreState>(() => initialState());

/**
 * The true replaces the whole state instead of merging, and overrides win over the defaults:
 * passing { user: CASHIER } leaves business null.
 */
export function resetShellStore(overrides: Partial<ShellStoreState> = {}): ShellStoreState {
  shellStore.setState({ ...initialState(), ...overrides }, true);
  return shellStore.getState();
}

export const OWNER = { id: "u-owner", fullName: "Amina Otieno", role: "owner", roleLabel: "Owner" };
export const CASHIER = { id: "u-cashier", fullName: "Brian Kip", role: "cashier", permissions: null };
export const BUSINESS = { id: "b-1", name: "Duka Bora" };
