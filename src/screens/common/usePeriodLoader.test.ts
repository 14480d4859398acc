/*
 * Drives the hook with reads that stay pending until a test settles them, which makes overlapping
 * loads and late answers repeatable. Each read adds an entry to a shared list in the order it was
 * sent, and tests pick an entry by index to resolve or reject it. The index matters: before a load
 * has ended a period change sends one read, afterwards it sends a replace and then a refresh, and
 * the last one sent decides the state. The list, the clock and the fake store are renewed before
 * each test.
 */
import { act, renderHook } from "@testing-library/react-native";

import { toApiRange, toUtcApiRange, type DayRange } from "../../lib";
import { resetScreenStore, screenStore } from "../../test/screenStore";
import { type PeriodLoaderOptions, usePeriodLoader } from "./usePeriodLoader";

jest.mock("../../store", () => require("../../test/screenStore").storeModule());

type Answers = { total: number };
/**
 * One pending read: the arguments it was sent with and the two functions that settle it.
 */
type Call = {
  from: string;
  to: string;
  branchId: string | undefined;
  resolve: (answers: Answers) => void;
  reject: (failure: unknown) => void;
};

const WEEK: DayRange = { from: "2025-05-09", to: "2025-05-15" };
const MONTH: DayRange = { from: "2025-05-01", to: "2025-05-31" };
/**
 * The year stops at the clock's day, May 15, while the month above runs on to the 31st.
 */
const YEAR: DayRange = { from: "2025-01-01", to: "2025-05-15" };

let calls: Call[];
/**
 * The hook's clock option reads this variable at each call, so a test can move time under a
 * mounted hook.
 */
let clock: Date;

// Every read waits until the test settles it, so answers can arrive in any order.
const read = jest.fn(
  (from: string, to: string, branchId: string | undefined) =>
    new Promise<Answers>((resolve, reject) => calls.push({ from, to, branchId, resolve, reject })),
);

/**
 * The reload key is spread in after the overrides, so rerender stays in control of it.
 */
function mount(overrides: Partial<PeriodLoaderOptions<Answers>> = {}) {
  return renderHook(
    ({ reloadKey }: { reloadKey: string }) =>
      usePeriodLoader<Answers>({
        defaultPreset: "week",
        otherwise: "week",
        bounds: "local",
        fallbackError: "Unable to load insights",
        pickerTitle: "Custom date range",
        read,
        now: () => clock,
        ...overrides,
        reloadKey,
      }),
    { initialProps: { reloadKey: "0:0" } },
  );
}

/**
 * The async act also runs what follows the await inside the load, so the state is up to date when
 * this resolves.
 */
const settle = (call: Call, answers: Answers) => act(async () => call.resolve(answers));
const fail = (call: Call, failure: unknown) => act(async () => call.reject(failure));
const sent = (call: Call) => ({ from: call.from, to: call.to });

beforeEach(() => {
  // The fake read looks the variable up at each call, so later reads land in the new list.
  calls = [];
  read.mockClear();
  clock = new Date(2025, 4, 15, 12, 0);
  resetScreenStore();
});

describe("usePeriodLoader", () => {
  it("loads the default period on first show and holds its answers with their range", async () => {
    const { result } = mount();
    expect(result.current).toMatchObject({ preset: "week", range: WEEK, loading: true, refreshing: false });
    expect(result.current.label).toBe("May 9 - May 15, 2025");
    // The refresh effect also runs on mount, but it sends nothing because no load has ended yet.
    expect(calls).toHaveLength(1);
    expect(sent(calls[0])).toEqual(toApiRange(WEEK));
    expect(calls[0].branchId).toBeUndefined();

    await settle(calls[0], { total: 7 });
    expect(result.current).toMatchObject({
      answers: { total: 7 },
      answeredRange: WEEK,
      loading: false,
      error: null,
    });
  });

  it("applies only the newest of two quick preset changes, whatever order answers come in", async () => {
    const { result } = mount();
    act(() => result.current.selectPreset("month"));
    act(() => result.current.selectPreset("year"));
    // The first load is still pending, so each change adds a replace read and no refresh: three in
    // all.
    expect(calls.map(sent)).toEqual([toApiRange(WEEK), toApiRange(MONTH), toApiRange(YEAR)]);

    // Neither of these two is the newest, so the answer, the failure and the end of loading are
    // all ignored.
    await settle(calls[1], { total: 31 });
    await fail(calls[0], new Error("Late failure"));
    expect(result.current).toMatchObject({ answers: null, error: null, loading: true });

    await settle(calls[2], { total: 365 });
    // The range held with the answers comes from the instants of the load that won, not from the
    // order of arrival.
    expect(result.current).toMatchObject({ answers: { total: 365 }, answeredRange: YEAR, loading: false });
    expect(result.current.label).toBe("Jan 1 - May 15, 2025");
  });

  it("keeps held answers and their range on a failure and shows its message", async () => {
    const { result } = mount();
    await settle(calls[0], { total: 7 });
    act(() => result.current.selectPreset("month")); // replace, then refresh: the refresh is the newest
    await fail(calls[2], new Error("Server down"));
    // The label already names the new period while the answers still belong to the old one;
    // answeredRange tells a screen which days the numbers cover.
    expect(result.current).toMatchObject({
      answers: { total: 7 },
      answeredRange: WEEK,
      error: "Server down",
      loading: false,
      refreshing: false,
      label: "May 1 - May 31, 2025",
    });
    // A new load clears the error as it starts.
    act(() => void result.current.retry());
    // The error is cleared before the read is awaited, so it is gone while the retry is still
    // pending.
    expect(result.current.error).toBeNull();
  });

  it.each([
    ["an error's message", new Error("Offline"), "Offline"],
    ["a record's message", { message: "Forbidden" }, "Forbidden"],
    ["the fallback for an error without one", new Error(""), "Unable to load insights"],
    ["the fallback for a bare value", "nope", "Unable to load insights"],
  ])("a first load that fails shows %s", async (_name, failure, message) => {
    const { result } = mount();
    await fail(calls[0], failure);
    expect(result.current).toMatchObject({ answers: null, error: message, loading: false });
  });

  it("never throws, also when the read throws before it returns a promise", async () => {
    // This read throws instead of returning a rejected promise. The call sits inside the load's
    // try block, so both kinds of failure end up as the error text.
    const throwing = jest.fn(() => {
      throw new Error("Bad input");
    });
    const { result } = mount({ read: throwing });
    await act(async () => undefined);
    expect(result.current).toMatchObject({ error: "Bad input", loading: false });
    // The instants need not be real dates here, since the read throws before they are turned back
    // into days.
    await expect(act(() => result.current.load("a", "b"))).resolves.toBeUndefined();
  });

  it("refreshes on reload-key changes only once a first load has ended, even a failed one", async () => {
    const { result, rerender } = mount();
    // A key change during the first load is dropped, not queued, so the count stays at one.
    rerender({ reloadKey: "1:0" });
    expect(calls).toHaveLength(1);

    // A failed load counts as ended too, so the next key change refreshes and gives the screen a
    // way to recover.
    await fail(calls[0], new Error("Offline"));
    rerender({ reloadKey: "2:0" });
    expect(calls).toHaveLength(2);
    expect(sent(calls[1])).toEqual(toApiRange(WEEK));
    expect(result.current).toMatchObject({ refreshing: true, loading: false, error: null });

    await settle(calls[1], { total: 9 });
    expect(result.current).toMatchObject({ refreshing: false, answers: { total: 9 } });
    // An equal key leaves the effect's dependencies unchanged, so rendering again loads nothing.
    rerender({ reloadKey: "2:0" });
    expect(calls).toHaveLength(2);
  });

  it("follows a later period change with a replace and a refresh, both flags set until the refresh ends", async () => {
    const { result } = mount();
    await settle(calls[0], { total: 7 });
    act(() => result.current.selectPreset("month"));
    // The month is sent twice, first by the replace effect and then by the refresh effect. Each
    // sets its own flag, and both flags are cleared when the newest load settles.
    expect(calls.map(sent)).toEqual([toApiRange(WEEK), toApiRange(MONTH), toApiRange(MONTH)]);
    expect(result.current).toMatchObject({ loading: true, refreshing: true });

    // The replace read is no longer the newest, so its 30 is dropped and the 7 stays until the
    // refresh brings 31.
    await settle(calls[1], { total: 30 });
    expect(result.current).toMatchObject({ loading: true, refreshing: true, answers: { total: 7 } });
    await settle(calls[2], { total: 31 });
    expect(result.current).toMatchObject({ loading: false, refreshing: false, answers: { total: 31 } });
  });

  it("loads nothing for the selected preset again or a custom range equal to the current days", async () => {
    const { result } = mount();
    await settle(calls[0], { total: 7 });
    // The same preset returns the same state object. The custom range does change the state, but
    // its first and last day texts equal the week's, so the load effects do not run.
    act(() => result.current.selectPreset("week"));
    act(() => result.current.applyCustomRange({ startDate: WEEK.from, endDate: WEEK.to }));
    expect(result.current.preset).toBe("custom");
    expect(calls).toHaveLength(1);
  });

  it("ignores a pull to refresh during the first load, then awaits its own refresh load", async () => {
    const { result } = mount();
    // Returns at once while loading is set, so no read is added.
    await act(() => result.current.handleRefresh());
    expect(calls).toHaveLength(1);
    await settle(calls[0], { total: 7 });

    let done = false;
    let pull: Promise<void> = Promise.resolve();
    // A synchronous act starts the pull without waiting for it; awaiting it here would hang,
    // because its read is settled further down.
    act(() => {
      pull = result.current.handleRefresh().then(() => {
        done = true;
      });
    });
    expect(calls).toHaveLength(2);
    expect(result.current.refreshing).toBe(true);
    // Gives a promise that resolves too early the chance to do so, which would make the next check
    // fail.
    await act(async () => undefined);
    expect(done).toBe(false);
    await settle(calls[1], { total: 8 });
    await act(() => pull);
    expect(done).toBe(true);
    expect(result.current).toMatchObject({ refreshing: false, answers: { total: 8 } });
  });

  it("sends the selected branch read as each load starts, and none in the consolidated view", async () => {
    // Set before mounting, so the first load already reads this branch.
    screenStore.setState({ selectedBranchId: "br-a" });
    const { result } = mount();
    expect(calls[0].branchId).toBe("br-a");
    await settle(calls[0], { total: 7 });

    act(() => screenStore.setState({ selectedBranchId: null }));
    // The null branch is sent as undefined. A branch change restarts both effects, so two reads go
    // out for the same days.
    expect(calls.slice(1).map((call) => call.branchId)).toEqual([undefined, undefined]);
    expect(calls.slice(1).map(sent)).toEqual([toApiRange(WEEK), toApiRange(WEEK)]);
    await settle(calls[2], { total: 70 });
    expect(result.current.answers).toEqual({ total: 70 });
  });

  it("applies a custom range in one load, keeps it under presets and opens the picker on it", async () => {
    const { result } = mount();
    act(() => result.current.openCustomRange());
    expect(result.current.picker).toMatchObject({
      visible: true,
      title: "Custom date range",
      startDate: WEEK.from,
      endDate: WEEK.to,
    });
    // Closing leaves the period as it was, so no read follows.
    act(() => result.current.picker.onClose());
    expect(result.current.picker.visible).toBe(false);
    expect(result.current.preset).toBe("week");
    expect(calls).toHaveLength(1);

    act(() => result.current.openCustomRange());
    act(() => result.current.picker.onApply({ startDate: "2025-04-03", endDate: "2025-04-03" }));
    // One read and not two, because the first load is still pending and the refresh effect
    // therefore stays quiet.
    expect(calls).toHaveLength(2);
    expect(sent(calls[1])).toEqual(toApiRange({ from: "2025-04-03", to: "2025-04-03" }));
    expect(result.current).toMatchObject({ preset: "custom", label: "Apr 3, 2025" });
    expect(result.current.picker.visible).toBe(false);

    act(() => result.current.selectPreset("month"));
    expect(result.current.customRange).toEqual({ from: "2025-04-03", to: "2025-04-03" });
    // The picker opens on the custom range when there is one, even though the month is the period
    // shown.
    expect(result.current.picker).toMatchObject({ startDate: "2025-04-03", endDate: "2025-04-03" });
  });

  it("keeps its days over midnight until the preset changes", async () => {
    clock = new Date(2025, 4, 15, 23, 59);
    const { result, rerender } = mount({ defaultPreset: "today" });
    await settle(calls[0], { total: 1 });
    // Two minutes pass and the date becomes May 16. The refresh still asks for the 15th, because
    // the days are worked out again when the preset or custom range changes, not on each render.
    clock = new Date(2025, 4, 16, 0, 1);
    rerender({ reloadKey: "1:0" });
    expect(result.current.range).toEqual({ from: "2025-05-15", to: "2025-05-15" });
    expect(sent(calls[1])).toEqual(toApiRange({ from: "2025-05-15", to: "2025-05-15" }));

    act(() => result.current.selectPreset("week"));
    // The new preset reads the moved clock, so the seven days now end on May 16.
    expect(result.current.range).toEqual({ from: "2025-05-10", to: "2025-05-16" });
  });

  it("sends UTC day bounds where the screen asks, and answers for the days it sent", async () => {
    const { result } = mount({ bounds: "utc", otherwise: "year", defaultPreset: "month" });
    await settle(calls[0], { total: 1 });
    expect(sent(calls[0])).toEqual(toUtcApiRange(MONTH));
    // With UTC bounds the days are cut from the instant texts themselves, so the local time zone
    // cannot shift them.
    expect(result.current.answeredRange).toEqual(MONTH);

    // An awaitable refresh of the current range, as a screen runs after its own saves.
    let saved: Promise<void> = Promise.resolve();
    // Started without awaiting, so the refreshing flag can be seen before the read is settled.
    act(() => {
      saved = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    await settle(calls[1], { total: 2 });
    await act(() => saved);
    expect(result.current).toMatchObject({ refreshing: false, answers: { total: 2 }, answeredRange: MONTH });
  });
});
