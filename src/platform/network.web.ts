import { createServerWatch } from "./serverWatch";

export type { ReachabilityReport } from "./serverWatch";

/** The browser's online and offline events give the connection; the watch's probe asks the app's server. */
export const { configureReachability, subscribeToReachability, currentReachability } = createServerWatch(
  (onChange) => {
    const report = () => onChange(navigator.onLine);
    window.addEventListener("online", report);
    window.addEventListener("offline", report);
    report();
    return () => {
      window.removeEventListener("online", report);
      window.removeEventListener("offline", report);
    };
  },
);
