/*
 * Drives the hook through overlapping calls, without real requests, to show that a later start
 * overtakes earlier ones and that the loaded flag is set only by the newest.
 */
import { renderHook } from "@testing-library/react-native";

import { useNewestRequest } from "./useNewestRequest";

describe("useNewestRequest", () => {
  it("lets only the newest call count and settle the loaded flag", () => {
    const { result } = renderHook(() => useNewestRequest());
    const first = result.current.start();
    const second = result.current.start();

    expect([first.isNewest(), second.isNewest()]).toEqual([false, true]);
    // An overtaken call reports false and leaves the flag unset.
    expect(first.settle()).toBe(false);
    expect(result.current.hasLoaded()).toBe(false);

    expect(second.settle()).toBe(true);
    expect(result.current.hasLoaded()).toBe(true);

    // Once set the flag stays, also when a later call is overtaken.
    const third = result.current.start();
    result.current.start();
    expect(third.settle()).toBe(false);
    expect(result.current.hasLoaded()).toBe(true);
  });

  it("keeps its counter and identity across renders, one counter per component", () => {
    const { result, rerender } = renderHook(() => useNewestRequest());
    const other = renderHook(() => useNewestRequest()).result.current;
    const before = result.current;
    const call = before.start();
    // The call began before the redraw, so it stays newest only if the counter survives.
    rerender({});
    expect(result.current).toBe(before);
    expect(call.isNewest()).toBe(true);

    // Another component's start must not overtake this call.
    other.start();
    expect(call.isNewest()).toBe(true);
  });
});
