/*
 * Pins money texts, the reading of typed amounts and the rounding to cents, with halves going away
 * from zero on both sides.
 */
import { clampCurrency, formatMoney, roundToCents, toCents } from "./money";

/**
 * The no-break space put between currency and amount; an ordinary blank looks the same but fails
 * toBe.
 */
const NBSP = "\u00a0";

describe("formatMoney", () => {
  // 1.005 is stored slightly below its written value, so plain rounding of 1.005 * 100 would give
  // 1.00 instead of 1.01. An amount that rounds to zero loses its minus sign.
  it.each([
    [9.5, undefined, `Ksh${NBSP}9.50`],
    [0.125, "KES", `Ksh${NBSP}0.13`],
    [-0.125, "KES", `-Ksh${NBSP}0.13`],
    [1.005, "KES", `Ksh${NBSP}1.01`],
    [2.675, "KES", `Ksh${NBSP}2.68`],
    [-9.5, "KES", `-Ksh${NBSP}9.50`],
    [-0.001, "KES", `Ksh${NBSP}0.00`],
    [1000, "KES", `Ksh${NBSP}1,000.00`],
    [1234567.891, "KES", `Ksh${NBSP}1,234,567.89`],
    [1234.5, "USD", "US$1,234.50"],
    [1234.5, "JPY", "JP¥1,234.5"],
    [1234.5678, "KWD", `KWD${NBSP}1,234.57`],
    [12, "kes", `Ksh${NBSP}12.00`],
  ])("formats %p in %p as %p", (amount, currency, expected) => {
    expect(formatMoney(amount, currency)).toBe(expected);
  });

  it.each(["", "K$", "KESH", "12", "€€€"])("shows a code the platform refuses (%p) as KES", (currency) => {
    expect(formatMoney(9.5, currency)).toBe(`Ksh${NBSP}9.50`);
  });
});

describe("clampCurrency", () => {
  // The minus sign is dropped, so "-40" reads as 40, and a second decimal point makes the whole
  // text 0.
  it.each([
    ["KES 12.50", 12.5],
    ["Ksh 1,234.5", 1234.5],
    ["-40", 40],
    ["1.2.3", 0],
    ["", 0],
    [".", 0],
    ["abc", 0],
    ["007", 7],
  ])("reads %p as %p", (text, expected) => {
    expect(clampCurrency(text)).toBe(expected);
  });
});

describe("cents", () => {
  it.each([
    [1.005, 1.01, 101],
    [-1.005, -1.01, -101],
    [0.1 + 0.2, 0.3, 30],
    [2.675, 2.68, 268],
    [-2.675, -2.68, -268],
    [0.125, 0.13, 13],
    [-0.125, -0.13, -13],
    [-0.005, -0.01, -1],
    [0.004, 0, 0],
    [-0.004, 0, 0],
    [10, 10, 1000],
    [-1234567.895, -1234567.9, -123456790],
  ])("rounds %p half away from zero to %p, %p cents", (amount, rounded, cents) => {
    expect(roundToCents(amount)).toBe(rounded);
    expect(toCents(amount)).toBe(cents);
  });

  it("leaves no negative zero and passes a non-finite amount through", () => {
    // Object.is tells -0 from 0, which === treats as equal.
    expect(Object.is(roundToCents(-0.001), 0)).toBe(true);
    expect(Object.is(toCents(-0.001), 0)).toBe(true);
    expect(roundToCents(Number.NaN)).toBeNaN();
    expect(toCents(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
  });
});
