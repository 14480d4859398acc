import { useCallback } from "react";

import { useSingleFlight } from "./useSingleFlight";

type PullRefresh = {
  refreshing: boolean;
  /** Loads again unless a pull is still running; resolves once the load settles and never rejects. */
  onRefresh: () => Promise<void>;
};

/**
 * What a list's or a scroll view's refresh control needs. A failed pull is not reported here: the list keeps
 * what it held, and a load that has something to say says it itself.
 */
export function usePullRefresh(load: () => Promise<unknown>): PullRefresh {
  const { busy, run } = useSingleFlight();
  const onRefresh = useCallback(async () => {
    await run(load).catch(() => undefined);
  }, [run, load]);
  return { refreshing: busy, onRefresh };
}
