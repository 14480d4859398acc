/** A figure as a number: a finite number stays; anything else (missing, null, a text, NaN, an infinity) is 0. */
export function finiteOrZero(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}
