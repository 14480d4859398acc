import { create } from "zustand";
import { setAuthFailureHandler } from "../api";
import { createSaleActions } from "./saleActions";
import { createSessionActions } from "./sessionActions";
import { createInitialFields } from "./storeFields";
import { createSyncActions } from "./syncActions";
import type { StoreState } from "./storeTypes";
import { createWriteActions } from "./writeActions";

/** The one app-wide store: session, branch scope, workspace lists, offline-first writes and the sync drain. */
export const useAppStore = create<StoreState>()((set, get) => {
  const session = createSessionActions(set, get);
  const writes = createWriteActions(set, get);
  const { createSale } = createSaleActions(set, get);
  const { syncNow, discardQueuedAction } = createSyncActions(set, get);
  return {
    ...createInitialFields(),
    bootstrap: session.bootstrap,
    activateSession: session.activateSession,
    completeOnboarding: session.completeOnboarding,
    login: session.login,
    logout: session.logout,
    setThemeMode: session.setThemeMode,
    loadDashboard: session.loadDashboard,
    loadCatalog: session.loadCatalog,
    setSelectedBranchId: session.setSelectedBranchId,
    rehydrateQueuedState: session.rehydrateQueuedState,
    ...writes,
    createSale,
    syncNow,
    discardQueuedAction,
    refreshPendingSync: session.refreshPendingSync,
  };
});

// A refused session (401) ends the signed-in state, but only while there is one to end.
setAuthFailureHandler(async () => {
  const { user, business, logout } = useAppStore.getState();
  if (user || business) await logout();
});
