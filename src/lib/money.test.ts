import { clampCurrency, formatMoney } from "./money";

const NBSP = "\u00a0";

describe("formatMoney", () => {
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
