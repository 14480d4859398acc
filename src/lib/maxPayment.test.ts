/*
 * Totals compete with a starting maximum of 1, so 0.5 gives 1; NaN loses because comparing with it
 * is false.
 */
import { maxPayment } from "./maxPayment";

describe("maxPayment", () => {
  it.each([
    [[], 1],
    [[{ total: 0 }], 1],
    [[{ total: 0.5 }], 1],
    [[{ total: -200 }], 1],
    [[{ total: 1200 }, { total: 3400.5 }, { total: 20 }], 3400.5],
    [[{ total: Number.NaN }, { total: 15 }], 15],
    [[{ total: null }, {}, { total: 7 }], 7],
  ])("of %j is %p", (rows, expected) => {
    expect(maxPayment(rows)).toBe(expected);
  });
});
