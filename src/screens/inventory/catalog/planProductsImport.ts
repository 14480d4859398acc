import type { Brand, Category, Supplier } from "../../../api";
import { unguardFormula } from "../../../lib";
import type { ProductInput } from "../../../store";
import type { CsvColumn } from "./buildProductsCsv";
import { type ImportRecord, parseProductsCsv } from "./parseProductsCsv";

export type ImportStep =
  | { kind: "skip"; line: number }
  | { kind: "create"; line: number; input: ProductInput }
  | { kind: "refuse"; line: number; message: string };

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
function buildNameLookup(records: readonly { id: string; name: string }[]): NameLookup {
  const table: NameLookup = new Map();
  for (const record of records) {
    const key = String(record.name ?? "").toLowerCase();
    if (!table.has(key)) table.set(key, record.id);
  }
  return table;
}

type ImportLookups = { categories: NameLookup; brands: NameLookup; suppliers: NameLookup };

function buildImportLookups(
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
function planImportRecord(record: ImportRecord, lookups: ImportLookups, businessId: string): ImportStep {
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
