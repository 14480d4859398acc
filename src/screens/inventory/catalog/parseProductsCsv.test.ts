/*
 * Covers the CSV reader from the bottom up: cutting text into records, cutting a record into
 * cells, then keying the cells by header. The line numbers matter as much as the texts, since the
 * import names them in its error messages.
 */
import { parseProductsCsv, splitCsvLine, splitCsvRecords } from "./parseProductsCsv";

describe("record splitting", () => {
  // Turns each record into a pair of starting line and text, to keep the table below short.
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
    // In the unclosed quote case the only quote is at index 2 and the line break at index 9, so no
    // closing quote can follow and the record ends there. Doubled quotes further on do not count
    // as closing ones either.
    expect(texts(text)).toEqual(records);
  });
});

describe("splitCsvLine", () => {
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

  it("keeps a header named __proto__ as an ordinary key", () => {
    // Cells live in a Map; on a plain object, assigning a string to this key would be ignored.
    const [record] = parseProductsCsv("name,__proto__\nTea,x");
    expect(record.cells.get("__proto__")).toBe("x");
  });
});
