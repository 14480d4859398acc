/*
 * Checks that product texts made of formula starters, quotes, commas and line breaks survive the
 * CSV export and import, and that a guarded cell does not open like a formula. Seeded pieces are
 * strung into products, written by `buildProductsCsv`, read by `planProductsImport` and compared
 * field by field with their sources. The second test skips the whole table and puts single texts
 * through `guardFormula`, `csvEscape` and `unguardFormula`.
 */
import { guardFormula, unguardFormula } from "../../../lib";
import { created, csvLists, csvLookups } from "../../../test/catalogCsvFixtures";
import { testProduct } from "../../../test/storeFakes";
import { buildProductsCsv, csvEscape } from "./buildProductsCsv";
import { planProductsImport } from "./planProductsImport";

// A small seeded generator, so a failing text can be replayed.
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // The product stays below 2^53, so it is exact as a double, and `>>> 0` keeps the low 32 bits.
    // A much larger multiplier would round and change the sequence.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  const pieces = [
    "=",
    "+",
    "-",
    "@",
    "'",
    '"',
    ",",
    "\n",
    "\r\n",
    "\r",
    "\t",
    " ",
    "a",
    "Zß",
    "مرحبا",
    "<b>",
    "x",
  ];
  return () => {
    const length = 1 + Math.floor(next() * 12);
    let text = "";
    for (let index = 0; index < length; index += 1) text += pieces[Math.floor(next() * pieces.length)];
    return text;
  };
}

// What the import makes of an exported text: cells trimmed, an empty text as none.
const asRead = (text: string | null) => {
  const read = (text ?? "").trim();
  return read === "" ? null : read;
};

describe("round trip of hostile texts", () => {
  it("reads every exported product back as the texts it came from", () => {
    const next = generator(20261226);
    // The added "n" keeps a name from being blank once trimmed. The numbers are picked for their
    // printed form: sevenths need many digits, -1e-9 prints with an exponent, and from position 10
    // the stock reaches 1e21, where JavaScript switches to an exponent too.
    const products = Array.from({ length: 300 }, (_, position) =>
      testProduct({
        id: `p-${position}`,
        name: `${next()}n`,
        sku: next(),
        barcode: next(),
        unit: `${next()}u`,
        batchNumber: next(),
        expiryDate: next(),
        serialNumber: next(),
        brandId: "b-1",
        buyingPrice: position / 7,
        sellingPrice: -(position + 1) * 1e-9,
        stockOnHand: position * 1e20,
        lowStockThreshold: position,
        isActive: position % 2 === 0,
      }),
    );
    const steps = planProductsImport(buildProductsCsv(products, csvLookups), csvLists, "b");
    expect(steps).toHaveLength(products.length);
    created(steps).forEach((input, position) => {
      const product = products[position];
      expect(input).toEqual({
        businessId: "b",
        categoryId: null,
        brandId: "b-1",
        supplierId: null,
        name: asRead(product.name),
        sku: asRead(product.sku),
        barcode: asRead(product.barcode),
        batchNumber: asRead(product.batchNumber),
        expiryDate: asRead(product.expiryDate),
        serialNumber: asRead(product.serialNumber),
        unit: asRead(product.unit),
        buyingPrice: product.buyingPrice,
        sellingPrice: product.sellingPrice,
        stockOnHand: product.stockOnHand,
        lowStockThreshold: product.lowStockThreshold,
        isActive: product.isActive,
      });
    });
  });

  it("writes no text cell that a spreadsheet would run", () => {
    const next = generator(7);
    for (let count = 0; count < 500; count += 1) {
      const text = next();
      const cell = csvEscape(guardFormula(text));
      // A quoted cell opens with the CSV's own quote, so the character that counts is the one
      // after it.
      const shown = cell.startsWith('"') ? cell.slice(1) : cell;
      if (text.trim() !== "") expect(shown).not.toMatch(/^[=+\-@\t\r]/);
      // Texts that start with their own apostrophe must come back whole too, not lose it as if it
      // were the guard.
      expect(unguardFormula(guardFormula(text))).toBe(text);
    }
  });
});
