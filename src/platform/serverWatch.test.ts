/*
 * Drives the server watch with a hand-switched connection, hand-answered probes and fake timers,
 * so the order of events is set by the test. Subscribing starts the connection source, which
 * reports connected at once; with an address configured, that starts a probe. The test then
 * answers it, lets the promise steps run and advances the clock to see whether another probe
 * follows. The last block checks probeServer itself against a mocked httpRequest.
 */
import { httpRequest } from "./http";
import {
  createServerWatch,
  PROBE_CHECK_MS,
  PROBE_RETRY_MS,
  probeServer,
  type ReachabilityReport,
} from "./serverWatch";

// Jest hoists this above the imports, so serverWatch loads the mocked httpRequest too and nothing
// goes over the network.
jest.mock("./http", () => ({ httpRequest: jest.fn() }));

const API = "http://127.0.0.1:4000/api";

/** A watch over a connection the test switches, with probes the test answers one by one. */
function setup() {
  let emit: (isConnected: boolean | null) => void = () => undefined;
  const stopConnection = jest.fn();
  // Holds the resolvers of unanswered probes, oldest first; a probe stays pending until answer
  // takes its resolver.
  const answers: ((reachable: boolean) => void)[] = [];
  const probe = jest.fn(
    () =>
      new Promise<boolean>((resolve) => {
        answers.push(resolve);
      }),
  );
  const watch = createServerWatch((onChange) => {
    emit = onChange;
    // Calls back before the stop function is returned, so the first report and probe happen inside
    // subscribeToReachability.
    onChange(true);
    return stopConnection;
  }, probe);
  const reports: ReachabilityReport[] = [];
  const answer = async (reachable: boolean) => {
    answers.shift()?.(reachable);
    // The result passes through the catch in check and then its await, one microtask turn for
    // each; after both, the report is published and the next timer set.
    await Promise.resolve();
    await Promise.resolve();
  };
  // The wrapper looks up emit at call time; handing out the variable itself would fix it to the
  // initial no-op, since nothing has subscribed yet.
  return { watch, probe, reports, answer, stopConnection, emit: (value: boolean | null) => emit(value) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the server watch", () => {
  it("asks the configured server once for any number of listeners and repeated connection reports", async () => {
    const t = setup();
    t.watch.configureReachability(API);
    t.watch.subscribeToReachability((report) => t.reports.push(report));
    const second = jest.fn();
    t.watch.subscribeToReachability(second);
    // Neither the unchanged connection nor the same address below gets past the early returns, so
    // the pending probe stays the only one.
    t.emit(true);
    t.watch.configureReachability(API);
    expect(t.probe).toHaveBeenCalledTimes(1);
    expect(t.probe).toHaveBeenCalledWith(API);

    await t.answer(true);
    expect(t.reports).toEqual([
      { isConnected: true, isInternetReachable: null },
      { isConnected: true, isInternetReachable: true },
    ]);
    expect(second).toHaveBeenLastCalledWith({ isConnected: true, isInternetReachable: true });
    expect(t.probe).toHaveBeenCalledTimes(1);
  });

  it("waits for the address when a listener comes first, then asks", () => {
    const t = setup();
    // The connection report does reach check here, but check returns while no address is set;
    // configuring one then has to start the probe.
    t.watch.subscribeToReachability(() => undefined);
    expect(t.probe).not.toHaveBeenCalled();
    t.watch.configureReachability(API);
    expect(t.probe).toHaveBeenCalledTimes(1);
  });

  it("asks again soon while the server does not answer and seldom while it does, one request at a time", async () => {
    const t = setup();
    t.watch.configureReachability(API);
    t.watch.subscribeToReachability((report) => t.reports.push(report));
    // The next delay is set after an answer arrives, so even 120,000 ms of waiting adds no second
    // request.
    jest.advanceTimersByTime(PROBE_CHECK_MS * 2);
    expect(t.probe).toHaveBeenCalledTimes(1);

    await t.answer(false);
    expect(t.watch.currentReachability()).toEqual({ isConnected: true, isInternetReachable: false });
    // Stops at 4,999 ms of the 5,000 ms retry delay, and the next step reaches it exactly; the
    // 60,000 ms delay below is checked the same way.
    jest.advanceTimersByTime(PROBE_RETRY_MS - 1);
    expect(t.probe).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(t.probe).toHaveBeenCalledTimes(2);

    await t.answer(true);
    jest.advanceTimersByTime(PROBE_CHECK_MS - 1);
    expect(t.probe).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(t.probe).toHaveBeenCalledTimes(3);
  });

  it("reports a lost connection without asking, and asks when it is back", async () => {
    const t = setup();
    t.watch.configureReachability(API);
    t.watch.subscribeToReachability((report) => t.reports.push(report));
    await t.answer(true);
    t.emit(false);
    expect(t.reports.at(-1)).toEqual({ isConnected: false, isInternetReachable: false });
    // The good answer had set a 60,000 ms timer; losing the connection must cancel it, or a probe
    // would be due in this span.
    jest.advanceTimersByTime(PROBE_CHECK_MS * 2);
    expect(t.probe).toHaveBeenCalledTimes(1);

    t.emit(true);
    // Reachability returns to null because the earlier answer belonged to the connection that was
    // lost.
    expect(t.reports.at(-1)).toEqual({ isConnected: true, isInternetReachable: null });
    expect(t.probe).toHaveBeenCalledTimes(2);
  });

  it("stops with its last listener and drops an answer that comes after", async () => {
    const t = setup();
    t.watch.configureReachability(API);
    const listener = jest.fn();
    const unsubscribe = t.watch.subscribeToReachability(listener);
    listener.mockClear();
    unsubscribe();
    expect(t.stopConnection).toHaveBeenCalledTimes(1);
    // The probe from subscribing is still pending. Stopping raised the run counter, so this late
    // answer neither publishes a report nor sets a timer.
    await t.answer(true);
    jest.advanceTimersByTime(PROBE_CHECK_MS * 2);
    expect(listener).not.toHaveBeenCalled();
    expect(t.probe).toHaveBeenCalledTimes(1);
  });
});

describe("probeServer", () => {
  it.each([
    ["any answer", () => Promise.resolve({ status: 404, text: "" }), true],
    ["a transport failure", () => Promise.reject(new Error("Network request failed")), false],
  ])("counts %s as reachable: %s", async (_case, answer, expected) => {
    // The row holds a function, so the rejected promise is made when probeServer calls it, not
    // while the table is built.
    jest.mocked(httpRequest).mockImplementation(answer);
    await expect(probeServer(API)).resolves.toBe(expected);
    expect(httpRequest).toHaveBeenCalledWith({ method: "GET", url: API, headers: {} });
  });
});
