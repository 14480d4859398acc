import type { Tone } from "../components";
import type { ReachabilityReport } from "../platform/network";

type SyncStatus = { label: string; tone: Tone };

/**
 * What the shell says of the device's sync state. Waiting entries come first; with none, "Synced" only
 * while the server is not known to be out of reach.
 */
export function syncStatus(pendingSync: number, reachability: ReachabilityReport): SyncStatus {
  if (pendingSync !== 0) return { label: `${pendingSync} pending sync`, tone: "warning" };
  if (reachability.isConnected === false || reachability.isInternetReachable === false) {
    return { label: "Offline", tone: "danger" };
  }
  return { label: "Synced", tone: "success" };
}
