/** The bar maximum of the top products: the largest of 1 and every row's quantity (a missing one left out). */
export function maxQuantity(rows: readonly { quantity?: number | null }[]): number {
  return rows.reduce(
    (max, row) => (typeof row.quantity === "number" && row.quantity > max ? row.quantity : max),
    1,
  );
}
