/** The fields a code lookup reads; a product record or anything shaped like one. */
interface CodedRecord {
  sku?: string | null;
  barcode?: string | null;
}

const keyOf = (text: string | null | undefined): string => (text ?? "").trim().toLowerCase();

/**
 * The first product whose whole SKU equals the code, else the first whose whole barcode does, else null.
 * Both sides are trimmed and compared without case; a blank code matches nothing.
 */
export function findProductByCode<T extends CodedRecord>(products: readonly T[], code: string): T | null {
  const key = keyOf(code);
  if (!key) return null;
  return (
    products.find((product) => keyOf(product.sku) === key) ??
    products.find((product) => keyOf(product.barcode) === key) ??
    null
  );
}
