import { useCallback, useRef } from "react";

/**
 * Runs a task unless the last one is still running. The flag is a ref, set at the press itself, so a second
 * tap that arrives before the busy state renders is dropped too.
 */
export function usePressGuard() {
  const running = useRef(false);
  return useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  }, []);
}
