import { finiteOrZero } from "../../../lib/finiteOrZero";

// Grouping and decimal marks follow the device's locale (undefined picks it); tests pass one.

/** The nearest whole number with the locale's grouping; missing counts as 0. */
export function formatCount(value: number | null | undefined, locale?: string): string {
  return finiteOrZero(value).toLocaleString(locale, { maximumFractionDigits: 0 });
}

/** Exactly `digits` fraction digits (1 when not given); missing counts as 0. */
export function formatDecimal(value: number | null | undefined, digits = 1, locale?: string): string {
  return finiteOrZero(value).toLocaleString(locale, {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
}

/** "+" from 0 up, else "-", then the size to one digit and "%": -0.04 gives -0.0%. */
export function formatPercent(value: number | null | undefined, locale?: string): string {
  const number = finiteOrZero(value);
  return `${number >= 0 ? "+" : "-"}${formatDecimal(Math.abs(number), 1, locale)}%`;
}
