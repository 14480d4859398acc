/*
 * Runs queries against one index built from three products, of which one is inactive and one out
 * of stock; neither state hides a product from the search.
 */
import { testProduct } from "../../../test/storeFakes";
import { buildProductSearchIndex, searchProducts } from "./searchProducts";

const products = [
  testProduct({ id: "a", name: "Sugar 1kg", sku: "SUG-1", barcode: "6001" }),
  testProduct({ id: "b", name: "Maize Flour", sku: null, barcode: "7002", isActive: false }),
  testProduct({ id: "c", name: "Cooking Oil", sku: "OIL-5", barcode: null, stockOnHand: 0 }),
];
const index = buildProductSearchIndex(products);
const ids = (query: string) => searchProducts(index, query).map((product) => product.id);

describe("searchProducts", () => {
  // A missing SKU still leaves its blank in the joined text, so b reads "maize flour  7002" with
  // two blanks: "flour  7002" finds it and "flour 7002" does not.
  it.each([
    ["", ["a", "b", "c"]],
    ["   ", ["a", "b", "c"]],
    ["sugar", ["a"]],
    ["  FLOUR ", ["b"]],
    ["1kg sug", ["a"]],
    ["flour  7002", ["b"]],
    ["flour 7002", []],
    ["oil oil-5", ["c"]],
    ["oil-5 ", ["c"]],
    ["600", ["a"]],
    ["null", []],
    ["o", ["b", "c"]],
    ["tea", []],
  ])("%p lists %p", (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it("keeps the list's order and its own product records", () => {
    expect(searchProducts(index, "")).toEqual(products);
    expect(searchProducts(index, "cooking")[0]).toBe(products[2]);
  });
});
