/*
 * The result never drops below 1, even for an empty list, and a fractional quantity such as 2.5 is
 * kept unrounded.
 */
import { maxQuantity } from "./maxQuantity";

describe("maxQuantity", () => {
  it.each([
    [[], 1],
    [[{ quantity: 0 }], 1],
    [[{ quantity: -3 }], 1],
    [[{ quantity: 4 }, { quantity: 12 }, { quantity: 9 }], 12],
    [[{ quantity: 2.5 }], 2.5],
    [[{ quantity: Number.NaN }, { quantity: 3 }], 3],
    [[{ quantity: null }, {}, { quantity: 6 }], 6],
  ])("of %j is %p", (rows, expected) => {
    expect(maxQuantity(rows)).toBe(expected);
  });
});
