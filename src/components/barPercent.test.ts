/*
 * Pins the bar's share with a table: plain ratios, clamping at both ends, and zero for a max or
 * operand that cannot be used.
 */
import { barPercent } from "./barPercent";

describe("barPercent", () => {
  it.each([
    [50, 200, 25],
    [200, 200, 100],
    [0, 200, 0],
    [300, 200, 100],
    [-20, 200, 0],
    [0.5, 1, 50],
    [5, 0, 0],
    [5, -10, 0],
    [Number.NaN, 10, 0],
    [5, Number.NaN, 0],
    [5, Number.POSITIVE_INFINITY, 0],
  ])("of %p against %p is %p", (value, max, expected) => {
    expect(barPercent(value, max)).toBe(expected);
  });
});
