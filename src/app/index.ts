export { default as App } from "./App";
export { RootApp, selectRootView } from "./RootApp";
export { reportAllowsSync, SYNC_INTERVAL_MS, useSyncTriggers } from "./syncTriggers";
