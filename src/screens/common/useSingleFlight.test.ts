/*
 * Checks that the hook runs one task at a time, gives each caller the right answer and is free
 * again after any ending. The table scripts presses and endings through play, which holds every
 * started task open until a later step settles it. The last two tests cover what the script
 * cannot: two calls in the same tick, and a task that throws or answers without a promise.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useSingleFlight } from "./useSingleFlight";

type Step = "press" | "finish" | "fail";

/** A press starts a task that waits for the test; finish or fail settles the oldest task still running. */
async function play(steps: readonly Step[]) {
  const { result } = renderHook(() => useSingleFlight());
  const waiting: { resolve: () => void; reject: (failure: Error) => void }[] = [];
  // The nth task started answers n, so the answers show which press ran which task.
  const task = jest.fn(
    () =>
      new Promise<number>((resolve, reject) => {
        // Jest records a call before running its implementation, so the first task already reads 1
        // here.
        const n = task.mock.calls.length;
        waiting.push({ resolve: () => resolve(n), reject });
      }),
  );
  const answers: (number | undefined | string)[] = [];
  const busy: boolean[] = [];
  for (const step of steps) {
    await act(async () => {
      if (step === "press") {
        // Answers are collected in the order they settle, not the order of the presses: in a
        // double press the dropped call resolves first, giving undefined and then 1.
        void result.current.run(task).then(
          (value) => answers.push(value),
          (failure: Error) => answers.push(failure.message),
        );
      } else {
        const running = waiting.shift();
        if (step === "finish") running?.resolve();
        else running?.reject(new Error("Refused"));
      }
    });
    // Read after act has flushed the updates, so there is one busy value for each step.
    busy.push(result.current.busy);
  }
  return { started: task.mock.calls.length, answers, busy };
}

describe("useSingleFlight", () => {
  it.each<[string, Step[], number, (number | undefined | string)[], boolean[]]>([
    ["one press", ["press", "finish"], 1, [1], [true, false]],
    ["a double press", ["press", "press", "finish"], 1, [undefined, 1], [true, true, false]],
    [
      "a press after the first ends",
      ["press", "finish", "press", "finish"],
      2,
      [1, 2],
      [true, false, true, false],
    ],
    [
      "a press after a failure",
      ["press", "fail", "press", "finish"],
      2,
      ["Refused", 2],
      [true, false, true, false],
    ],
    [
      "three presses in one run",
      ["press", "press", "press", "finish"],
      1,
      [undefined, undefined, 1],
      [true, true, true, false],
    ],
  ])("runs %s as it should", async (_name, steps, started, answers, busy) => {
    const run = await play(steps);
    expect(run.started).toBe(started);
    expect(run.answers).toEqual(answers);
    expect(run.busy).toEqual(busy);
  });

  it("drops a second call made in the same moment, before busy renders", async () => {
    const { result } = renderHook(() => useSingleFlight());
    const task = jest.fn(async () => "saved");
    let both: (string | undefined)[] = [];
    await act(async () => {
      // Both calls use the same run before any render, so the busy state cannot tell them apart;
      // only the ref drops the second.
      both = await Promise.all([result.current.run(task), result.current.run(task)]);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(both).toEqual(["saved", undefined]);
    expect(result.current.busy).toBe(false);
  });

  it("frees itself after a task that throws before it returns a promise", async () => {
    const { result } = renderHook(() => useSingleFlight());
    await act(async () => {
      // The throw happens while the task is being called, so the flag is freed only because that
      // call sits inside run's try block.
      await expect(
        result.current.run(() => {
          throw new Error("Bad input");
        }),
      ).rejects.toThrow("Bad input");
    });
    let again: number | undefined;
    await act(async () => {
      // A plain value works as a task's result too, and getting 7 instead of undefined proves the
      // earlier failure left nothing locked.
      again = await result.current.run(() => 7);
    });
    expect(again).toBe(7);
  });
});
