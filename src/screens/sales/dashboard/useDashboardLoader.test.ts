/** @jest-environment ./src/test/timeZoneEnvironment.js */
import { act, renderHook } from "@testing-library/react-native";

import type { PaymentBreakdownRow, ReportsSummary, TopProductRow, User } from "../../../api";
import { formatMoney, periodBodyState } from "../../../lib";
import { resetScreenStore, screenStore } from "../../../test/screenStore";
import { testBusiness } from "../../../test/storeFakes";
import { DASHBOARD_LOAD_FAILED, useDashboardLoader } from "./useDashboardLoader";

// Jest lifts mock calls above the imports, so the factory has to require the fake store itself.
jest.mock("../../../store", () => require("../../../test/screenStore").storeModule());
// The rest of the api module stays real; only the four requests of a dashboard load are replaced.
jest.mock("../../../api", () => ({
  ...jest.requireActual("../../../api"),
  getReportsSummary: jest.fn(),
  getTopProducts: jest.fn(),
  getPaymentBreakdown: jest.fn(),
  listEmployees: jest.fn(),
}));

/**
 * This line only informs the type checker; the function must exist as a global when the tests run.
 */
declare const setTimeZone: (zone?: string) => string | undefined;

type Deferred<T> = { resolve: (value: T) => void; reject: (failure: unknown) => void };
/** One load's four requests, each waiting until the test answers it. */
type Load = {
  /**
   * The arguments of the summary request, kept so that tests can check the period and branch of a
   * load.
   */
  from: string;
  to: string;
  branchId: string | undefined;
  summary: Deferred<ReportsSummary>;
  top: Deferred<TopProductRow[]>;
  payments: Deferred<PaymentBreakdownRow[]>;
  employees: Deferred<User[]>;
};

/**
 * This is the same mocked module that the hook imports, so implementations set on it reach the
 * hook's requests.
 */
const api = jest.requireMock("../../../api") as Record<string, jest.Mock>;
/**
 * Loads in the order they started: index 0 is the one begun on mount.
 */
let loads: Load[];
/**
 * Employee requests whose load has no record yet; the summary call that follows takes them out.
 */
let pendingEmployees: Deferred<User[]>[];

/**
 * A Promise runs its executor at once, so `handle` is set before the return, which the `!` tells
 * the compiler.
 */
function deferred<T>(): { promise: Promise<T>; handle: Deferred<T> } {
  let handle!: Deferred<T>;
  const promise = new Promise<T>((resolve, reject) => (handle = { resolve, reject }));
  return { promise, handle };
}

// Each load asks for the employees first, then the three reports; the summary call opens the load's record.
function wireApi() {
  api.listEmployees.mockImplementation(() => {
    const { promise, handle } = deferred<User[]>();
    pendingEmployees.push(handle);
    return promise;
  });
  api.getReportsSummary.mockImplementation((from: string, to: string, branchId: string | undefined) => {
    const { promise, handle } = deferred<ReportsSummary>();
    // The cast covers `top` and `payments`, which the next two calls fill in. Changing the request
    // order in the hook's read function would break this pairing.
    loads.push({ from, to, branchId, summary: handle, employees: pendingEmployees.shift()! } as Load);
    return promise;
  });
  api.getTopProducts.mockImplementation(() => {
    const { promise, handle } = deferred<TopProductRow[]>();
    // The three report requests start in one synchronous run, so the last record belongs to the
    // same load.
    loads[loads.length - 1].top = handle;
    return promise;
  });
  api.getPaymentBreakdown.mockImplementation(() => {
    const { promise, handle } = deferred<PaymentBreakdownRow[]>();
    loads[loads.length - 1].payments = handle;
    return promise;
  });
}

const summaryOf = (salesTotal: number): ReportsSummary => ({
  salesTotal,
  estimatedProfit: 0,
  expensesTotal: 0,
  debtTotal: 0,
  lowStockCount: 2,
});
const staff = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `e${i}` }) as User);

/**
 * The one number is used for sales, quantity and payment total, so a test can tell which load's
 * answer was applied. Passing an Error as `employees` rejects the staff list alone.
 */
async function answer(load: Load, salesTotal: number, employees: User[] | Error = staff(3)) {
  await act(async () => {
    if (employees instanceof Error) load.employees.reject(employees);
    else load.employees.resolve(employees);
    load.summary.resolve(summaryOf(salesTotal));
    load.top.resolve([{ productId: "p1", productName: "Tea", quantity: salesTotal }]);
    load.payments.resolve([{ _id: "cash", total: salesTotal }]);
  });
}

/**
 * One rejected report is enough to fail the load, even though the other three requests succeed.
 */
async function fail(load: Load, failure: unknown) {
  await act(async () => {
    load.employees.resolve([]);
    load.summary.resolve(summaryOf(1));
    load.top.reject(failure);
    load.payments.resolve([]);
  });
}

let zone: string | undefined;

beforeAll(() => {
  // The zone is set before the clock, because `new Date(2025, 4, 15, 12, 0)` is read as local
  // time; month 4 is May. The returned value is kept for afterAll to put back.
  zone = setTimeZone("Africa/Nairobi");
  // Only the clock is faked; timers and promises run as usual.
  jest.useFakeTimers({
    now: new Date(2025, 4, 15, 12, 0),
    doNotFake: [
      "hrtime",
      "nextTick",
      "performance",
      "queueMicrotask",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "requestIdleCallback",
      "cancelIdleCallback",
      "setImmediate",
      "clearImmediate",
      "setInterval",
      "clearInterval",
      "setTimeout",
      "clearTimeout",
    ],
  });
});

afterAll(() => {
  jest.useRealTimers();
  setTimeZone(zone);
});

// Fresh arrays keep one test's loads out of the next. The mocks read these variables when called,
// so they fill the new arrays.
beforeEach(() => {
  loads = [];
  pendingEmployees = [];
  wireApi();
  resetScreenStore();
});

const mount = () => renderHook(() => useDashboardLoader());
const salesOf = (current: ReturnType<typeof useDashboardLoader>) => current.summary?.salesTotal;
/**
 * Appending makes the sales list one longer, which changes the reload key the hook builds from the
 * list sizes.
 */
const addSale = () =>
  act(() =>
    screenStore.setState((state) => ({ sales: [...state.sales, { id: `s${state.sales.length}` } as never] })),
  );

describe("useDashboardLoader", () => {
  // Both ends count: May 9 to May 15 is seven days.
  it("loads the seven days to today as local-day instants, for the branch in scope", async () => {
    screenStore.setState({ selectedBranchId: "br-a" });
    const { result } = mount();
    expect(result.current).toMatchObject({
      preset: "week",
      range: { from: "2025-05-09", to: "2025-05-15" },
      rangeLabel: "May 9 - May 15, 2025",
      loading: true,
      summary: null,
    });
    expect(loads).toHaveLength(1);
    // Nairobi is three hours ahead of UTC.
    expect(loads[0]).toMatchObject({
      from: "2025-05-08T21:00:00.000Z",
      to: "2025-05-15T20:59:59.999Z",
      branchId: "br-a",
    });
    expect(api.listEmployees).toHaveBeenCalledWith("br-a");

    await answer(loads[0], 500);
    expect(result.current).toMatchObject({
      loading: false,
      refreshing: false,
      error: null,
      employeesCount: 3,
    });
    expect(salesOf(result.current)).toBe(500);
    expect(result.current.topProducts).toHaveLength(1);
    expect(result.current.paymentRows).toEqual([{ _id: "cash", total: 500 }]);
  });

  it("applies only the newest of quick period changes, and clears the flags only when it settles", async () => {
    const { result } = mount();
    act(() => result.current.selectPreset("month"));
    act(() => result.current.selectPreset("year"));
    // The starts are local midnights of May 9, May 1 and January 1, each 21:00 UTC on the day
    // before.
    expect(loads.map((load) => load.from)).toEqual([
      "2025-05-08T21:00:00.000Z",
      "2025-04-30T21:00:00.000Z",
      "2024-12-31T21:00:00.000Z",
    ]);
    // An outdated answer must neither show its figures nor end the loading state of the newer
    // request.
    await answer(loads[0], 1);
    expect(result.current).toMatchObject({ loading: true, summary: null });
    // The newest load is answered before the middle one, so a late answer gets the chance to
    // overwrite it and must not.
    await answer(loads[2], 3);
    await answer(loads[1], 2);
    expect(result.current.loading).toBe(false);
    expect(salesOf(result.current)).toBe(3);
    expect(loads).toHaveLength(3);
  });

  // The reload key changes both times; what differs is whether the first load has settled.
  it("starts nothing on a list-size change before the first load settles, and a refresh after it", async () => {
    const { result } = mount();
    await addSale();
    expect(loads).toHaveLength(1);
    await answer(loads[0], 1);

    await addSale();
    expect(loads).toHaveLength(2);
    expect(result.current).toMatchObject({ refreshing: true, loading: false });
    // The earlier figures stay in place while the refresh runs.
    expect(salesOf(result.current)).toBe(1);
    await answer(loads[1], 2);
    expect(result.current.refreshing).toBe(false);
    expect(salesOf(result.current)).toBe(2);

    // An edit that keeps every list's size loads nothing.
    await act(() => screenStore.setState((state) => ({ sales: state.sales.map((sale) => ({ ...sale })) })));
    expect(loads).toHaveLength(2);
  });

  it.each([
    [
      "a period change",
      (r: { current: ReturnType<typeof useDashboardLoader> }) => r.current.selectPreset("today"),
    ],
    ["a branch change", () => screenStore.setState({ selectedBranchId: "br-b" })],
  ])(
    "after the first load, %s starts a replace then a refresh, and only the refresh applies",
    async (_c, change) => {
      const { result } = mount();
      await answer(loads[0], 1);
      await act(async () => change(result));
      // One load from mounting plus two from the change; the last two ask for the same period and
      // branch.
      expect(loads).toHaveLength(3);
      expect(loads[1]).toMatchObject({ from: loads[2].from, to: loads[2].to, branchId: loads[2].branchId });
      expect(result.current).toMatchObject({ loading: true, refreshing: true });
      await answer(loads[2], 9);
      expect(result.current).toMatchObject({ loading: false, refreshing: false });
      // The replace load answers last and is dropped, so the sales stay at 9 instead of falling to
      // 5.
      await answer(loads[1], 5);
      expect(salesOf(result.current)).toBe(9);
    },
  );

  // What starts a load is a change of days, not of the preset's name: the custom range here equals
  // the week already loaded.
  it("starts no load for a period with the same days, and opens the picker on the held custom range", async () => {
    const { result } = mount();
    await answer(loads[0], 1);
    expect(result.current.picker).toMatchObject({ startDate: "2025-05-09", endDate: "2025-05-15" });
    act(() => result.current.selectPreset("week"));
    act(() => result.current.applyCustomRange({ startDate: "2025-05-09", endDate: "2025-05-15" }));
    expect(result.current.preset).toBe("custom");
    expect(loads).toHaveLength(1);

    act(() => result.current.openCustomRange());
    expect(result.current.picker.visible).toBe(true);
    // A one-day range still spans a full local day, from 21:00 UTC the day before to one
    // millisecond before the next midnight.
    act(() => result.current.picker.onApply({ startDate: "2025-05-01", endDate: "2025-05-01" }));
    // A chosen range closes the picker by itself.
    expect(result.current.picker.visible).toBe(false);
    expect(result.current.rangeLabel).toBe("May 1, 2025");
    expect(loads[1]).toMatchObject({ from: "2025-04-30T21:00:00.000Z", to: "2025-05-01T20:59:59.999Z" });
    // Going back to a preset keeps the custom range, so the picker reopens on May 1.
    act(() => result.current.selectPreset("today"));
    expect(result.current).toMatchObject({
      customRange: { from: "2025-05-01", to: "2025-05-01" },
      picker: { startDate: "2025-05-01", endDate: "2025-05-01" },
    });
  });

  // A rejected plain string carries no message, which is why "boom" leads to the fallback text.
  it.each([
    ["an error's message", new Error("Reports are down"), "Reports are down"],
    ["the fallback text for a failure without one", "boom", DASHBOARD_LOAD_FAILED],
  ])("shows %s when the first load fails, with the widgets from the store", async (_c, failure, message) => {
    // The two customers come from the store, so the third widget reads 2 although no summary
    // arrived.
    resetScreenStore({ customers: [{ id: "c1" }, { id: "c2" }] as never });
    const { result } = mount();
    await fail(loads[0], failure);
    expect(result.current).toMatchObject({ error: message, summary: null, loading: false });
    expect(result.current.widgets.map((widget) => widget.value)).toEqual([
      formatMoney(0, "KES"),
      formatMoney(0, "KES"),
      "2",
      "0",
    ]);
  });

  it("keeps the figures of the last good load when a later load fails", async () => {
    const { result } = mount();
    await answer(loads[0], 7);
    await addSale();
    // The failing load's summary request does resolve, with sales of 1, yet 7 stays: a load
    // applies as a whole or not at all.
    await fail(loads[1], new Error("Reports are down"));
    // The message is held, but with a summary held the body keeps the figures.
    const { error, loading, summary } = result.current;
    expect(result.current.refreshing).toBe(false);
    expect(periodBodyState({ loading, error, hasAnswer: summary !== null, active: true })).toBe("figures");
    expect(salesOf(result.current)).toBe(7);
  });

  it.each([
    ["a refusal", Object.assign(new Error("Forbidden"), { status: 403 })],
    ["an unreachable server", new Error("Network request failed")],
  ])("reads the staff as 0 without an error when only the employee list fails (%s)", async (_c, failure) => {
    // The test needs an industry whose widgets include one labelled "Staff".
    resetScreenStore({
      business: { ...testBusiness, industryKey: "services", businessType: "general_service" },
    });
    const { result } = mount();
    await answer(loads[0], 4, failure);
    // A failed staff list leaves the count undefined, which the widget then reads as 0.
    expect(result.current).toMatchObject({ error: null, employeesCount: undefined });
    expect(salesOf(result.current)).toBe(4);
    const staffWidget = result.current.widgets.find((widget) => widget.label === "Staff");
    expect(staffWidget?.value).toBe("0");
  });

  it("refreshes on a pull only with a range and no load running, and the pull waits for it", async () => {
    const { result } = mount();
    // The first load is still running, so this pull adds no request.
    await act(() => result.current.handleRefresh());
    expect(loads).toHaveLength(1);
    await answer(loads[0], 1);

    let pulled = false;
    // The pull's promise is not awaited here: it settles only after loads[1] is answered further
    // down, so waiting now would hang the test.
    act(() => void result.current.handleRefresh().then(() => (pulled = true)));
    expect(loads).toHaveLength(2);
    expect(result.current.refreshing).toBe(true);
    await act(() => result.current.handleRefresh());
    expect(loads).toHaveLength(2);
    // The second pull returned at once, while the first still waits for its load.
    expect(pulled).toBe(false);
    await answer(loads[1], 2);
    expect(pulled).toBe(true);
  });

  it("tries again with a replace load of the current range", async () => {
    const { result } = mount();
    await fail(loads[0], new Error("down"));
    act(() => void result.current.retry());
    expect(loads).toHaveLength(2);
    expect(loads[1]).toMatchObject({ from: loads[0].from, to: loads[0].to });
    // The old error clears as soon as the retry starts, and the load counts as loading, not
    // refreshing.
    expect(result.current).toMatchObject({ loading: true, refreshing: false, error: null });
    await answer(loads[1], 3);
    expect(salesOf(result.current)).toBe(3);
  });

  it("marks the sync busy while it runs and ignores its failure", async () => {
    const { result } = mount();
    let finish!: (failure: Error) => void;
    // The fake sync stays open until `finish` rejects it, which leaves time to see the busy flag;
    // it replaces the next call only.
    screenStore
      .getState()
      .syncNow.mockImplementationOnce(() => new Promise<void>((_resolve, reject) => (finish = reject)));
    let done = false;
    act(() => void result.current.handleSync().then(() => (done = true)));
    expect(result.current.syncing).toBe(true);
    await act(async () => finish(new Error("offline")));
    // The `then` callback runs only if handleSync resolves, so this shows that the rejection did
    // not pass through.
    expect(done).toBe(true);
    expect(result.current.syncing).toBe(false);
  });
});
