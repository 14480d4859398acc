/** The largest size a money amount, price, quantity or stock figure may have, either side of 0. */
export const MAGNITUDE_BOUND = 1e12;

/** A finite number no larger than the bound in size. */
export function isWithinBound(value: number): boolean {
  return Number.isFinite(value) && Math.abs(value) <= MAGNITUDE_BOUND;
}
