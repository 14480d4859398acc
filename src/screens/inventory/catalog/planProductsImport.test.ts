/*
 * Checks the plan made from a CSV text before anything is created: one step per record, either
 * skip, create or refuse. The cases cover defaults, the isActive flag, matching names to ids, and
 * the reading of numbers.
 */
import type { Supplier } from "../../../api";
import { created, CSV_HEADER, csvLists } from "../../../test/catalogCsvFixtures";
import { planProductsImport, readCsvNumber } from "./planProductsImport";

describe("import rows", () => {
  it("fills the defaults of absent columns", () => {
    expect(created(planProductsImport("NAME,Sku,UNIT\n Tea ,T1,\nCoffee,,kg", csvLists, "biz-1"))).toEqual([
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

  it("gives empty cells their own defaults: threshold 0, unit pcs, texts none", () => {
    // Here the columns exist but their cells are empty, so a number becomes 0; the default
    // threshold of 5 applies only when the column is absent.
    const [input] = created(planProductsImport(`${CSV_HEADER}\nTea,,,,,,,,,,,,,,`, csvLists, "biz-1"));
    expect(input).toMatchObject({
      unit: "pcs",
      sku: null,
      expiryDate: null,
      buyingPrice: 0,
      lowStockThreshold: 0,
      isActive: true,
    });
  });

  it.each([
    ["false", false],
    [" FALSE ", false],
    ["False", false],
    ["0", true],
    ["no", true],
    ["", true],
    ["true", true],
  ])("isActive %j is %p", (cell, active) => {
    // Only the word false, trimmed and in any case, makes a product inactive.
    const [input] = created(planProductsImport(`name,isActive\nTea,${cell}`, csvLists, "b"));
    expect(input.isActive).toBe(active);
  });

  it("looks names up whole, ignoring case, first match in list order", () => {
    // Row A matches after trimming and lowercasing. In row B "drink" is just part of a name, which
    // gives null rather than a refusal.
    const inputs = created(
      planProductsImport(
        "name,category,brand,supplier\nA, DRINKS ,acme,kiosk ltd\nB,drink,Acme Co,Kiosk\nC,'=x,,",
        csvLists,
        "b",
      ),
    );
    expect(inputs.map((input) => [input.categoryId, input.brandId, input.supplierId])).toEqual([
      ["c-1", "b-1", "s-1"],
      [null, null, null],
      [null, null, null],
    ]);
  });

  it("finds a name that holds a CRLF, which the reader gives back as it is", () => {
    const [input] = created(
      planProductsImport(
        'name,supplier\nA,"Two\r\nLines"',
        { ...csvLists, suppliers: [{ id: "s-2", name: "Two\r\nLines" } as Supplier] },
        "b",
      ),
    );
    expect(input.supplierId).toBe("s-2");
  });

  it("skips rows without a name and every row without a name column", () => {
    // Skipped records keep their place in the plan, so steps and records match one to one.
    expect(planProductsImport('name,sku\n ,a\n,b\n"",c', csvLists, "b").map((step) => step.kind)).toEqual([
      "skip",
      "skip",
      "skip",
    ]);
    expect(planProductsImport("sku\na\nb", csvLists, "b").map((step) => step.kind)).toEqual(["skip", "skip"]);
  });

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
    // Number() alone would read "0x10" as 16, so the pattern is tested first. "1e400" passes the
    // pattern but overflows to Infinity, which the finite check turns into null.
    expect(readCsvNumber(cell)).toBe(value);
  });

  it("refuses a row whose number cell does not read, naming its first line", () => {
    const steps = planProductsImport(
      'name,buyingPrice,sellingPrice\nTea,1,2\n"Two\nlines",abc,"1,000"\nCoffee,3,4',
      csvLists,
      "b",
    );
    // Planning goes on past a refused row; stopping there is left to the code that runs the steps.
    expect(steps.map((step) => step.kind)).toEqual(["create", "refuse", "create"]);
    expect(steps[1]).toEqual({
      kind: "refuse",
      line: 3,
      message: 'Line 3: buyingPrice "abc" is not a number.',
    });
  });
});
