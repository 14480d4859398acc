import NetInfo from "@react-native-community/netinfo";

import { createServerWatch } from "./serverWatch";

export type { ReachabilityReport } from "./serverWatch";

let netInfoConfigured = false;

/**
 * The device's connection comes from netinfo; whether the app's server answers comes from the watch's own
 * probe, so netinfo's probe (which would call an outside host by default) is kept off.
 */
export const { configureReachability, subscribeToReachability, currentReachability } = createServerWatch(
  (onChange) => {
    if (!netInfoConfigured) {
      netInfoConfigured = true;
      NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
    }
    return NetInfo.addEventListener((state) => onChange(state.isConnected));
  },
);
