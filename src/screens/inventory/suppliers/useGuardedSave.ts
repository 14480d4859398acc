import { useCallback, useRef, useState } from "react";

/**
 * A save that ignores presses while it runs: checked in a ref at the press, so a double tap that lands before
 * the busy state renders still sends once.
 */
export function useGuardedSave() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
