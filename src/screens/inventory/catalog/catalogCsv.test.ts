/*
 * Covers the product CSV in both directions: writing cells and rows, cutting text into records and
 * cells, and planning what an import does with each record. Fixed tables pin the edge cases one
 * function at a time. The last group then feeds seeded random texts through the export and
 * straight back through the import, so the two halves are also held to each other. Nothing is
 * stored; the import is checked by the steps it plans.
 */
import type { Brand, Category, Product, Supplier } from "../../../api";
import { testProduct } from "../../../test/storeFakes";
import {
  buildProductsCsv,
  csvEscape,
  guardFormula,
  parseProductsCsv,
  planProductsImport,
  readCsvNumber,
  splitCsvLine,
  splitCsvRecords,
  unguardFormula,
  type ImportStep,
} from "./catalogCsv";
import { buildLookups } from "./catalogFilter";

/**
 * Two names that differ only in case, so they share one lowercased lookup key and show which of
 * them wins.
 */
const categories = [
  { id: "c-1", name: "Drinks" },
  { id: "c-2", name: "drinks" },
] as Category[];
const brands = [{ id: "b-1", name: "Acme" }] as Brand[];
const suppliers = [{ id: "s-1", name: "Kiosk Ltd" }] as Supplier[];
/**
 * The import gets the lists and finds ids by name; the export gets the lookups below and finds
 * names by id.
 */
const lists = { categories, brands, suppliers };
const lookups = buildLookups(categories, brands, suppliers);

/**
 * Spelled out instead of joined from CSV_COLUMNS, so a reordered or renamed column makes the
 * export tests fail.
 */
const HEADER =
  "name,sku,barcode,brand,supplier,category,unit,batchNumber,expiryDate,serialNumber," +
  "buyingPrice,sellingPrice,stockOnHand,lowStockThreshold,isActive";

/**
 * Unwraps steps that must all be creations. A skipped or refused one throws with its line, which
 * says more than a mismatch further on.
 */
const created = (steps: ImportStep[]) =>
  steps.map((step) => {
    if (step.kind !== "create") throw new Error(`line ${step.line} was ${step.kind}`);
    return step.input;
  });

describe("csvEscape", () => {
  // The outer blanks survive here because writing does not trim; splitCsvLine does that on the way
  // in.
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
  // The written form gains at most one apostrophe. " =x" becomes "' =x", and that text exported
  // again becomes "'' =x", so each guard can be undone by removing a single apostrophe.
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

  // Files written elsewhere may hold such names. Stripping each leading apostrophe would turn
  // "'hello" into "hello".
  it("leaves an apostrophe that guards nothing on import", () => {
    expect(unguardFormula("'hello")).toBe("'hello");
    expect(unguardFormula("'")).toBe("'");
  });
});

describe("export text", () => {
  // 0.1 + 0.2 needs all its digits to read back as the same number, and 1e21 is where String
  // switches to an exponent. The second product shows an unknown category id and a NaN both giving
  // empty cells.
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
    expect(buildProductsCsv(products, lookups)).toBe(
      [
        HEADER,
        '"Tea, ""Kenya"" =best",T-1,00123,Acme,Kiosk Ltd,Drinks,box,B1,2027-03-01,\'-S,' +
          "0.30000000000000004,1000000000000000000000,12,2.5,true",
        "  Plain  ,,,,,,piece,,,,80,100,,5,false",
      ].join("\n"),
    );
  });

  it("writes a header alone for no products", () => {
    expect(buildProductsCsv([], lookups)).toBe(HEADER);
  });
});

describe("record splitting", () => {
  // Reduces records to pairs of starting line and text, which keeps the table below compact.
  const texts = (text: string) => splitCsvRecords(text).map((record) => [record.line, record.text]);

  it.each([
    [
      "CRLF lines",
      "h\r\na\r\nb",
      [
        [1, "h"],
        [2, "a"],
        [3, "b"],
      ],
    ],
    [
      "blank lines anywhere",
      "\n  \nh\n\n a \n\t\n",
      [
        [3, "h"],
        [5, "a"],
      ],
    ],
    [
      "a lone CR stays",
      "h\na\rb",
      [
        [1, "h"],
        [2, "a\rb"],
      ],
    ],
    [
      "a quoted LF",
      'h\n"one\ntwo",x\nnext',
      [
        [1, "h"],
        [2, '"one\ntwo",x'],
        [4, "next"],
      ],
    ],
    [
      "a quoted CRLF and blank line",
      'h\n  "a\r\n\r\nb"\nz',
      [
        [1, "h"],
        [2, '"a\r\n\r\nb"'],
        [5, "z"],
      ],
    ],
    [
      "an unclosed quote ends at its line",
      'h\n"open,x\nnext,y',
      [
        [1, "h"],
        [2, '"open,x'],
        [3, "next,y"],
      ],
    ],
    [
      "a stray mid-cell quote",
      'h\n5" bolt,x\nnext,"y"',
      [
        [1, "h"],
        [2, '5" bolt,x'],
        [3, 'next,"y"'],
      ],
    ],
    [
      "a quote in a later cell",
      'h\na,"b\nc",d',
      [
        [1, "h"],
        [2, 'a,"b\nc",d'],
      ],
    ],
    [
      "doubled quotes do not close",
      'h\n"a""\n""b"\nz',
      [
        [1, "h"],
        [2, '"a""\n""b"'],
        [4, "z"],
      ],
    ],
    [
      "only doubled quotes after",
      'h\n"a\n""\nz',
      [
        [1, "h"],
        [2, '"a'],
        [3, '""'],
        [4, "z"],
      ],
    ],
  ])("%s", (_name, text, records) => {
    expect(texts(text)).toEqual(records);
  });
});

describe("splitCsvLine", () => {
  // A quote switches quoting even in the middle of a cell, so ab"c,d"ef keeps its comma and reads
  // abc,def. Trimming comes after the quotes are removed, so quoted padding is lost too.
  it.each([
    ["a,b,c", ["a", "b", "c"]],
    [" a , b ", ["a", "b"]],
    ['"a,b",c', ["a,b", "c"]],
    ['"say ""hi"""', ['say "hi"']],
    ['ab"c,d"ef,g', ["abc,def", "g"]],
    ['"unclosed,rest', ["unclosed,rest"]],
    ['"  padded  "', ["padded"]],
    ["a,,", ["a", "", ""]],
    ['"two\nlines",x', ["two\nlines", "x"]],
  ])("%j gives %j", (line, cells) => {
    expect(splitCsvLine(line)).toEqual(cells);
  });
});

describe("parseProductsCsv", () => {
  it("keys by lowercased header, later duplicates win, short lines give empty cells", () => {
    const records = parseProductsCsv("NAME,Sku,sku,UNIT\nTea,A,B\n\nCoffee,,,kg,extra");
    expect(records.map((record) => [record.line, Object.fromEntries(record.cells)])).toEqual([
      [2, { name: "Tea", sku: "B", unit: "" }],
      [4, { name: "Coffee", sku: "", unit: "kg" }],
    ]);
  });

  // A header without rows gives an empty list, the same as a blank text.
  it.each(["", "\n \n", "name,sku"])("%j has no records", (text) => {
    expect(parseProductsCsv(text)).toEqual([]);
  });

  it("keeps a carriage return inside a quoted cell, as the export writes it", () => {
    const records = parseProductsCsv('name,unit\r\n"Milk\r\nBalance",pcs\r\n"Lone\rCR",kg\r\n');
    expect(
      records.map((record) => [record.line, record.cells.get("name"), record.cells.get("unit")]),
    ).toEqual([
      [2, "Milk\r\nBalance", "pcs"],
      [4, "Lone\rCR", "kg"],
    ]);
  });

  // This works because the cells are a Map. On a plain object, assigning a string to __proto__
  // would store nothing.
  it("keeps a header named __proto__ as an ordinary key", () => {
    const [record] = parseProductsCsv("name,__proto__\nTea,x");
    expect(record.cells.get("__proto__")).toBe("x");
  });
});

describe("import rows", () => {
  // With no lowStockThreshold column the value is 5, unlike the empty cell in the next test. The
  // unit column is present but empty for Tea, and that still gives "pcs".
  it("fills the defaults of absent columns", () => {
    expect(created(planProductsImport("NAME,Sku,UNIT\n Tea ,T1,\nCoffee,,kg", lists, "biz-1"))).toEqual([
      {
        businessId: "biz-1",
        categoryId: null,
        brandId: null,
        supplierId: null,
        name: "Tea",
        sku: "T1",
        barcode: null,
        batchNumber: null,
        expiryDate: null,
        serialNumber: null,
        unit: "pcs",
        buyingPrice: 0,
        sellingPrice: 0,
        stockOnHand: 0,
        lowStockThreshold: 5,
        isActive: true,
      },
      expect.objectContaining({ name: "Coffee", sku: null, unit: "kg" }),
    ]);
  });

  // The row has fourteen commas, so all fifteen columns are present and only the name is filled.
  // An empty number cell reads as 0, so the threshold does not fall back to 5.
  it("gives empty cells their own defaults: threshold 0, unit pcs, texts none", () => {
    const [input] = created(planProductsImport(`${HEADER}\nTea,,,,,,,,,,,,,,`, lists, "biz-1"));
    expect(input).toMatchObject({
      unit: "pcs",
      sku: null,
      expiryDate: null,
      buyingPrice: 0,
      lowStockThreshold: 0,
      isActive: true,
    });
  });

  // Only the word false, trimmed and in whatever case, makes a product inactive. Every other cell
  // leaves it active, including "0" and "no".
  it.each([
    ["false", false],
    [" FALSE ", false],
    ["False", false],
    ["0", true],
    ["no", true],
    ["", true],
    ["true", true],
  ])("isActive %j is %p", (cell, active) => {
    const [input] = created(planProductsImport(`name,isActive\nTea,${cell}`, lists, "b"));
    expect(input.isActive).toBe(active);
  });

  it("looks names up whole, ignoring case, first match in list order", () => {
    // DRINKS matches both categories and takes c-1, the first in the list. Partial names such as
    // "drink" find nothing, and neither does "=x" once its apostrophe is removed; a name that is
    // not found gives null and does not stop the row.
    const inputs = created(
      planProductsImport(
        "name,category,brand,supplier\nA, DRINKS ,acme,kiosk ltd\nB,drink,Acme Co,Kiosk\nC,'=x,,",
        lists,
        "b",
      ),
    );
    expect(inputs.map((input) => [input.categoryId, input.brandId, input.supplierId])).toEqual([
      ["c-1", "b-1", "s-1"],
      [null, null, null],
      [null, null, null],
    ]);
  });

  // The lookup key keeps line breaks as stored, so a reader that turned CRLF into LF would lose
  // this supplier.
  it("finds a name that holds a CRLF, which the reader gives back as it is", () => {
    const [input] = created(
      planProductsImport(
        'name,supplier\nA,"Two\r\nLines"',
        { ...lists, suppliers: [{ id: "s-2", name: "Two\r\nLines" } as Supplier] },
        "b",
      ),
    );
    expect(input.supplierId).toBe("s-2");
  });

  it("skips rows without a name and every row without a name column", () => {
    // The third row's name is a quoted empty cell: the record itself is not blank, so it reaches
    // the planner and is skipped there.
    expect(planProductsImport('name,sku\n ,a\n,b\n"",c', lists, "b").map((step) => step.kind)).toEqual([
      "skip",
      "skip",
      "skip",
    ]);
    expect(planProductsImport("sku\na\nb", lists, "b").map((step) => step.kind)).toEqual(["skip", "skip"]);
  });

  // 1e400 has the right form but overflows to Infinity, so it needs the finite check. Number would
  // accept 0x10 as 16, which is why the form is tested first. "1,5" is refused rather than guessed
  // at.
  it.each([
    ["12", 12],
    ["-3.5", -3.5],
    ["+4", 4],
    [".5", 0.5],
    ["5.", 5],
    ["1e3", 1000],
    ["2.5E-2", 0.025],
    ["1e400", null],
    ["0x10", null],
    ["1,5", null],
    ["12 kg", null],
    ["Infinity", null],
    ["KSh 5", null],
    ["1..2", null],
    ["-", null],
    ["e5", null],
  ])("number cell %j reads %p", (cell, value) => {
    expect(readCsvNumber(cell)).toBe(value);
  });

  it("refuses a row whose number cell does not read, naming its first line", () => {
    const steps = planProductsImport(
      'name,buyingPrice,sellingPrice\nTea,1,2\n"Two\nlines",abc,"1,000"\nCoffee,3,4',
      lists,
      "b",
    );
    expect(steps.map((step) => step.kind)).toEqual(["create", "refuse", "create"]);
    expect(steps[1]).toEqual({
      kind: "refuse",
      line: 3,
      message: 'Line 3: buyingPrice "abc" is not a number.',
    });
  });
});

// A small seeded generator, so a failing text can be replayed.
function generator(seed: number) {
  // Forces the seed into an unsigned 32-bit integer, the range each later state is kept in.
  let state = seed >>> 0;
  const next = () => {
    // The product stays below 2 ** 53 for any 32-bit state, so doubles hold it exactly and a seed
    // gives the same sequence on each run.
    state = (state * 1664525 + 1013904223) >>> 0;
    // At least 0 and below 1, so the index taken from it cannot run past the end of pieces.
    return state / 2 ** 32;
  };
  // Formula signs, apostrophes, quotes, commas, each kind of line end, blanks and non-ASCII
  // letters: the characters that quoting, guarding and splitting treat specially, mixed with plain
  // text.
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
    // From 1 to 12 pieces, so a text is never empty, though it may consist of blanks alone.
    const length = 1 + Math.floor(next() * 12);
    let text = "";
    for (let index = 0; index < length; index += 1) text += pieces[Math.floor(next() * pieces.length)];
    return text;
  };
}

// What the import makes of an exported text: cells trimmed, an empty text as none.
const asRead = (text: string | null) => {
  // Mirrors readText and optionalText, so texts that differ only in outer blanks count as equal
  // after the round trip.
  const read = (text ?? "").trim();
  return read === "" ? null : read;
};

describe("round trip of hostile texts", () => {
  it("reads every exported product back as the texts it came from", () => {
    const next = generator(20261226);
    // The letters added to name and unit keep them from being blank, as a blank name would be
    // skipped and a blank unit would become "pcs". The numbers run from tiny negatives past 1e21,
    // where plain String would write exponents.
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
    const steps = planProductsImport(buildProductsCsv(products, lookups), lists, "b");
    // Checked before the rows are paired by position: a swallowed or split row would shift all the
    // later ones and blur the cause.
    expect(steps).toHaveLength(products.length);
    created(steps).forEach((input, position) => {
      const product = products[position];
      // The numbers are compared exactly, not approximately, so the export has to write enough
      // digits to restore the same double.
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
      // Drops the opening quote of a quoted cell, because a spreadsheet judges the text inside it.
      const shown = cell.startsWith('"') ? cell.slice(1) : cell;
      // Blank texts are left out since the guard does not change them, so one such as a tab and a
      // space still starts with a tab.
      if (text.trim() !== "") expect(shown).not.toMatch(/^[=+\-@\t\r]/);
      // Compared without trimming: the guard alone has to give back the exact text, outer blanks
      // included.
      expect(unguardFormula(guardFormula(text))).toBe(text);
    }
  });
});
