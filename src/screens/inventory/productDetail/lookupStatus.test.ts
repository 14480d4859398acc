/*
 * Checks the line built for a typed code against three sample products: which product wins, how
 * the code is normalised, and what stands in for a missing code or match.
 */
import { testProduct } from "../../../test/storeFakes";
import { lookupStatus } from "./lookupStatus";

/**
 * "6161" is Sugar's barcode and Salt's SKU at once, which lets the first case prove that SKUs win
 * over list order.
 */
const products = [
  testProduct({ id: "a", name: "Sugar 2kg", sku: "SUG-2KG", barcode: "6161" }),
  testProduct({ id: "b", name: "Salt", sku: "6161", barcode: null }),
  testProduct({ id: "c", name: "Loose beans", sku: null, barcode: "999" }),
];

describe("lookupStatus", () => {
  it.each<[string, string, string]>([
    ["a SKU before another product's barcode", "6161", "Match: Salt • 6161 • No barcode"],
    ["case and blanks around the code aside", "  sug-2kg ", "Match: Sugar 2kg • SUG-2KG • 6161"],
    ["a barcode of a product without SKU", "999", "Match: Loose beans • No SKU • 999"],
    ["a prefix matches nothing", "SUG", "No exact match yet. Try a full code or barcode."],
    ["blank", "", ""],
    ["blanks only", "   ", ""],
  ])("%s", (_case, code, line) => {
    expect(lookupStatus(products, code)).toBe(line);
  });
});
