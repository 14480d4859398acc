/** The bar maximum of the payment mix: the largest of 1 and every row's total (a missing total left out). */
export function maxPayment(rows: readonly { total?: number | null }[]): number {
  return rows.reduce((max, row) => (typeof row.total === "number" && row.total > max ? row.total : max), 1);
}
