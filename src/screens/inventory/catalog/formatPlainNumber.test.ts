/*
 * Pins the exact text of formatPlainNumber for chosen values, then checks that extreme values
 * survive the trip to text and back.
 */
import { formatPlainNumber } from "./formatPlainNumber";

describe("formatPlainNumber", () => {
  // For 1.5e22 the digits are "15" and the exponent 22, so 23 whole places are needed and 21 zeros
  // are appended.
  it.each([
    [12, "12"],
    [12.5, "12.5"],
    [0.75, "0.75"],
    [0, "0"],
    [-0, "0"],
    [-3.25, "-3.25"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1000000000000000000000"],
    [1.5e22, "15000000000000000000000"],
    [1e-7, "0.0000001"],
    [-1.234e-9, "-0.000000001234"],
    [123456.789, "123456.789"],
    [Number.MAX_SAFE_INTEGER, "9007199254740991"],
    [Number.NaN, ""],
    [Number.POSITIVE_INFINITY, ""],
    [null, ""],
    [undefined, ""],
  ])("%p is %p", (value, text) => {
    expect(formatPlainNumber(value)).toBe(text);
  });

  it("reads back as the same number for tiny, huge and fractional values", () => {
    // These include the smallest and largest positive doubles.
    for (const value of [5e-324, 1.7976931348623157e308, 2 ** -30, 123.456e-12, 98765.4321e15]) {
      const text = formatPlainNumber(value);
      expect(text).not.toMatch(/e/i);
      expect(Number(text)).toBe(value);
    }
  });
});
