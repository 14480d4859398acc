import type { Brand, Category, Product, Supplier } from "../../../api";

/** Tables from id to record, built once per change of the store's lists. */
export type CatalogLookups = {
  categories: Map<string, Category>;
  brands: Map<string, Brand>;
  suppliers: Map<string, Supplier>;
};

export type CatalogFilters = {
  categoryId: string | null;
  brandId: string | null;
  supplierId: string | null;
};

/**
 * A product with its searchable texts, lowercased, empty ones left out; `joined` holds them all between
 * separators, so that one substring test serves most searches.
 */
export type SearchEntry = { product: Product; texts: string[]; joined: string };

// No search that lacks this character can match across two texts of the joined form.
const SEPARATOR = "\u0000";

export const PAGE_SIZE = 6;

export const NO_FILTERS: CatalogFilters = { categoryId: null, brandId: null, supplierId: null };

function byId<T extends { id: string }>(records: readonly T[]): Map<string, T> {
  const table = new Map<string, T>();
  for (const record of records) table.set(record.id, record);
  return table;
}

export function buildLookups(
  categories: readonly Category[],
  brands: readonly Brand[],
  suppliers: readonly Supplier[],
): CatalogLookups {
  return { categories: byId(categories), brands: byId(brands), suppliers: byId(suppliers) };
}

/** The name of the record an id points at; an absent id, or one not in the list, has none. */
export function nameOf(table: Map<string, { name: string }>, id: string | null | undefined): string | null {
  if (id == null) return null;
  return table.get(id)?.name ?? null;
}

/** Lowercasing happens here, once per product, so a keystroke only compares. */
export function buildSearchIndex(products: readonly Product[], lookups: CatalogLookups): SearchEntry[] {
  return products.map((product) => {
    const values = [
      product.name,
      product.sku,
      product.barcode,
      product.batchNumber,
      product.serialNumber,
      nameOf(lookups.brands, product.brandId),
      nameOf(lookups.suppliers, product.supplierId),
      nameOf(lookups.categories, product.categoryId),
    ];
    const texts: string[] = [];
    for (const value of values) {
      if (value != null && value !== "") texts.push(String(value).toLowerCase());
    }
    return { product, texts, joined: texts.join(SEPARATOR) };
  });
}

/**
 * The products that pass the three filters and the search, in list order. The search is used as typed (blanks
 * count); an empty search passes every product that has some searchable text.
 */
export function filterProducts(
  index: readonly SearchEntry[],
  search: string,
  filters: CatalogFilters,
): Product[] {
  const needle = search.toLowerCase();
  const acrossTexts = needle.includes(SEPARATOR);
  const result: Product[] = [];
  for (const { product, texts, joined } of index) {
    if (filters.categoryId !== null && product.categoryId !== filters.categoryId) continue;
    if (filters.brandId !== null && product.brandId !== filters.brandId) continue;
    if (filters.supplierId !== null && product.supplierId !== filters.supplierId) continue;
    if (texts.length === 0) continue;
    const found = acrossTexts ? texts.some((text) => text.includes(needle)) : joined.includes(needle);
    if (found) result.push(product);
  }
  return result;
}

export function pageCountOf(count: number): number {
  return Math.max(1, Math.ceil(count / PAGE_SIZE));
}

export function clampPage(page: number, pageCount: number): number {
  return Math.max(1, Math.min(page, pageCount));
}

export function pageItems<T>(list: readonly T[], page: number): T[] {
  return list.slice(PAGE_SIZE * (page - 1), PAGE_SIZE * page);
}

/** The paging card's two texts. */
export function pagingTexts(page: number, pageCount: number, count: number) {
  const first = Math.min(count, PAGE_SIZE * (page - 1) + 1);
  const last = Math.min(count, PAGE_SIZE * page);
  return {
    position: `Page ${page} of ${pageCount}`,
    showing: `Showing ${first}-${last} of ${count}`,
  };
}
