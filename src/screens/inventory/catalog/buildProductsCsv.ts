import type { Product } from "../../../api";
import { guardFormula } from "../../../lib";
import { type CatalogLookups, nameOf } from "./catalogFilter";
import { formatPlainNumber } from "./formatPlainNumber";

/** The export's columns, in order; the first ten are texts. */
const CSV_COLUMNS = [
  "name",
  "sku",
  "barcode",
  "brand",
  "supplier",
  "category",
  "unit",
  "batchNumber",
  "expiryDate",
  "serialNumber",
  "buyingPrice",
  "sellingPrice",
  "stockOnHand",
  "lowStockThreshold",
  "isActive",
] as const;

export type CsvColumn = (typeof CSV_COLUMNS)[number];

/** A value as one cell: quoted, with inner quotes doubled, only when it holds a quote, comma, LF or CR. */
export function csvEscape(value: unknown): string {
  if (value === null || value === undefined) return "";
  const text = String(value);
  return /[",\n\r]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

const textCell = (value: string | null | undefined) => csvEscape(value == null ? null : guardFormula(value));

function productRow(product: Product, lookups: CatalogLookups): string {
  return [
    textCell(product.name),
    textCell(product.sku),
    textCell(product.barcode),
    textCell(nameOf(lookups.brands, product.brandId)),
    textCell(nameOf(lookups.suppliers, product.supplierId)),
    textCell(nameOf(lookups.categories, product.categoryId)),
    textCell(product.unit),
    textCell(product.batchNumber),
    textCell(product.expiryDate),
    textCell(product.serialNumber),
    formatPlainNumber(product.buyingPrice),
    formatPlainNumber(product.sellingPrice),
    formatPlainNumber(product.stockOnHand),
    formatPlainNumber(product.lowStockThreshold),
    product.isActive === true ? "true" : "false",
  ].join(",");
}

/** The header and one line per product, joined by LF, with no line end after the last. */
export function buildProductsCsv(products: readonly Product[], lookups: CatalogLookups): string {
  const lines = [CSV_COLUMNS.join(",")];
  for (const product of products) lines.push(productRow(product, lookups));
  return lines.join("\n");
}
