/*
 * Pins down which products a catalogue search finds and how a list is cut into pages. A small
 * fixed list becomes lookups and then a search index, and `filterProducts` is checked against
 * answers written out by hand. That full scan then serves as the reference for
 * `createCatalogSearch`, which is given whole sequences of searches because it reuses earlier
 * answers. Paging is tested apart, on plain numbers and counts.
 */
import type { Brand, Category, Product, Supplier } from "../../../api";
import { testProduct } from "../../../test/storeFakes";
import {
  buildLookups,
  buildSearchIndex,
  clampPage,
  createCatalogSearch,
  filterProducts,
  NO_FILTERS,
  pageCountOf,
  pageItems,
  pagingTexts,
} from "./catalogFilter";

/**
 * The casts hold because the lookups read only `id` and `name` of these records.
 */
const category = (id: string, name: string) => ({ id, name }) as Category;
const brand = (id: string, name: string) => ({ id, name }) as Brand;
const supplier = (id: string, name: string) => ({ id, name }) as Supplier;

const categories = [category("c-soap", "Soaps"), category("c-drink", "Drinks")];
const brands = [brand("b-soap", "Soapworks"), brand("b-acme", "Acme")];
const suppliers = [supplier("s-glob", "Global Supplies"), supplier("s-kiosk", "Kiosk Ltd")];
const lookups = buildLookups(categories, brands, suppliers);

/**
 * "soap" reaches three products by three routes: "bar" by its own name, "worked" by its brand
 * Soapworks, "cat" by its category Soaps. "lost" and "blank" point at a category that is not in
 * the list, and "blank" has no searchable text at all.
 */
const products: Product[] = [
  testProduct({ id: "bar", name: "Bar Soap", categoryId: "c-drink", brandId: "b-acme" }),
  testProduct({ id: "worked", name: "Hand wash", brandId: "b-soap", supplierId: "s-glob" }),
  testProduct({ id: "cat", name: "Lavender", categoryId: "c-soap", supplierId: "s-kiosk" }),
  testProduct({ id: "lost", name: "Mystery", categoryId: "c-gone", sku: "MY-1", brandId: "b-acme" }),
  testProduct({
    id: "codes",
    name: "Cola",
    barcode: "5012345",
    batchNumber: "LOT-9",
    serialNumber: "SN Ünï",
  }),
  testProduct({ id: "blank", name: "", categoryId: "c-gone" }),
];
const index = buildSearchIndex(products, lookups);
const ids = (list: Product[]) => list.map((product) => product.id);

describe("catalogue search and filters", () => {
  // Blanks count: " soap" fits inside "bar soap", while "soap " finds nothing because that text
  // ends there. "gone" occurs only in a category id, and ids are not searched. The category filter
  // does compare ids, so "c-gone" still selects "lost"; "blank" shares that id but drops out for
  // having no text.
  it.each([
    ["soap", NO_FILTERS, ["bar", "worked", "cat"]],
    [" soap", NO_FILTERS, ["bar"]],
    ["SOAP", NO_FILTERS, ["bar", "worked", "cat"]],
    ["soap ", NO_FILTERS, []],
    ["gone", NO_FILTERS, []],
    ["my-1", NO_FILTERS, ["lost"]],
    ["012", NO_FILTERS, ["codes"]],
    ["lot-9", NO_FILTERS, ["codes"]],
    ["ünï", NO_FILTERS, ["codes"]],
    ["kiosk", NO_FILTERS, ["cat"]],
    ["piece", NO_FILTERS, []],
    ["100", NO_FILTERS, []],
    ["", NO_FILTERS, ["bar", "worked", "cat", "lost", "codes"]],
    ["", { ...NO_FILTERS, categoryId: "c-drink" }, ["bar"]],
    ["", { ...NO_FILTERS, categoryId: "c-gone" }, ["lost"]],
    ["", { ...NO_FILTERS, brandId: "b-acme" }, ["bar", "lost"]],
    ["", { ...NO_FILTERS, supplierId: "s-glob" }, ["worked"]],
    ["my", { ...NO_FILTERS, brandId: "b-acme" }, ["lost"]],
    ["bar", { ...NO_FILTERS, categoryId: "c-drink", brandId: "b-acme" }, ["bar"]],
    ["bar", { ...NO_FILTERS, categoryId: "c-soap", brandId: "b-acme" }, []],
  ])("%j with %j finds %j", (search, filters, expected) => {
    expect(ids(filterProducts(index, search, filters))).toEqual(expected);
  });

  it("finds no product by the name of a category it only points at with an unknown id", () => {
    const orphan = buildSearchIndex(
      [testProduct({ id: "o", name: "Thing", categoryId: "nowhere" })],
      lookups,
    );
    expect(filterProducts(orphan, "drinks", NO_FILTERS)).toEqual([]);
  });

  it("never matches across two texts, also for a search holding the joining character", () => {
    const two = buildSearchIndex([testProduct({ id: "t", name: "ab", sku: "cd" })], lookups);
    expect(filterProducts(two, "b\u0000c", NO_FILTERS)).toEqual([]);
    expect(filterProducts(two, "bc", NO_FILTERS)).toEqual([]);
    const nul = buildSearchIndex([testProduct({ id: "n", name: "a\u0000b" })], lookups);
    expect(ids(filterProducts(nul, "a\u0000b", NO_FILTERS))).toEqual(["n"]);
  });

  it("looks up an id like __proto__ as a plain key", () => {
    // On a plain object this key would reach the prototype instead of storing an entry; the
    // lookups are Maps, which treat it like any other id.
    const odd = buildLookups([category("__proto__", "Odd")], [], []);
    const found = buildSearchIndex([testProduct({ id: "x", name: "X", categoryId: "__proto__" })], odd);
    expect(ids(filterProducts(found, "odd", NO_FILTERS))).toEqual(["x"]);
  });
});

// The cases share one index, and the count of searches and the character table belong to that
// index. The first search that could use the table runs without it, and the second builds it for
// all later ones, so a case run alone takes a slightly different path.
describe("catalogue search while typing", () => {
  // Texts beyond Latin-1, pairs of UTF-16 units, the joining character and a product with nothing to search.
  const typedOver = buildSearchIndex(
    [
      ...products,
      testProduct({ id: "greek", name: "ΣΟΔΑ σόδα", sku: "GR-1" }),
      testProduct({ id: "beer", name: "Beer 🍺 six", barcode: "6161" }),
      testProduct({ id: "nul", name: "a\u0000b", sku: "soap-nul" }),
      testProduct({ id: "soapy", name: "Soapy soap", categoryId: "c-soap", brandId: "b-acme" }),
    ],
    lookups,
  );
  // "soap" gives "s", "so", "soa", "soap". `Array.from` counts code points but `slice` counts
  // UTF-16 units, so pass only words without surrogate pairs; the emoji searches are written out
  // for that reason.
  const typing = (word: string) => Array.from(word, (_, at) => word.slice(0, at + 1));
  const takingBack = (word: string) => typing(word).reverse();

  it.each([
    ["typing", typing("soap")],
    ["typing with a leading blank", typing(" soap")],
    ["typing in capitals", typing("SOAPWORKS")],
    ["typing past every match", typing("soapx")],
    ["taking back", takingBack("lavender")],
    ["typing, then taking back", [...typing("kiosk l"), ...takingBack("kiosk")]],
    ["replacing the whole text", ["soap", "cola", "acme", "sn ünï", "ünï", "soap"]],
    ["replacing the last letter", ["lot-9", "lot-8", "lot-", "lot-9", "my-1", "my-2"]],
    ["beyond Latin-1", [...typing("σόδα"), "σο", "ΣΟ", "🍺", "🍺 s", "\ud83c"]],
    ["the joining character", ["a", "a\u0000", "a\u0000b", "b\u0000c", "", "a"]],
    ["blanks and nothing", [" ", "  ", "", " ", "e "]],
  ])("%s gives what a full scan gives at every step", (_case, texts) => {
    // Without filters, a one or two character search can return the table's positions directly;
    // with filters, each candidate must still be checked. "soapy" passes both filters of the last
    // choice.
    for (const filters of [
      NO_FILTERS,
      { ...NO_FILTERS, brandId: "b-acme" },
      { ...NO_FILTERS, categoryId: "c-soap", brandId: "b-acme" },
    ]) {
      // Each choice of filters needs its own search, since remembered answers are already
      // filtered. The steps within a case share it, so their order decides which answers get
      // reused.
      const search = createCatalogSearch(typedOver, filters);
      for (const text of texts) {
        expect([text, ids(search(text))]).toEqual([text, ids(filterProducts(typedOver, text, filters))]);
      }
    }
  });

  it("finds a product the list gained, and loses one it dropped", () => {
    const before = buildSearchIndex(products, lookups);
    expect(ids(createCatalogSearch(before, NO_FILTERS)("soap"))).toEqual(["bar", "worked", "cat"]);
    // The kept products are the same objects under the same lookups, so their entries are reused,
    // yet the index is a new array and carries no search state over.
    const after = buildSearchIndex(
      [...products.filter((product) => product.id !== "bar"), testProduct({ id: "new", name: "Soap bar" })],
      lookups,
    );
    expect(ids(createCatalogSearch(after, NO_FILTERS)("soap"))).toEqual(["worked", "cat", "new"]);
  });
});

describe("catalogue paging", () => {
  const fourteen = Array.from({ length: 14 }, (_, position) => position + 1);

  // An empty list still has one page, so there is a page to show; 7 products need ceil(7 / 6) = 2.
  it.each([
    [0, 1],
    [1, 1],
    [6, 1],
    [7, 2],
    [14, 3],
  ])("%i products give %i pages", (count, pages) => {
    expect(pageCountOf(count)).toBe(pages);
  });

  // Page 3 slices positions 12 to 18, beyond the end, and gets the two items left; the text caps
  // its last number at 14 likewise.
  it.each([
    [1, [1, 2, 3, 4, 5, 6], "Showing 1-6 of 14"],
    [2, [7, 8, 9, 10, 11, 12], "Showing 7-12 of 14"],
    [3, [13, 14], "Showing 13-14 of 14"],
  ])("page %i of fourteen products", (page, items, showing) => {
    expect(pageItems(fourteen, page)).toEqual(items);
    expect(pagingTexts(page, 3, 14)).toEqual({ position: `Page ${page} of 3`, showing });
  });

  it("shows 0-0 for an empty list", () => {
    // The first number is min(0, 1) = 0, so the text does not claim a first item.
    expect(pagingTexts(1, 1, 0).showing).toBe("Showing 0-0 of 0");
  });

  // A page past the end falls back to the last one, as when the list shrinks: page 4 of 1 becomes
  // 1.
  it.each([
    [3, 2, 2],
    [2, 3, 2],
    [1, 1, 1],
    [4, 1, 1],
  ])("page %i clamped to %i pages is %i", (page, count, expected) => {
    expect(clampPage(page, count)).toBe(expected);
  });
});
