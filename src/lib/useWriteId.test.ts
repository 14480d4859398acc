/*
 * Replays presses, saves and reopenings of a form against the hook and compares the ids each press
 * receives. The ids are numbered as they are made, so a repeated number means the id was kept.
 */
import { renderHook } from "@testing-library/react-native";

import { useWriteId } from "./useWriteId";

type Step = ["press", unknown] | ["saved"] | ["reopen"];

function idsOf(steps: Step[]): string[] {
  let made = 0;
  // The counter lives outside the render callback, so numbering continues across redraws although
  // newId is a new function each time.
  const { result, rerender } = renderHook(
    ({ open }: { open: boolean }) => useWriteId(open, () => `id-${++made}`),
    {
      initialProps: { open: true },
    },
  );
  const ids: string[] = [];
  for (const step of steps) {
    // The first current is the rendered hook's result, the second the method that gives the id.
    if (step[0] === "press") ids.push(result.current.current(step[1]));
    else if (step[0] === "saved") result.current.saved();
    else {
      // Both redraws are needed: the id is cleared when open changes to true.
      rerender({ open: false });
      rerender({ open: true });
    }
  }
  return ids;
}

describe("useWriteId", () => {
  it.each<[string, Step[], string[]]>([
    [
      "repeats its id for presses of one content",
      [
        ["press", { a: 1 }],
        ["press", { a: 1 }],
      ],
      ["id-1", "id-1"],
    ],
    [
      "repeats its id without a content",
      [
        ["press", undefined],
        ["press", undefined],
      ],
      ["id-1", "id-1"],
    ],
    [
      "gives a changed content a new id, and keeps it",
      [
        ["press", { a: 1 }],
        ["press", { a: 2 }],
        ["press", { a: 2 }],
      ],
      ["id-1", "id-2", "id-2"],
    ],
    ["makes a new id after a save", [["press", { a: 1 }], ["saved"], ["press", { a: 1 }]], ["id-1", "id-2"]],
    [
      "makes a new id at a new opening",
      [["press", { a: 1 }], ["reopen"], ["press", { a: 1 }]],
      ["id-1", "id-2"],
    ],
  ])("%s", (_name, steps, expected) => {
    expect(idsOf(steps)).toEqual(expected);
  });
});
