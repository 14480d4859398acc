// An optional sign, then digits with at most one point, or a point and digits: no exponents, no hex,
// no grouping, no comma decimals, so what a person reads is what is stored.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** The number a person typed, or null when the text (trimmed) is not a plain decimal; "" is null too. */
export function readDecimalText(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return null;
  return value === 0 ? 0 : value;
}
