import { useEffect, useState } from "react";

import { currentReachability, subscribeToReachability, type ReachabilityReport } from "../platform/network";

/** The latest reachability report of the app's server, following its changes. */
export function useReachability(): ReachabilityReport {
  const [report, setReport] = useState<ReachabilityReport>(currentReachability);
  useEffect(() => subscribeToReachability(setReport), []);
  return report;
}
