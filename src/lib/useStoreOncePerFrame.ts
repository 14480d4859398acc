import { useEffect, useRef, useState } from "react";

/** What the hook needs of a store: its state now, and a call on every change. */
type FrameStore<S> = {
  getState: () => S;
  subscribe: (listener: () => void) => () => void;
};

type Frame = { cancel: () => void };

/** The next frame where there are frames (the app), else about one frame's time (plain Node). */
function nextFrame(run: () => void): Frame {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(run);
    return { cancel: () => cancelAnimationFrame(id) };
  }
  const timer = setTimeout(run, 16);
  return { cancel: () => clearTimeout(timer) };
}

/**
 * A value selected from the store that follows the store at most once per frame: a burst of changes (a drain,
 * an import) draws once, with the latest value. The store itself keeps every change. `equal` decides whether a
 * newly selected value is the one shown; the selector and `equal` are read as they are at each frame.
 */
export function useStoreOncePerFrame<S, T>(
  store: FrameStore<S>,
  select: (state: S) => T,
  equal: (shown: T, next: T) => boolean = Object.is,
): T {
  const [value, setValue] = useState(() => select(store.getState()));
  const latest = useRef({ select, equal });
  useEffect(() => {
    latest.current = { select, equal };
  });

  useEffect(() => {
    let frame: Frame | null = null;
    const show = () => {
      frame = null;
      const next = latest.current.select(store.getState());
      setValue((shown) => (latest.current.equal(shown, next) ? shown : next));
    };
    // A change between the first draw and this subscription is shown too.
    show();
    const unsubscribe = store.subscribe(() => {
      frame ??= nextFrame(show);
    });
    return () => {
      unsubscribe();
      frame?.cancel();
    };
  }, [store]);

  return value;
}
