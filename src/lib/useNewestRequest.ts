import { useMemo, useRef } from "react";

/** One started call, which a later start overtakes. */
type NewestCall = {
  /** Whether no later call has started since this one. */
  isNewest: () => boolean;
  /** Sets the loaded flag when this call is still the newest, and says whether it is. */
  settle: () => boolean;
};

/** The request counter and the loaded flag of a screen's loads; neither causes a redraw. */
type NewestRequest = {
  /** Counts a call first, before anything else a load does. */
  start: () => NewestCall;
  /** Whether some call that was the newest when it ended has settled, successfully or not. */
  hasLoaded: () => boolean;
};

/**
 * Loads are never cancelled; only the newest call's answers, error and flags may be applied, whatever
 * order the answers arrive in. The returned object keeps its identity for the component's life.
 */
export function useNewestRequest(): NewestRequest {
  const counter = useRef(0);
  const loaded = useRef(false);
  return useMemo(
    () => ({
      start: () => {
        counter.current += 1;
        const number = counter.current;
        const isNewest = () => number === counter.current;
        return {
          isNewest,
          settle: () => {
            if (!isNewest()) return false;
            loaded.current = true;
            return true;
          },
        };
      },
      hasLoaded: () => loaded.current,
    }),
    [],
  );
}
