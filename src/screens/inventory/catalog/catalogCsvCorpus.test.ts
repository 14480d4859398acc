/*
 * The catalogue CSV against outside corpora: the Big List of Naughty Strings as every text of a
 * product and as brand, supplier and category names through the export and back through the import,
 * and the csv-spectrum cases through the import's record splitting.
 */
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import type { Brand, Category, Supplier } from "../../../api";
import { NAUGHTY_STRINGS } from "../../../test/naughtyStrings";
import { testProduct } from "../../../test/storeFakes";
import { buildProductsCsv } from "./buildProductsCsv";
import { parseProductsCsv } from "./parseProductsCsv";
import { planProductsImport } from "./planProductsImport";
import { buildLookups } from "./catalogFilter";

/** The import's rule for a text: line ends CRLF read as LF, blanks around it go, nothing left is none. */
const asRead = (text: string) => {
  const read = text.replace(/\r\n/g, "\n").trim();
  return read === "" ? null : read;
};

/** The cells as a spreadsheet reads them: RFC 4180, nothing trimmed. */
function spreadsheetCells(text: string): string[][] {
  const rows: string[][] = [[]];
  let cell = "";
  let quoted = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (quoted) {
      if (char === '"' && text[index + 1] === '"') {
        cell += '"';
        index += 1;
      } else if (char === '"') quoted = false;
      else cell += char;
    } else if (char === '"') quoted = true;
    else if (char === ",") {
      rows[rows.length - 1].push(cell);
      cell = "";
    } else if (char === "\n") {
      rows[rows.length - 1].push(cell);
      rows.push([]);
      cell = "";
    } else cell += char;
  }
  rows[rows.length - 1].push(cell);
  return rows;
}

describe("naughty strings through the catalogue CSV", () => {
  const strings = NAUGHTY_STRINGS;
  // Names are looked up whole after the cell is trimmed, so only names without outer blanks can be found again.
  const names = strings.filter((text) => text !== "" && text.trim() === text && !text.includes("\r"));
  const brands = names.map((name, index) => ({ id: `b-${index}`, name })) as Brand[];
  const suppliers = names.map((name, index) => ({ id: `s-${index}`, name })) as Supplier[];
  const categories = names.map((name, index) => ({ id: `c-${index}`, name })) as Category[];
  const products = strings.map((text, index) =>
    testProduct({
      id: `p-${index}`,
      name: text,
      sku: text,
      barcode: text,
      unit: text,
      batchNumber: text,
      expiryDate: text,
      serialNumber: text,
      brandId: brands[index % brands.length].id,
      supplierId: suppliers[(index + 1) % suppliers.length].id,
      categoryId: categories[(index + 2) % categories.length].id,
    }),
  );
  const csv = buildProductsCsv(products, buildLookups(categories, brands, suppliers));

  it("writes no cell that a spreadsheet would run", () => {
    const cells = spreadsheetCells(csv).slice(1).flat();
    const running = cells.filter((cell) => /^\s*[=+\-@]/.test(cell) || /^[\t\r]/.test(cell));
    expect(running.filter((cell) => !cell.startsWith("'"))).toEqual([]);
  });

  it("reads every text back, as the import reads a cell", () => {
    const steps = planProductsImport(csv, { categories, brands, suppliers }, "biz");
    expect(steps).toHaveLength(products.length);
    // The first list entry of a name (any case) is the one found.
    const firstOf = (list: { id: string; name: string }[], id: string | null) => {
      const name = list.find((item) => item.id === id)!.name.toLowerCase();
      return list.find((item) => item.name.toLowerCase() === name)!.id;
    };
    const faults: unknown[] = [];
    steps.forEach((step, index) => {
      const product = products[index];
      const text = strings[index];
      if (asRead(text) === null) {
        if (step.kind !== "skip") faults.push({ text, step });
        return;
      }
      const expected = {
        kind: "create",
        name: asRead(text),
        sku: asRead(text),
        barcode: asRead(text),
        unit: asRead(text),
        batchNumber: asRead(text),
        expiryDate: asRead(text),
        serialNumber: asRead(text),
        brandId: firstOf(brands, product.brandId),
        supplierId: firstOf(suppliers, product.supplierId),
        categoryId: firstOf(categories, product.categoryId),
      };
      const got =
        step.kind === "create"
          ? {
              kind: step.kind,
              name: step.input.name,
              sku: step.input.sku,
              barcode: step.input.barcode,
              unit: step.input.unit,
              batchNumber: step.input.batchNumber,
              expiryDate: step.input.expiryDate,
              serialNumber: step.input.serialNumber,
              brandId: step.input.brandId,
              supplierId: step.input.supplierId,
              categoryId: step.input.categoryId,
            }
          : step;
      if (JSON.stringify(got) !== JSON.stringify(expected)) faults.push({ text, got, expected });
    });
    expect(faults).toEqual([]);
  });
});

describe("the csv-spectrum corpus through the import's record splitting", () => {
  const root = join(require.resolve("csv-spectrum/package.json"), "..");
  const cases = readdirSync(join(root, "csvs")).map((file) => file.replace(/\.csv$/, ""));

  /**
   * The import's own rules where they differ from the corpus: header keys are lowercased and every cell is
   * trimmed.
   */
  const asImported = (row: Record<string, string>) =>
    Object.fromEntries(Object.entries(row).map(([key, value]) => [key.toLowerCase(), value.trim()]));

  it.each(cases)("%s", (name) => {
    const csv = readFileSync(join(root, "csvs", `${name}.csv`), "utf8");
    let expected = JSON.parse(readFileSync(join(root, "json", `${name}.json`), "utf8"));
    if (name === "location_coordinates") {
      // The corpus gives this case as one record, not a list, and with another phone number than its CSV holds.
      // A quote flips quoting wherever it stands, also inside an unquoted cell, and is not kept: the import reads
      // 37.8"N as 37.8N where the corpus keeps the bare quotes.
      expected = [
        {
          ...expected,
          "Contact Phone Number": "2095257564",
          "Location Coordinates": expected["Location Coordinates"].replace(/"/g, ""),
        },
      ];
    }
    const records = parseProductsCsv(csv).map((record) => Object.fromEntries(record.cells));
    expect(records).toEqual(expected.map(asImported));
  });
});
