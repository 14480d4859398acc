// The toPrecision step reads the amount as the decimal it was meant to be, so 1.005 is 1.01.
const centsOf = (amount: number): number => Math.round(Number((Math.abs(amount) * 100).toPrecision(15)));

/** Money to two decimals, half away from zero (-1.005 is -1.01); a non-finite amount comes back as it was. */
export function roundToCents(amount: number): number {
  if (!Number.isFinite(amount)) return amount;
  const cents = centsOf(amount);
  return cents === 0 ? 0 : (Math.sign(amount) * cents) / 100;
}

/** Whole cents of an amount, rounded half away from zero, for exact paid-versus-due comparisons. */
export function toCents(amount: number): number {
  if (!Number.isFinite(amount)) return amount;
  const cents = centsOf(amount);
  return cents === 0 ? 0 : Math.sign(amount) * cents;
}
