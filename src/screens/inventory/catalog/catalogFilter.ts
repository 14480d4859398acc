// The full scan, the fast search that must answer exactly what it does, and the paging over their answer stay in
// one file, so a change to what matches is made once where both searches read it.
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

const PAGE_SIZE = 6;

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

// Entries already built, per lookup tables: a list change rebuilds only the products it replaced.
const builtEntries = new WeakMap<CatalogLookups, WeakMap<Product, SearchEntry>>();

function entryOf(product: Product, lookups: CatalogLookups): SearchEntry {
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
}

/**
 * Lowercasing happens here, once per product, so a keystroke only compares. A product record the store kept
 * from the previous list keeps its entry, so an import or a drain pays for the new records alone.
 */
export function buildSearchIndex(products: readonly Product[], lookups: CatalogLookups): SearchEntry[] {
  let built = builtEntries.get(lookups);
  if (!built) {
    built = new WeakMap();
    builtEntries.set(lookups, built);
  }
  const cache = built;
  return products.map((product) => {
    let entry = cache.get(product);
    if (!entry) {
      entry = entryOf(product, lookups);
      cache.set(product, entry);
    }
    return entry;
  });
}

function passesFilters(product: Product, filters: CatalogFilters): boolean {
  return (
    (filters.categoryId === null || product.categoryId === filters.categoryId) &&
    (filters.brandId === null || product.brandId === filters.brandId) &&
    (filters.supplierId === null || product.supplierId === filters.supplierId)
  );
}

/** Whether an entry's texts hold the lowercased search; no match spans two texts. */
function entryMatches(entry: SearchEntry, needle: string): boolean {
  if (entry.texts.length === 0) return false;
  if (needle.includes(SEPARATOR)) return entry.texts.some((text) => text.includes(needle));
  return entry.joined.includes(needle);
}

/**
 * The products that pass the three filters and the search, in list order. The search is used as typed (blanks
 * count); an empty search passes every product that has some searchable text. This is the full scan that
 * `createCatalogSearch` answers faster.
 */
export function filterProducts(
  index: readonly SearchEntry[],
  search: string,
  filters: CatalogFilters,
): Product[] {
  const needle = search.toLowerCase();
  const result: Product[] = [];
  for (const entry of index) {
    if (passesFilters(entry.product, filters) && entryMatches(entry, needle)) result.push(entry.product);
  }
  return result;
}

/**
 * What a search reads of an index, built on its second search: the joined texts side by side (a scan then reads
 * one array, not every entry), and per character and per pair of adjacent characters (UTF-16 units), the
 * positions of the entries that hold it, in list order. Pairs with the joining character are left out: a search
 * holding that character is matched text by text, without the table.
 */
type SearchTable = { joined: string[]; grams: Map<number, Int32Array> };

const searchTables = new WeakMap<readonly SearchEntry[], SearchTable>();

// A pair's key is above every single character's: its first unit is never the joining character (0).
const gramKey = (text: string, at: number, length: number) =>
  length === 1 ? text.charCodeAt(at) : ((text.charCodeAt(at) << 16) | text.charCodeAt(at + 1)) >>> 0;

const NO_POSITIONS = new Int32Array(0);

const searchesOf = new WeakMap<readonly SearchEntry[], number>();

/**
 * The table pays for itself once a list is searched twice (typing). A list searched once and then replaced,
 * as while an import or a drain changes it every frame with a search shown, is scanned without one.
 */
function tableForSearch(index: readonly SearchEntry[]): SearchTable | null {
  const searches = (searchesOf.get(index) ?? 0) + 1;
  searchesOf.set(index, searches);
  return searches >= 2 ? searchTableOf(index) : null;
}

// Slots of the counting arrays: every single character, then every pair of two Latin-1 characters.
const SLOTS = 2 * 65_536;

/**
 * One pass over the texts: counts each slot's entries, or with `place` writes them into the slot's run of the
 * buffer; `last` keeps each slot's latest entry, so an entry counts once per slot. Pairs beyond Latin-1, rare in a catalogue, go to `otherPairs`.
 */
function passOverTexts(
  joined: readonly string[],
  counts: Int32Array,
  last: Int32Array,
  place: { buffer: Int32Array; starts: Int32Array } | null,
  otherPairs: Map<number, number[]>,
): void {
  for (let position = 0; position < joined.length; position += 1) {
    const text = joined[position];
    let previous = 0;
    for (let at = 0; at < text.length; at += 1) {
      const code = text.charCodeAt(at);
      if (last[code] !== position) {
        last[code] = position;
        if (place) place.buffer[place.starts[code] + counts[code]] = position;
        counts[code] += 1;
      }
      if (previous !== 0 && code !== 0) {
        if (previous < 256 && code < 256) {
          const slot = 65_536 + ((previous << 8) | code);
          if (last[slot] !== position) {
            last[slot] = position;
            if (place) place.buffer[place.starts[slot] + counts[slot]] = position;
            counts[slot] += 1;
          }
        } else if (!place) {
          const key = ((previous << 16) | code) >>> 0;
          const list = otherPairs.get(key);
          if (!list) otherPairs.set(key, [position]);
          else if (list[list.length - 1] !== position) list.push(position);
        }
      }
      previous = code;
    }
  }
}

function searchTableOf(index: readonly SearchEntry[]): SearchTable {
  const known = searchTables.get(index);
  if (known) return known;
  const joined = index.map((entry) => entry.joined);
  const counts = new Int32Array(SLOTS);
  const last = new Int32Array(SLOTS).fill(-1);
  const otherPairs = new Map<number, number[]>();
  passOverTexts(joined, counts, last, null, otherPairs);
  const starts = new Int32Array(SLOTS + 1);
  for (let slot = 0; slot < SLOTS; slot += 1) starts[slot + 1] = starts[slot] + counts[slot];
  const buffer = new Int32Array(starts[SLOTS]);
  counts.fill(0);
  last.fill(-1);
  passOverTexts(joined, counts, last, { buffer, starts }, otherPairs);

  const grams = new Map<number, Int32Array>();
  for (let slot = 0; slot < SLOTS; slot += 1) {
    if (counts[slot] === 0) continue;
    const pair = slot - 65_536;
    const key = pair < 0 ? slot : ((pair >> 8) << 16) | (pair & 255);
    grams.set(key, buffer.subarray(starts[slot], starts[slot + 1]));
  }
  for (const [key, list] of otherPairs) grams.set(key, Int32Array.from(list));
  const table = { joined, grams };
  searchTables.set(index, table);
  return table;
}

/**
 * The entries that can hold the needle (no joining character in it): those holding its rarest pair, or its one
 * character. For a needle of one or two characters they are exactly the entries that hold it.
 */
function candidatesOf({ grams }: SearchTable, needle: string): Int32Array {
  if (needle.length === 1) return grams.get(gramKey(needle, 0, 1)) ?? NO_POSITIONS;
  let best: Int32Array | null = null;
  for (let at = 0; at + 1 < needle.length; at += 1) {
    const list = grams.get(gramKey(needle, at, 2)) ?? NO_POSITIONS;
    if (best === null || list.length < best.length) best = list;
    if (best.length === 0) break;
  }
  return best ?? NO_POSITIONS;
}

type Found = { needle: string; positions: Int32Array; products: Product[] };

// Enough for typing a long search and taking it back letter by letter, without holding many large answers.
const REMEMBERED = 16;

const hasFilters = (filters: CatalogFilters) =>
  filters.categoryId !== null || filters.brandId !== null || filters.supplierId !== null;

/**
 * The search of one list under one choice of filters, answering with exactly what `filterProducts` gives.
 * It keeps recent answers: a search typed again (a letter taken back) is answered from them, and one that
 * holds an earlier search looks only through that search's matches. Otherwise it looks only through the
 * entries holding the search's rarest pair of characters; for a search of one or two characters those are the
 * answer, with no text compared.
 */
export function createCatalogSearch(
  index: readonly SearchEntry[],
  filters: CatalogFilters,
): (search: string) => Product[] {
  const recent: Found[] = [];
  const filtering = hasFilters(filters);

  const scan = (needle: string): Int32Array => {
    const perText = needle.includes(SEPARATOR);
    // An empty search, or one matched text by text, needs no table.
    const table = needle !== "" && !perText ? tableForSearch(index) : null;
    let pool: Int32Array | null = null;
    for (const found of recent) {
      if (needle.includes(found.needle) && (pool === null || found.positions.length < pool.length)) {
        pool = found.positions;
      }
    }
    let exact = false;
    if (table) {
      const candidates = candidatesOf(table, needle);
      if (pool === null || candidates.length <= pool.length) {
        pool = candidates;
        exact = needle.length <= 2;
      }
    }
    if (pool !== null && exact && !filtering) return pool;

    const count = pool === null ? index.length : pool.length;
    const positions = new Int32Array(count);
    let matched = 0;
    for (let at = 0; at < count; at += 1) {
      const position = pool === null ? at : pool[at];
      if (filtering && !passesFilters(index[position].product, filters)) continue;
      const found =
        exact || (table ? table.joined[position].includes(needle) : entryMatches(index[position], needle));
      if (found) {
        positions[matched] = position;
        matched += 1;
      }
    }
    return positions.slice(0, matched);
  };

  return (search) => {
    const needle = search.toLowerCase();
    const known = recent.find((found) => found.needle === needle);
    if (known) return known.products;
    const positions = scan(needle);
    const products: Product[] = new Array(positions.length);
    for (let at = 0; at < positions.length; at += 1) products[at] = index[positions[at]].product;
    recent.unshift({ needle, positions, products });
    if (recent.length > REMEMBERED) recent.pop();
    return products;
  };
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
