import { useCallback, useRef, useState } from "react";

type SingleFlight = {
  /** True from the moment a task starts until it settles. */
  busy: boolean;
  /**
   * Runs the task unless one is still running, and resolves with its result; a call while one runs is ignored
   * and resolves at once with undefined. A task's failure rejects the call that ran it.
   */
  run: <T>(task: () => T | Promise<T>) => Promise<T | undefined>;
};

/**
 * One action at a time, for buttons and pulls. The flag is a ref set at the call itself, so a second tap that
 * lands before `busy` renders is dropped too.
 */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T>(task: () => T | Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
