/*
 * Counts draws of a hook that follows a store, using real stores and waiting for frames. The store
 * changes inside act, and the drawn value is checked before and after the next frame to show that
 * drawing lags while the store does not.
 */
import { act, renderHook } from "@testing-library/react-native";
import { create } from "zustand";

import { useStoreOncePerFrame } from "./useStoreOncePerFrame";

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

function counterStore() {
  const store = create(() => ({ progress: 0, other: "a" }));
  const seen: number[] = [];
  // A direct listener, which records every change for comparison with the draws.
  store.subscribe((state) => seen.push(state.progress));
  return { store, seen };
}

describe("useStoreOncePerFrame", () => {
  it("draws a burst of changes once, with the last, while the store keeps every one", async () => {
    const { store, seen } = counterStore();
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useStoreOncePerFrame(store, (state) => state.progress);
    });
    // Lets mounting finish, so that before counts only its draws.
    await nextFrame();
    const before = draws;
    act(() => {
      for (let progress = 1; progress <= 50; progress += 1) store.setState({ progress });
    });
    // The changes have only scheduled a frame; nothing is drawn yet.
    expect(result.current).toBe(0);
    await nextFrame();
    expect(result.current).toBe(50);
    expect(draws - before).toBe(1);
    expect(seen).toEqual(Array.from({ length: 50 }, (_, at) => at + 1));
  });

  it("does not draw for a change its selection does not see, and stops following once unmounted", async () => {
    const { store } = counterStore();
    let draws = 0;
    const { result, unmount } = renderHook(() => {
      draws += 1;
      return useStoreOncePerFrame(store, (state) => state.progress);
    });
    await nextFrame();
    const before = draws;
    // This still schedules a frame, but the selected 0 equals the shown 0, so the state stays.
    act(() => store.setState({ other: "b" }));
    await nextFrame();
    expect(draws).toBe(before);
    unmount();
    act(() => store.setState({ progress: 7 }));
    await nextFrame();
    expect(result.current).toBe(0);
  });

  it("shows a change made before it subscribed", async () => {
    const { store } = counterStore();
    const { result } = renderHook(() => {
      const value = useStoreOncePerFrame(store, (state) => state.progress);
      // A change while the first draw runs, before any effect has subscribed.
      if (store.getState().progress === 0) store.setState({ progress: 3 });
      return value;
    });
    await nextFrame();
    expect(result.current).toBe(3);
  });
});
