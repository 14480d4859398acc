/*
 * Checks that SKUs are searched through the whole list before any barcode, with blanks and case
 * ignored and partial codes refused.
 */
import { findProductByCode } from "./findProductByCode";

/**
 * Order matters: "111" is the barcode of p1 but the SKU of the later p3, and p4 repeats the SKU of
 * p1 in lower case.
 */
const products = [
  { id: "p1", sku: " SOAP-1 ", barcode: "111" },
  { id: "p2", sku: null, barcode: " 6161234 " },
  { id: "p3", sku: "111", barcode: "333" },
  { id: "p4", sku: "soap-1", barcode: null },
  { id: "p5", sku: "", barcode: "" },
  { id: "p6", barcode: "777" },
];

describe("findProductByCode", () => {
  it.each<[string, string | null, string]>([
    ["SOAP-1", "p1", "the sku, trimmed and without case"],
    ["  soap-1\t", "p1", "a code with blanks around it, the first of two equal skus"],
    ["6161234", "p2", "the barcode when no sku matches"],
    ["111", "p3", "a sku before an earlier product's barcode"],
    ["333", "p3", "a barcode"],
    ["777", "p6", "a product without a sku field"],
    ["SOAP", null, "no part of a code"],
    ["6161", null, "no prefix of a barcode"],
    ["", null, "a blank code"],
    ["   ", null, "a code of blanks, though a product has an empty sku"],
    ["p1", null, "no id"],
  ])("%p gives %p (%s)", (code, expected) => {
    // Optional chaining turns a miss into undefined, so it is brought back to null for toBe.
    expect(findProductByCode(products, code)?.id ?? null).toBe(expected);
  });

  it("finds nothing in an empty list", () => {
    expect(findProductByCode([], "111")).toBeNull();
  });
});
