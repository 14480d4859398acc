import { shallow } from "zustand/shallow";

import { useStoreOncePerFrame } from "../lib";
import { useAppStore } from "../store";

type StoreState = ReturnType<typeof useAppStore.getState>;

const selectSyncState = (state: StoreState) => ({
  pendingSync: state.pendingSync,
  syncProgress: state.syncProgress,
});

/**
 * The queue count and the running sync's progress as the always-shown shell draws them: a drain changes the
 * progress twice for every entry it sends, and the shell follows at most once per frame.
 */
export function useShownSyncState() {
  return useStoreOncePerFrame(useAppStore, selectSyncState, shallow);
}
