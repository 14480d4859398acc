/*
 * Checks which connection reports permit a sync and on which events the hook asks for one. The two
 * platform modules are replaced by mocks that keep their listeners in sets, so a test plays an
 * event by calling the members of a set and checks the clean-up by its size. Fake timers drive the
 * interval, and a small probe component lets rerenders change the hook's inputs.
 */
import { render } from "@testing-library/react-native";

import { reportAllowsSync, SYNC_INTERVAL_MS, useSyncTriggers } from "./syncTriggers";

/**
 * The mock prefix matters: jest lifts the mock factories above the other code and refuses outer
 * variables without it. The sets are touched only when a listener subscribes, by which time they
 * exist.
 */
const mockAppStateListeners = new Set<(state: string) => void>();
const mockReachabilityListeners = new Set<(report: unknown) => void>();

jest.mock("../platform/appState", () => ({
  subscribeToAppState: (listener: (state: string) => void) => {
    mockAppStateListeners.add(listener);
    // Stands in for the unsubscribe function that the hook calls in its effect clean-up.
    return () => mockAppStateListeners.delete(listener);
  },
}));
jest.mock("../platform/network", () => ({
  configureReachability: jest.fn(),
  subscribeToReachability: (listener: (report: unknown) => void) => {
    mockReachabilityListeners.add(listener);
    return () => mockReachabilityListeners.delete(listener);
  },
}));

type Props = { business: unknown; pendingSync: number; syncNow: jest.Mock };

/**
 * A hook runs only inside a component; new props on a rerender are what change its effect
 * dependencies.
 */
function Probe(props: Props) {
  useSyncTriggers(props);
  return null;
}

/**
 * One shared object keeps its identity across rerenders. A fresh literal each time would count as
 * a new business and run the effects again.
 */
const business = { id: "b-1" };

// Fake timers must be in place before a render, because the hook starts its interval in an effect.
beforeEach(() => {
  jest.useFakeTimers();
  mockAppStateListeners.clear();
  mockReachabilityListeners.clear();
});

afterEach(() => jest.useRealTimers());

describe("reportAllowsSync", () => {
  // An unknown (null) internet state passes, since only false blocks it, while an unknown
  // connection fails, since that one must be exactly true.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: null, isInternetReachable: true }, false],
  ])("%j asks for a sync: %s", (report, expected) => {
    expect(reportAllowsSync(report)).toBe(expected);
  });
});

describe("useSyncTriggers", () => {
  it("registers nothing and asks for nothing without a business, whatever is pending", () => {
    const syncNow = jest.fn(async () => undefined);
    render(<Probe business={null} pendingSync={5} syncNow={syncNow} />);
    jest.advanceTimersByTime(SYNC_INTERVAL_MS * 3);
    expect(mockAppStateListeners.size).toBe(0);
    expect(mockReachabilityListeners.size).toBe(0);
    expect(syncNow).not.toHaveBeenCalled();
  });

  it("asks again for every pending count above zero, and not for zero", () => {
    const syncNow = jest.fn(async () => undefined);
    // A count of 3 and then 2 each re-run the effect and ask once, giving 1 and then 2 calls. The
    // change to 0 re-runs it too but fails the above-zero test, so the total stays at 2.
    const view = render(<Probe business={business} pendingSync={3} syncNow={syncNow} />);
    expect(syncNow).toHaveBeenCalledTimes(1);
    view.rerender(<Probe business={business} pendingSync={2} syncNow={syncNow} />);
    expect(syncNow).toHaveBeenCalledTimes(2);
    view.rerender(<Probe business={business} pendingSync={0} syncNow={syncNow} />);
    expect(syncNow).toHaveBeenCalledTimes(2);
  });

  it("syncs once on return to the foreground and ignores the other states", () => {
    const syncNow = jest.fn(async () => undefined);
    render(<Probe business={business} pendingSync={0} syncNow={syncNow} />);
    // Calls the registered listeners directly, as the platform would on a change of state.
    const emit = (state: string) => mockAppStateListeners.forEach((listener) => listener(state));
    emit("background");
    emit("inactive");
    expect(syncNow).not.toHaveBeenCalled();
    emit("active");
    expect(syncNow).toHaveBeenCalledTimes(1);
  });

  it("syncs on a reachable connection report only", () => {
    const syncNow = jest.fn(async () => undefined);
    render(<Probe business={business} pendingSync={0} syncNow={syncNow} />);
    const emit = (report: unknown) => mockReachabilityListeners.forEach((listener) => listener(report));
    emit({ isConnected: true, isInternetReachable: false });
    emit({ isConnected: false, isInternetReachable: null });
    expect(syncNow).not.toHaveBeenCalled();
    emit({ isConnected: true, isInternetReachable: null });
    expect(syncNow).toHaveBeenCalledTimes(1);
  });

  it("ticks every minute, drops rejections, and restarts from zero for the next business", () => {
    // An async function that throws returns a rejected promise, so this covers the catch that
    // requestSync attaches to the result.
    const syncNow = jest.fn(async () => {
      throw new Error("offline");
    });
    const view = render(<Probe business={business} pendingSync={0} syncNow={syncNow} />);
    // At 59,999 ms nothing has fired; the next millisecond completes the 60,000 ms interval.
    jest.advanceTimersByTime(SYNC_INTERVAL_MS - 1);
    expect(syncNow).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(syncNow).toHaveBeenCalledTimes(1);

    // Half a period (30,000 ms) passes before the business changes. The old timer would have fired
    // 30,000 ms later, but the new one has only run half its time then, so the count stays at 1
    // until a further half period makes it 2.
    jest.advanceTimersByTime(SYNC_INTERVAL_MS / 2);
    view.rerender(<Probe business={{ id: "b-2" }} pendingSync={0} syncNow={syncNow} />);
    jest.advanceTimersByTime(SYNC_INTERVAL_MS / 2);
    expect(syncNow).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(SYNC_INTERVAL_MS / 2);
    expect(syncNow).toHaveBeenCalledTimes(2);
    // One listener in each set shows that the first business's listeners were removed when the
    // second's were added.
    expect(mockAppStateListeners.size).toBe(1);
    expect(mockReachabilityListeners.size).toBe(1);
  });

  it("removes listeners and the timer on sign-out and on unmount", () => {
    const syncNow = jest.fn(async () => undefined);
    const view = render(<Probe business={business} pendingSync={0} syncNow={syncNow} />);
    view.rerender(<Probe business={null} pendingSync={0} syncNow={syncNow} />);
    expect(mockAppStateListeners.size).toBe(0);
    expect(mockReachabilityListeners.size).toBe(0);
    jest.advanceTimersByTime(SYNC_INTERVAL_MS * 2);
    expect(syncNow).not.toHaveBeenCalled();

    // Registers everything again, so that the unmount has something to remove.
    view.rerender(<Probe business={business} pendingSync={0} syncNow={syncNow} />);
    view.unmount();
    expect(mockAppStateListeners.size).toBe(0);
    jest.advanceTimersByTime(SYNC_INTERVAL_MS * 2);
    expect(syncNow).not.toHaveBeenCalled();
  });
});
