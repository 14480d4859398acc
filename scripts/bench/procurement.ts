/*
 * The purchase order and stock transfer editors' product search over 10,000 generated products, per keystroke:
 * the search texts are built once per product list, then each keystroke is one pass of substring tests. The
 * tags row mounts only a window of what passes, so drawing does not grow with the list.
 */
import { performance } from "node:perf_hooks";

import type { Product } from "../../src/api";
import {
  productSearchIndex,
  searchProducts,
} from "../../src/screens/inventory/procurement/procurementSearch";
import { percentile, printTable, runBench } from "./support/report";

const PRODUCT_COUNT = 10_000;
const QUERIES = ["sugar 2kg", "SKU-00", "61611", " soap", "zzz", "İ"];
const WORDS = ["Sugar", "Flour", "Rice", "Milk", "Soap", "Tea", "Salt", "Oil", "Bread", "Juice"];

const ms = (value: number) => `${value.toFixed(3)} ms`;

const product = (index: number): Product => ({
  id: `p-${index}`,
  businessId: "bench",
  branchId: null,
  categoryId: null,
  brandId: null,
  supplierId: null,
  name: `${WORDS[index % WORDS.length]} ${(index % 7) + 1}kg ${index}`,
  sku: index % 5 === 0 ? null : `SKU-${String(index).padStart(5, "0")}`,
  barcode: index % 3 === 0 ? null : `6161${String(index).padStart(9, "0")}`,
  batchNumber: null,
  expiryDate: null,
  serialNumber: null,
  unit: "pcs",
  buyingPrice: 10 + (index % 90),
  sellingPrice: 20 + (index % 90),
  stockOnHand: index % 40,
  lowStockThreshold: 5,
  isActive: index % 11 !== 0,
});

runBench(async () => {
  const products = Array.from({ length: PRODUCT_COUNT }, (_, index) => product(index));

  const indexStart = performance.now();
  const index = productSearchIndex(products);
  const indexMs = performance.now() - indexStart;

  const keystrokes: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    for (const query of QUERIES) {
      for (let length = 0; length <= query.length; length += 1) {
        const start = performance.now();
        searchProducts(index, query.slice(0, length));
        keystrokes.push(performance.now() - start);
      }
    }
  }

  printTable(`procurement editors' product search, ${PRODUCT_COUNT.toLocaleString("en")} products`, [
    ["search texts built once per product list", ms(indexMs)],
    [
      `search per keystroke (${keystrokes.length})`,
      `p50 ${ms(percentile(keystrokes, 50))}, p95 ${ms(percentile(keystrokes, 95))} (aim: under 2 ms at p95, an eighth of a 16 ms frame)`,
    ],
  ]);
});
