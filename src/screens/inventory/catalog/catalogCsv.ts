import type { Brand, Category, Product, Supplier } from "../../../api";
import type { ProductInput } from "../../../store";
import { guardFormula, unguardFormula } from "../../../lib";
import { type CatalogLookups, nameOf } from "./catalogFilter";
import { formatPlainNumber } from "./formatPlainNumber";

export { guardFormula, unguardFormula };

/** The export's columns, in order; the first ten are texts. */
export const CSV_COLUMNS = [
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

/** One data record of an import: the lowercased header keys with their cells, and the line it starts on. */
export type ImportRecord = { line: number; cells: Map<string, string> };

export type ImportStep =
  | { kind: "skip"; line: number }
  | { kind: "create"; line: number; input: ProductInput }
  | { kind: "refuse"; line: number; message: string };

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

/**
 * One record's cells, trimmed. A quote flips quoting wherever it stands (a doubled one inside quotes is a quote),
 * a comma outside quotes ends a cell, and the end of the text ends the last cell even inside quotes.
 */
export function splitCsvLine(line: string): string[] {
  const cells: string[] = [];
  let cell = "";
  let quoting = false;
  for (let index = 0; index < line.length; index += 1) {
    const char = line[index];
    if (char === '"') {
      if (quoting && line[index + 1] === '"') {
        cell += '"';
        index += 1;
      } else {
        quoting = !quoting;
      }
    } else if (char === "," && !quoting) {
      cells.push(cell);
      cell = "";
    } else {
      cell += char;
    }
  }
  cells.push(cell);
  return cells.map((value) => value.trim());
}

/** Where the last run of quotes of odd length starts: after it no quote can close a quoted cell. */
function lastClosingRun(text: string): number {
  let last = -1;
  let index = 0;
  while (index < text.length) {
    if (text[index] !== '"') {
      index += 1;
      continue;
    }
    const start = index;
    while (text[index] === '"') index += 1;
    if ((index - start) % 2 === 1) last = start;
  }
  return last;
}

/**
 * The text cut into records, with the line each starts on. A line break stays inside a cell only when the cell
 * opened with a quote (blanks before it allowed) and a closing quote follows somewhere later; otherwise the record
 * ends with its line and the next starts unquoted, so a stray quote never swallows the rows after it. A CR before
 * an LF that ends a record is dropped, one inside a quoted cell kept; records that are blank are dropped, with
 * blank lines inside quoted cells kept.
 */
export function splitCsvRecords(text: string): { line: number; text: string }[] {
  const records: { line: number; text: string }[] = [];
  const closingAfter = lastClosingRun(text);
  let record = "";
  let recordLine = 1;
  let line = 1;
  let quoting = false;
  let cellStarted = false;
  let cellQuoted = false;
  const endRecord = () => {
    if (record.trim() !== "") records.push({ line: recordLine, text: record.trim() });
    record = "";
    recordLine = line;
    quoting = false;
    cellStarted = false;
    cellQuoted = false;
  };
  const breakInsideCell = (at: number) => quoting && cellQuoted && closingAfter > at;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (char === "\r" && text[index + 1] === "\n" && !breakInsideCell(index + 1)) continue;
    if (char === "\n") {
      if (breakInsideCell(index)) {
        record += char;
        line += 1;
      } else {
        line += 1;
        endRecord();
      }
      continue;
    }
    record += char;
    if (char === '"') {
      if (quoting && text[index + 1] === '"') {
        record += char;
        index += 1;
      } else {
        if (!quoting && !cellStarted) cellQuoted = true;
        quoting = !quoting;
      }
      cellStarted = true;
    } else if (char === "," && !quoting) {
      cellStarted = false;
      cellQuoted = false;
    } else if (char !== " " && char !== "\t") {
      cellStarted = true;
    }
  }
  endRecord();
  return records;
}

/** The import records, in order: the first record is the header, its cells lowercased as keys. */
export function parseProductsCsv(text: string): ImportRecord[] {
  const [header, ...rows] = splitCsvRecords(text);
  if (!header) return [];
  const keys = splitCsvLine(header.text).map((key) => key.toLowerCase());
  return rows.map((row) => {
    const values = splitCsvLine(row.text);
    const cells = new Map<string, string>();
    // A key met twice takes the later column's cell.
    keys.forEach((key, position) => cells.set(key, values[position] ?? ""));
    return { line: row.line, cells };
  });
}

const NUMBER_FORM = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number cell: optional sign, digits with a point, optional exponent, finite; anything else is null. */
export function readCsvNumber(cell: string): number | null {
  if (!NUMBER_FORM.test(cell)) return null;
  // The text is known to be a plain decimal here, so the conversion only has to round it.
  const value = Number(cell);
  return Number.isFinite(value) ? value : null;
}

type NameLookup = Map<string, string>;

/** Lowercased name to the id of the first record of that name, in list order. */
export function buildNameLookup(records: readonly { id: string; name: string }[]): NameLookup {
  const table: NameLookup = new Map();
  for (const record of records) {
    const key = String(record.name ?? "").toLowerCase();
    if (!table.has(key)) table.set(key, record.id);
  }
  return table;
}

export type ImportLookups = { categories: NameLookup; brands: NameLookup; suppliers: NameLookup };

export function buildImportLookups(
  categories: readonly Category[],
  brands: readonly Brand[],
  suppliers: readonly Supplier[],
): ImportLookups {
  return {
    categories: buildNameLookup(categories),
    brands: buildNameLookup(brands),
    suppliers: buildNameLookup(suppliers),
  };
}

/** A text cell as the product gets it; undefined when the column is absent. */
function readText(record: ImportRecord, column: CsvColumn): string | undefined {
  const cell = record.cells.get(column.toLowerCase());
  return cell === undefined ? undefined : unguardFormula(cell.trim()).trim();
}

const optionalText = (value: string | undefined) => (value ? value : null);

/** What the import does with one record: skip it (no name), create its product, or refuse it (a bad number). */
export function planImportRecord(
  record: ImportRecord,
  lookups: ImportLookups,
  businessId: string,
): ImportStep {
  const name = readText(record, "name");
  if (!name) return { kind: "skip", line: record.line };
  let refusal: string | null = null;
  const number = (column: CsvColumn, absent: number) => {
    const cell = record.cells.get(column.toLowerCase());
    if (cell === undefined) return absent;
    if (cell === "") return 0;
    const value = readCsvNumber(cell);
    if (value === null) refusal ??= `Line ${record.line}: ${column} "${cell}" is not a number.`;
    return value ?? 0;
  };
  const lookup = (table: NameLookup, column: CsvColumn) => {
    const cell = readText(record, column);
    return cell ? (table.get(cell.toLowerCase()) ?? null) : null;
  };
  const isActive = record.cells.get("isactive");
  const input: ProductInput = {
    businessId,
    categoryId: lookup(lookups.categories, "category"),
    brandId: lookup(lookups.brands, "brand"),
    supplierId: lookup(lookups.suppliers, "supplier"),
    name,
    sku: optionalText(readText(record, "sku")),
    barcode: optionalText(readText(record, "barcode")),
    batchNumber: optionalText(readText(record, "batchNumber")),
    expiryDate: optionalText(readText(record, "expiryDate")),
    serialNumber: optionalText(readText(record, "serialNumber")),
    unit: readText(record, "unit") || "pcs",
    buyingPrice: number("buyingPrice", 0),
    sellingPrice: number("sellingPrice", 0),
    stockOnHand: number("stockOnHand", 0),
    lowStockThreshold: number("lowStockThreshold", 5),
    isActive: isActive === undefined || isActive.trim().toLowerCase() !== "false",
  };
  if (refusal !== null) return { kind: "refuse", line: record.line, message: refusal };
  return { kind: "create", line: record.line, input };
}

/** Every record of the text with what the import does with it, against the lists held now. */
export function planProductsImport(
  text: string,
  lists: { categories: readonly Category[]; brands: readonly Brand[]; suppliers: readonly Supplier[] },
  businessId: string,
): ImportStep[] {
  const lookups = buildImportLookups(lists.categories, lists.brands, lists.suppliers);
  return parseProductsCsv(text).map((record) => planImportRecord(record, lookups, businessId));
}
