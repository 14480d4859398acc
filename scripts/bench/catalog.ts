/*
 * The catalogue's hot paths over generated products:
 *   1. search and filters per keystroke over 50,000 products, typed, taken back and replaced, each answer
 *      checked against a full scan;
 *   2. the CSV export text, and parsing an export with the import's row mapping;
 *   3. the import run of 1,000 rows through the store, with the server unreachable and on loopback.
 * Each phase reports its time, and the peak heap and RSS sampled while it ran.
 */
import { performance } from "node:perf_hooks";

import { meter, resetMeter, startAppUnderBench } from "./support/appUnderBench";
import { catalogueLists as lists } from "./support/catalogueLists";
import { mb, percentile, printTable, runBench } from "./support/report";
import { buildProductsCsv } from "../../src/screens/inventory/catalog/buildProductsCsv";
import { planProductsImport } from "../../src/screens/inventory/catalog/planProductsImport";
import {
  buildLookups,
  buildSearchIndex,
  type CatalogFilters,
  createCatalogSearch,
  filterProducts,
  NO_FILTERS,
  type SearchEntry,
} from "../../src/screens/inventory/catalog/catalogFilter";

const SEARCH_COUNT = 50_000;
const PRODUCT_COUNT = 10_000;
/**
 * The rows are cut from the export of PRODUCT_COUNT products, so this may not exceed that count,
 * or importOnce throws.
 */
const IMPORT_ROWS = 1_000;
/**
 * Decides only the word "within" or "over" in the table; a slow run does not fail.
 */
const SEARCH_LIMIT_MS = 4;
const QUERIES = ["sugar 2kg", "SKU-00", "mashambani", "lot-7", " soap", "zzz"];

/** Every text the field holds while `word` is typed letter by letter, then taken back to nothing. */
const typedAndTakenBack = (word: string) => [
  ...Array.from(word, (_, at) => word.slice(0, at + 1)),
  ...Array.from(word.slice(1), (_, at) => word.slice(0, word.length - at - 1)),
];
/** Typed sequences, each the successive texts of the field: extending, shortening and replacing. */
const SEQUENCES: string[][] = [
  ...QUERIES.map(typedAndTakenBack),
  ["sugar", "flour", "soap", "tea", "rice 3", "rice 4", "rice", "bread"],
  ["sku-0001", "sku-0002", "sku-000", "sku-0009", "6161100", "61611000", "6161100004"],
  ["lot-7", "lot-", "lot-9", "lot-99", 'supplier, "1', 'supplier, "2"', "category 4", "category 40"],
];

const ms3 = (value: number) => `${value.toFixed(3)} ms`;
const ms1 = (value: number) => `${value.toFixed(1)} ms`;

/** Samples heap and RSS every few milliseconds while `task` runs, and gives its time and the peaks. */
async function measured<T>(task: () => Promise<T> | T) {
  // Both figures cover the whole process, so data still held from earlier phases counts in later
  // peaks.
  let heap = process.memoryUsage().heapUsed;
  let rss = process.memoryUsage().rss;
  const sample = () => {
    const usage = process.memoryUsage();
    heap = Math.max(heap, usage.heapUsed);
    rss = Math.max(rss, usage.rss);
  };
  // The timer fires only when the event loop is free. A synchronous task such as buildSearchIndex
  // blocks it, so its peak comes from the readings before and after; the imports, which await, can
  // be sampled on the way.
  const timer = setInterval(sample, 5);
  const start = performance.now();
  try {
    const value = await task();
    // Taken before the last sample, so that reading memory does not count as the task's time.
    const time = performance.now() - start;
    sample();
    return { value, time, heap, rss };
  } finally {
    // Also runs when the task throws; a timer left running would keep the process alive.
    clearInterval(timer);
  }
}

const peaks = (run: { heap: number; rss: number }) => `peak heap ${mb(run.heap)}, RSS ${mb(run.rss)}`;

/** Each sequence typed into a new search over the index; the time of every keystroke, each answer checked. */
function typeSequences(index: SearchEntry[], filters: CatalogFilters) {
  const times: number[] = [];
  for (const sequence of SEQUENCES) {
    // One search serves the whole sequence, so each text meets whatever the search kept from the
    // one before; the next sequence starts afresh.
    const search = createCatalogSearch(index, filters);
    for (const text of sequence) {
      const start = performance.now();
      const found = search(text);
      // The clock stops before the full scan below, which would otherwise swamp the keystroke's
      // own time.
      times.push(performance.now() - start);
      const expected = filterProducts(index, text, filters);
      // Compares by identity and position: the same product objects in the same order. The length
      // is compared first because some() looks only at what was found and would miss products
      // lacking at the end.
      if (found.length !== expected.length || found.some((product, at) => product !== expected[at])) {
        throw new Error(`the search for ${JSON.stringify(text)} differs from a full scan`);
      }
    }
  }
  return times;
}

runBench(async () => {
  const large = lists(SEARCH_COUNT);
  const largeLookups = buildLookups(large.categories, large.brands, large.suppliers);
  const indexed = await measured(() => buildSearchIndex(large.products, largeLookups));
  const index = indexed.value;
  const fullScans: number[] = [];
  for (const text of ["s", "sugar 2kg", "zzz"]) {
    const start = performance.now();
    filterProducts(index, text, NO_FILTERS);
    fullScans.push(performance.now() - start);
  }
  // The order matters: this has to be the first search on the index and the next line the second,
  // as the table's labels say. Typing sequences before them would move that one-off work into the
  // keystroke times.
  const first = await measured(() => createCatalogSearch(index, NO_FILTERS)("s"));
  const second = await measured(() => createCatalogSearch(index, NO_FILTERS)("x"));
  const keystrokes: number[] = [];
  const filtered: number[] = [];
  // A word of n letters gives 2n - 1 texts, so the six queries give 70 and the three written
  // sequences 23: 93 keystrokes a round, 465 in five. At p95, about 23 of them may exceed the
  // limit.
  for (let round = 0; round < 5; round += 1) {
    keystrokes.push(...typeSequences(index, NO_FILTERS));
    filtered.push(...typeSequences(index, { ...NO_FILTERS, categoryId: "c-3", brandId: "b-7" }));
  }
  const p95 = percentile(keystrokes, 95);

  printTable(`catalogue search, ${SEARCH_COUNT.toLocaleString("en")} products`, [
    ["search texts built once per list change", `${ms1(indexed.time)}, ${peaks(indexed)}`],
    ["first search after a list change (a scan)", `${ms1(first.time)}, ${peaks(first)}`],
    ["second search (builds the table of characters and pairs)", `${ms1(second.time)}, ${peaks(second)}`],
    ["a full scan, for comparison", fullScans.map(ms3).join(", ")],
    [
      `search per keystroke (${keystrokes.length}, each equal to a full scan)`,
      `p50 ${ms3(percentile(keystrokes, 50))}, p95 ${ms3(p95)} (limit ${SEARCH_LIMIT_MS} ms at p95: ${p95 <= SEARCH_LIMIT_MS ? "within" : "over"})`,
    ],
    [
      `search with category and brand filters (${filtered.length})`,
      `p50 ${ms3(percentile(filtered, 50))}, p95 ${ms3(percentile(filtered, 95))}`,
    ],
  ]);

  const catalogue = lists(PRODUCT_COUNT);
  const lookups = buildLookups(catalogue.categories, catalogue.brands, catalogue.suppliers);
  const exported = await measured(() => buildProductsCsv(catalogue.products, lookups));
  const text = exported.value;
  const parsed = await measured(() => planProductsImport(text, catalogue, "bench"));
  // Makes sure the timed parse did the full work: 10,000 products must give 10,000 steps, each a
  // create. A lost, split or refused line stops the benchmark before any CSV figure is printed.
  if (parsed.value.length !== PRODUCT_COUNT || parsed.value.some((step) => step.kind !== "create")) {
    throw new Error("the export did not read back as one product per line");
  }

  // The size is counted in UTF-8 bytes, not characters. The 250 ms aims are plain text in the
  // labels; nothing compares the times with them.
  printTable(`catalogue CSV, ${PRODUCT_COUNT.toLocaleString("en")} products`, [
    [
      `export text (${mb(Buffer.byteLength(text, "utf8"))})`,
      `${ms1(exported.time)} (aim: under 250 ms), ${peaks(exported)}`,
    ],
    ["parse with row mapping", `${ms1(parsed.time)} (aim: under 250 ms), ${peaks(parsed)}`],
  ]);

  const app = await startAppUnderBench();
  try {
    // Imported here and not at the top, so the module and what it pulls in load after the app has
    // been started.
    const { importProductsCsv } = await import("../../src/screens/inventory/catalog/importProductsCsv");
    // The extra line is the header: 1,001 lines give 1,000 rows. Cutting at line breaks relies on
    // no generated field holding one.
    const rows = text
      .split("\n")
      .slice(0, IMPORT_ROWS + 1)
      .join("\n");
    // Asks for the store at each use, so a create works on the state the previous one left.
    const state = () => app.store();
    /** One import of the rows; the time of each create, in order. */
    const importOnce = async () => {
      const times: number[] = [];
      let last = performance.now();
      await importProductsCsv({
        text: rows,
        businessId: state().business?.id ?? "",
        categories: state().categories,
        brands: state().brands,
        suppliers: state().suppliers,
        addProduct: async (input) => {
          const product = await state().addProduct(input);
          const now = performance.now();
          // The time since the previous create ended, so work the import does between rows is
          // included, and the first figure also carries the parsing of the text.
          times.push(now - last);
          last = now;
          return product;
        },
        setBusy: () => undefined,
        onComplete: () => undefined,
      });
      // A create that rejects records no time, so a partly failed import cannot pass as a fast
      // one.
      if (times.length !== IMPORT_ROWS) throw new Error(`imported ${times.length} of ${IMPORT_ROWS} rows`);
      return times;
    };
    // Time is in milliseconds: 1,000 rows in 2,000 ms give 500 rows per second.
    const rate = (time: number) => `${Math.round((IMPORT_ROWS / time) * 1000)} rows per second`;
    const tenths = (times: number[]) => {
      // This is 100 for 1,000 rows; the labels below spell out that 100, so they have to change
      // along with IMPORT_ROWS.
      const tenth = IMPORT_ROWS / 10;
      const sum = (part: number[]) => part.reduce((total, value) => total + value, 0);
      return `first 100 rows ${ms1(sum(times.slice(0, tenth)))}, last 100 ${ms1(sum(times.slice(-tenth)))}`;
    };

    // Both runs use the same app and nothing is cleared between them, so the offline run does not
    // start from the small catalogue the online one had.
    const online = await measured(importOnce);
    await app.goOffline();
    // Reset after going offline and read before going online, so the storage figures hold the
    // offline import's writes without those of the online run or of the switches.
    resetMeter();
    const offline = await measured(importOnce);
    const queueBytes = meter.bytes + meter.fileBytes;
    const queueWrites = meter.writes + meter.fileWrites;
    await app.goOnline();

    printTable(`import run of ${IMPORT_ROWS.toLocaleString("en")} rows through the store`, [
      [
        "dev server on loopback (a reload per row)",
        `${ms1(online.time)}, ${rate(online.time)}, ${peaks(online)}`,
      ],
      ["  as the catalogue grows from 1 product", tenths(online.value)],
      [
        "server unreachable (every row queued)",
        `${ms1(offline.time)}, ${rate(offline.time)}, ${peaks(offline)}`,
      ],
      ["  as the queue grows", tenths(offline.value)],
      ["  written to storage", `${mb(queueBytes)} in ${queueWrites} writes`],
    ]);
  } finally {
    // Closes the app after a failed run too, before the error goes on to runBench.
    await app.close();
  }
});
