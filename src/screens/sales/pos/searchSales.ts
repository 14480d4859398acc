import type { Sale } from "../../../api";

type SalesSearchIndex = readonly { sale: Sale; text: string }[];

const piece = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** Each sale's search text, built once per list: receipt number, customer, method and status keys. */
export function buildSalesSearchIndex(sales: readonly Sale[]): SalesSearchIndex {
  return sales.map((sale) => ({
    sale,
    text: [sale.receiptNumber, sale.customerId, sale.paymentMethod, sale.paymentStatus]
      .map(piece)
      .join(" ")
      .toLowerCase(),
  }));
}

/** The sales whose text holds the query, in list order; a blank query lists them all. Keys match, not labels. */
export function searchSales(index: SalesSearchIndex, search: string): Sale[] {
  const query = search.trim().toLowerCase();
  if (!query) return index.map((entry) => entry.sale);
  const listed: Sale[] = [];
  for (const entry of index) if (entry.text.includes(query)) listed.push(entry.sale);
  return listed;
}
