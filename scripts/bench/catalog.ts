/*
 * The catalogue's hot paths over 10,000 generated products:
 *   1. search and filters per keystroke (the search texts built once per list change, then substring tests);
 *   2. the CSV export text, and parsing an export with the import's row mapping;
 *   3. the import run of 1,000 rows through the store, with the server unreachable and on loopback.
 * Each phase reports its time, and the peak heap and RSS sampled while it ran.
 */
import Module from "node:module";
import { performance } from "node:perf_hooks";

import { meter, resetMeter, startAppUnderBench } from "./support/appUnderBench";
import { mb, percentile, printTable, runBench } from "./support/report";
import type { Brand, Category, Product, Supplier } from "../../src/api";
import { buildProductsCsv, planProductsImport } from "../../src/screens/inventory/catalog/catalogCsv";
import {
  buildLookups,
  buildSearchIndex,
  filterProducts,
  NO_FILTERS,
} from "../../src/screens/inventory/catalog/catalogFilter";

// The import run reports through the alerts layer, which reaches for React Native's Alert: a silent stand-in,
// so that plain Node can load it (the storage modules' stand-ins come with the app under bench).
const standIns: Record<string, unknown> = {
  "react-native": { Alert: { alert: () => undefined }, Platform: { OS: "android" } },
};
const loader = Module as unknown as { _load: (request: string, parent: unknown, isMain: boolean) => unknown };
const load = loader._load;
loader._load = function (request, parent, isMain) {
  if (request in standIns) return standIns[request];
  return load.call(this, request, parent, isMain);
};

const PRODUCT_COUNT = 10_000;
const IMPORT_ROWS = 1_000;
const QUERIES = ["sugar 2kg", "SKU-00", "mashambani", "lot-7", " soap", "zzz"];
const WORDS = ["Sugar", "Flour", "Rice", "Milk", "Soap", "Tea", "Salt", "Oil", "Bread", "Juice"];

const ms3 = (value: number) => `${value.toFixed(3)} ms`;
const ms1 = (value: number) => `${value.toFixed(1)} ms`;

/** Samples heap and RSS every few milliseconds while `task` runs, and gives its time and the peaks. */
async function measured<T>(task: () => Promise<T> | T) {
  let heap = process.memoryUsage().heapUsed;
  let rss = process.memoryUsage().rss;
  const sample = () => {
    const usage = process.memoryUsage();
    heap = Math.max(heap, usage.heapUsed);
    rss = Math.max(rss, usage.rss);
  };
  const timer = setInterval(sample, 5);
  const start = performance.now();
  try {
    const value = await task();
    const time = performance.now() - start;
    sample();
    return { value, time, heap, rss };
  } finally {
    clearInterval(timer);
  }
}

const peaks = (run: { heap: number; rss: number }) => `peak heap ${mb(run.heap)}, RSS ${mb(run.rss)}`;

function lists() {
  const categories = Array.from({ length: 40 }, (_, index) => ({
    id: `c-${index}`,
    businessId: "bench",
    name: `Category ${index}`,
    color: null,
    sortOrder: index,
  })) as Category[];
  const brands = Array.from({ length: 60 }, (_, index) => ({
    id: `b-${index}`,
    businessId: "bench",
    name: index === 7 ? "Mashambani" : `Brand ${index}`,
    description: null,
    isActive: true,
  })) as Brand[];
  const suppliers = Array.from({ length: 30 }, (_, index) => ({
    id: `s-${index}`,
    businessId: "bench",
    name: `Supplier, "${index}" Ltd`,
  })) as Supplier[];
  const products: Product[] = Array.from({ length: PRODUCT_COUNT }, (_, index) => ({
    id: `p-${index}`,
    externalId: `p-${index}`,
    businessId: "bench",
    branchId: null,
    categoryId: `c-${index % 41}`,
    brandId: index % 3 === 0 ? null : `b-${index % 60}`,
    supplierId: `s-${index % 30}`,
    name: `${WORDS[index % WORDS.length]} ${(index % 9) + 1}kg, "grade ${index % 4}"`,
    sku: `SKU-${String(index).padStart(5, "0")}`,
    barcode: index % 2 === 0 ? `61611${String(index).padStart(8, "0")}` : null,
    batchNumber: index % 5 === 0 ? `LOT-${index % 100}` : null,
    expiryDate: index % 7 === 0 ? "2027-06-30" : null,
    serialNumber: null,
    unit: index % 4 === 0 ? "pack" : "pcs",
    buyingPrice: 10 + (index % 500) / 4,
    sellingPrice: 15 + (index % 500) / 3,
    stockOnHand: index % 120,
    lowStockThreshold: 5,
    isActive: index % 50 !== 0,
  }));
  return { products, categories, brands, suppliers };
}

runBench(async () => {
  const catalogue = lists();
  const lookups = buildLookups(catalogue.categories, catalogue.brands, catalogue.suppliers);

  const indexed = await measured(() => buildSearchIndex(catalogue.products, lookups));
  const index = indexed.value;
  const keystrokes: number[] = [];
  const filtered: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    for (const query of QUERIES) {
      for (let length = 1; length <= query.length; length += 1) {
        let start = performance.now();
        filterProducts(index, query.slice(0, length), NO_FILTERS);
        keystrokes.push(performance.now() - start);
        start = performance.now();
        filterProducts(index, query.slice(0, length), { ...NO_FILTERS, categoryId: "c-3", brandId: "b-7" });
        filtered.push(performance.now() - start);
      }
    }
  }

  const exported = await measured(() => buildProductsCsv(catalogue.products, lookups));
  const text = exported.value;
  const parsed = await measured(() => planProductsImport(text, catalogue, "bench"));
  if (parsed.value.length !== PRODUCT_COUNT || parsed.value.some((step) => step.kind !== "create")) {
    throw new Error("the export did not read back as one product per line");
  }

  printTable(`catalogue, ${PRODUCT_COUNT.toLocaleString("en")} products`, [
    ["search texts built once per list change", `${ms1(indexed.time)}, ${peaks(indexed)}`],
    [
      `search per keystroke (${keystrokes.length})`,
      `p50 ${ms3(percentile(keystrokes, 50))}, p95 ${ms3(percentile(keystrokes, 95))} (aim: under 4 ms at p95)`,
    ],
    [
      `search with category and brand filters (${filtered.length})`,
      `p50 ${ms3(percentile(filtered, 50))}, p95 ${ms3(percentile(filtered, 95))}`,
    ],
    [
      `export text (${mb(Buffer.byteLength(text, "utf8"))})`,
      `${ms1(exported.time)} (aim: under 250 ms), ${peaks(exported)}`,
    ],
    ["parse with row mapping", `${ms1(parsed.time)} (aim: under 250 ms), ${peaks(parsed)}`],
  ]);

  const app = await startAppUnderBench();
  try {
    const { importProductsCsv } = await import("../../src/screens/inventory/catalog/importProductsCsv");
    const rows = text
      .split("\n")
      .slice(0, IMPORT_ROWS + 1)
      .join("\n");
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
          times.push(now - last);
          last = now;
          return product;
        },
        setBusy: () => undefined,
        onComplete: () => undefined,
      });
      if (times.length !== IMPORT_ROWS) throw new Error(`imported ${times.length} of ${IMPORT_ROWS} rows`);
      return times;
    };
    const rate = (time: number) => `${Math.round((IMPORT_ROWS / time) * 1000)} rows per second`;
    const tenths = (times: number[]) => {
      const tenth = IMPORT_ROWS / 10;
      const sum = (part: number[]) => part.reduce((total, value) => total + value, 0);
      return `first 100 rows ${ms1(sum(times.slice(0, tenth)))}, last 100 ${ms1(sum(times.slice(-tenth)))}`;
    };

    const online = await measured(importOnce);
    await app.goOffline();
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
    await app.close();
  }
});
