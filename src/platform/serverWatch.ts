import { httpRequest } from "./http";

/** What a reachability report says: null means not known yet. */
export type ReachabilityReport = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};

type ReachabilityListener = (report: ReachabilityReport) => void;

/** Watches the device's connection; calls back with each change and returns the stop. */
type ConnectionSource = (onChange: (isConnected: boolean | null) => void) => () => void;

type ServerWatch = {
  configureReachability: (apiUrl: string) => void;
  subscribeToReachability: (listener: ReachabilityListener) => () => void;
  currentReachability: () => ReachabilityReport;
};

/** Re-probe delays: soon while the server does not answer, seldom while it does. */
export const PROBE_RETRY_MS = 5_000;
export const PROBE_CHECK_MS = 60_000;

/** Any HTTP answer from the server means it can be reached; only a transport failure means it cannot. */
export async function probeServer(apiUrl: string): Promise<boolean> {
  try {
    await httpRequest({ method: "GET", url: apiUrl, headers: {} });
    return true;
  } catch {
    return false;
  }
}

const UNKNOWN: ReachabilityReport = { isConnected: null, isInternetReachable: null };

/**
 * One watch for the whole app: it runs while someone listens, asks the app's own server (never an outside
 * host) with one request at a time, and starts a request only when the connection changes or a delay ends.
 */
export function createServerWatch(
  watchConnection: ConnectionSource,
  probe: (apiUrl: string) => Promise<boolean> = probeServer,
): ServerWatch {
  let apiUrl: string | null = null;
  const listeners = new Set<ReachabilityListener>();
  let report = UNKNOWN;
  let stopConnection: (() => void) | null = null;
  let probing = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // A probe that answers after the watch stopped, or after the connection dropped, is not reported.
  let run = 0;

  const publish = (next: ReachabilityReport) => {
    if (next.isConnected === report.isConnected && next.isInternetReachable === report.isInternetReachable)
      return;
    report = next;
    for (const listener of [...listeners]) listener(report);
  };

  const cancelTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  async function check(): Promise<void> {
    timer = null;
    if (probing || apiUrl === null || report.isConnected === false) return;
    probing = true;
    const started = run;
    const reachable = await probe(apiUrl).catch(() => false);
    probing = false;
    if (started !== run) return;
    publish({ isConnected: report.isConnected, isInternetReachable: reachable });
    timer = setTimeout(() => void check(), reachable ? PROBE_CHECK_MS : PROBE_RETRY_MS);
  }

  function onConnection(isConnected: boolean | null): void {
    if (report !== UNKNOWN && isConnected === report.isConnected) return;
    cancelTimer();
    if (isConnected === false) {
      run += 1;
      probing = false;
      publish({ isConnected: false, isInternetReachable: false });
      return;
    }
    publish({ isConnected, isInternetReachable: null });
    // A probe already on its way answers for the new connection; no second one is started beside it.
    if (!probing) void check();
  }

  function stop(): void {
    run += 1;
    cancelTimer();
    stopConnection?.();
    stopConnection = null;
    probing = false;
    report = UNKNOWN;
  }

  return {
    configureReachability(url) {
      if (url === apiUrl) return;
      apiUrl = url;
      // Listeners that came first have waited for the address: ask now.
      if (stopConnection !== null && report.isConnected !== false && !probing) {
        cancelTimer();
        void check();
      }
    },
    subscribeToReachability(listener) {
      listeners.add(listener);
      if (stopConnection === null) stopConnection = watchConnection(onConnection);
      else if (report !== UNKNOWN) listener(report);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) stop();
      };
    },
    currentReachability: () => report,
  };
}
