import { useEffect } from "react";

import { env } from "../api";
import { subscribeToAppState } from "../platform/appState";
import { configureReachability, subscribeToReachability, type ReachabilityReport } from "../platform/network";

export const SYNC_INTERVAL_MS = 60_000;

/** A connected device whose internet is not reported unreachable (unknown counts as reachable). */
export function reportAllowsSync(report: ReachabilityReport): boolean {
  return report.isConnected === true && report.isInternetReachable !== false;
}

let reachabilityConfigured = false;

function ensureReachabilityConfigured(): void {
  if (reachabilityConfigured) return;
  reachabilityConfigured = true;
  configureReachability(env.apiUrl);
}

/** Automatic requests drop their failures: the store shows what a sync did. */
function requestSync(syncNow: () => unknown): void {
  try {
    const result = syncNow();
    if (result && typeof (result as Promise<unknown>).catch === "function") {
      (result as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // Dropped on purpose.
  }
}

type SyncTriggerInput = {
  business: unknown;
  pendingSync: number;
  syncNow: () => unknown;
};

/**
 * While a business is loaded: sync when changes wait, on return to the foreground, on reconnection and
 * once a minute. Everything registered is removed when the business changes or the component unmounts.
 */
export function useSyncTriggers({ business, pendingSync, syncNow }: SyncTriggerInput): void {
  useEffect(() => {
    if (business && pendingSync > 0) requestSync(syncNow);
  }, [business, pendingSync, syncNow]);

  useEffect(() => {
    if (!business) return undefined;
    ensureReachabilityConfigured();
    const offAppState = subscribeToAppState((state) => {
      if (state === "active") requestSync(syncNow);
    });
    const offReachability = subscribeToReachability((report) => {
      if (reportAllowsSync(report)) requestSync(syncNow);
    });
    const timer = setInterval(() => requestSync(syncNow), SYNC_INTERVAL_MS);
    return () => {
      offAppState();
      offReachability();
      clearInterval(timer);
    };
  }, [business, syncNow]);
}
