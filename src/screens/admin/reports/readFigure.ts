/** A figure of a server answer: a finite number as it is, anything else (missing, text, NaN) as 0. */
export function readFigure(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}
