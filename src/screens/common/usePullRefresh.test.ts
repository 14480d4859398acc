/*
 * Scripts sequences of pulls and load outcomes against the hook, then checks how often the load
 * ran, what the refreshing flag showed after each step and how each pull's promise settled. Each
 * table row is one script that play runs on a freshly rendered hook. The load never settles by
 * itself, so the script decides exactly when a pull meets one still in flight.
 */
import { act, renderHook } from "@testing-library/react-native";

import { usePullRefresh } from "./usePullRefresh";

type Step = "pull" | "answer" | "fail";

/** Each pull that starts a load waits for the test; answer or fail settles the oldest load still out. */
async function play(steps: readonly Step[]) {
  const waiting: { resolve: () => void; reject: (failure: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<void>((resolve, reject) => waiting.push({ resolve, reject })));
  const { result } = renderHook(() => usePullRefresh(load));
  const refreshing: boolean[] = [];
  const settled: string[] = [];
  for (const step of steps) {
    await act(async () => {
      if (step === "pull") {
        // Left unawaited because the promise stays pending until a later step settles the load;
        // awaiting it here would hang the step.
        void result.current.onRefresh().then(
          () => settled.push("resolved"),
          () => settled.push("rejected"),
        );
      } else {
        // A pull that is dropped queues nothing, so "pull", "pull", "answer" leaves one entry
        // here, and that single answer ends the run with both pulls resolved.
        const out = waiting.shift();
        if (step === "answer") out?.resolve();
        else out?.reject(new Error("Offline"));
      }
    });
    refreshing.push(result.current.refreshing);
  }
  return { loads: load.mock.calls.length, refreshing, settled };
}

describe("usePullRefresh", () => {
  it.each<[string, Step[], number, boolean[], string[]]>([
    ["one pull", ["pull", "answer"], 1, [true, false], ["resolved"]],
    [
      "a second pull while loading",
      ["pull", "pull", "answer"],
      1,
      [true, true, false],
      ["resolved", "resolved"],
    ],
    ["a failed pull, never reported", ["pull", "fail"], 1, [true, false], ["resolved"]],
    [
      "a pull after a failed one",
      ["pull", "fail", "pull", "answer"],
      2,
      [true, false, true, false],
      ["resolved", "resolved"],
    ],
    [
      "a pull after one has ended",
      ["pull", "answer", "pull", "answer"],
      2,
      [true, false, true, false],
      ["resolved", "resolved"],
    ],
  ])("handles %s", async (_name, steps, loads, refreshing, settled) => {
    const run = await play(steps);
    expect(run.loads).toBe(loads);
    expect(run.refreshing).toEqual(refreshing);
    expect(run.settled).toEqual(settled);
  });

  it("starts with nothing refreshing", () => {
    const { result } = renderHook(() => usePullRefresh(async () => undefined));
    expect(result.current.refreshing).toBe(false);
  });
});
