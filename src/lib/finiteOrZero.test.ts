/*
 * Numeric text such as "12" gives 0 because nothing is parsed; the first column only names the
 * case in its title.
 */
import { finiteOrZero } from "./finiteOrZero";

describe("finiteOrZero", () => {
  it.each([
    ["a number", 12.5, 12.5],
    ["a negative", -3, -3],
    ["zero", 0, 0],
    ["missing", undefined, 0],
    ["null", null, 0],
    ["a decimal text", "12", 0],
    ["NaN", Number.NaN, 0],
    ["an infinity", Number.POSITIVE_INFINITY, 0],
  ])("reads %s", (_, value, expected) => {
    expect(finiteOrZero(value)).toBe(expected);
  });
});
