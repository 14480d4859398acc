/*
 * Pins the text the product export writes, working up from single cells through the formula guard
 * to whole rows. The expected strings are exact, so a change in quoting, column order or line ends
 * fails here.
 */
import type { Product } from "../../../api";
import { guardFormula, unguardFormula } from "../../../lib";
import { CSV_HEADER, csvLookups } from "../../../test/catalogCsvFixtures";
import { testProduct } from "../../../test/storeFakes";
import { buildProductsCsv, csvEscape } from "./buildProductsCsv";

describe("csvEscape", () => {
  // Quotes appear only for a comma, quote, LF or CR. Outer blanks pass through unchanged.
  it.each([
    [null, ""],
    [undefined, ""],
    ["plain", "plain"],
    ["  blanks  ", "  blanks  "],
    ["a,b", '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ["two\nlines", '"two\nlines"'],
    ["cr\ronly", '"cr\ronly"'],
    [12.5, "12.5"],
    [false, "false"],
  ])("%p gives %p", (value, cell) => {
    expect(csvEscape(value)).toBe(cell);
  });
});

describe("formula guard", () => {
  it.each([
    ["=SUM(A1)", "'=SUM(A1)"],
    ["+1", "'+1"],
    ["-2", "'-2"],
    ["@cmd", "'@cmd"],
    ["\tx", "'\tx"],
    ["\rx", "'\rx"],
    ["\nx", "'\nx"],
    ["'=x", "''=x"],
    ["''@x", "'''@x"],
    ["'plain", "'plain"],
    ["a=b", "a=b"],
    [" =x", "' =x"],
    [" '@x", "' '@x"],
    ["' =x", "'' =x"],
    ["\tMilk", "'\tMilk"],
    ["\t ", "\t "],
    ["'\t", "'\t"],
    ["=  ", "'=  "],
    ["", ""],
  ])("%j is written %j and read back", (text, written) => {
    expect(guardFormula(text)).toBe(written);
    expect(unguardFormula(written)).toBe(text);
  });

  // An apostrophe is removed only when a guarded text follows it, so a name that simply starts
  // with one keeps it.
  it("leaves an apostrophe that guards nothing on import", () => {
    expect(unguardFormula("'hello")).toBe("'hello");
    expect(unguardFormula("'")).toBe("'");
  });
});

describe("export text", () => {
  // The first product stresses quoting, the guard and number forms; the second has an unknown
  // category and a NaN stock, which both end as empty cells.
  const products: Product[] = [
    testProduct({
      name: 'Tea, "Kenya" =best',
      sku: "T-1",
      barcode: "00123",
      brandId: "b-1",
      supplierId: "s-1",
      categoryId: "c-1",
      unit: "box",
      batchNumber: "B1",
      expiryDate: "2027-03-01",
      serialNumber: "-S",
      buyingPrice: 0.1 + 0.2,
      sellingPrice: 1e21,
      stockOnHand: 12,
      lowStockThreshold: 2.5,
      isActive: true,
    }),
    testProduct({ name: "  Plain  ", categoryId: "gone", isActive: false, stockOnHand: Number.NaN }),
  ];

  it("writes the header and one line per product, LF-joined, no final line end", () => {
    // The equals sign inside the tea's name gets no apostrophe, since only the start of a text
    // counts, while "-S" does. 1e21 is written out in digits, without an exponent.
    expect(buildProductsCsv(products, csvLookups)).toBe(
      [
        CSV_HEADER,
        '"Tea, ""Kenya"" =best",T-1,00123,Acme,Kiosk Ltd,Drinks,box,B1,2027-03-01,\'-S,' +
          "0.30000000000000004,1000000000000000000000,12,2.5,true",
        "  Plain  ,,,,,,piece,,,,80,100,,5,false",
      ].join("\n"),
    );
  });

  it("writes a header alone for no products", () => {
    expect(buildProductsCsv([], csvLookups)).toBe(CSV_HEADER);
  });
});
