/*
 * The point-of-sale checkout's hot paths, as plain functions (no rendering):
 *   1. the product search over 10,000 products, typed a character at a time (time per keystroke,
 *      the search texts built once for the list);
 *   2. a cart turned into the sale handed to the store, for 10 and 200 lines.
 */
import { performance } from "node:perf_hooks";

import type { Product } from "../../src/api";
import { buildSaleInput } from "../../src/screens/sales/pos/buildSaleInput";
import { createCheckoutForm } from "../../src/screens/sales/pos/checkoutForm";
import type { CartLine, CheckoutForm } from "../../src/screens/sales/pos/posTypes";
import { buildProductSearchIndex, searchProducts } from "../../src/screens/sales/pos/searchProducts";
import { percentile, printTable, runBench } from "./support/report";

const CATALOGUE_SIZE = 10_000;
/**
 * These add up to 37 typed characters, so five rounds give 185 timings. They cover a name, a SKU,
 * a barcode prefix and a short common word. The barcode prefix fits products 4,000 to 4,999, less
 * every fourth one, which has no barcode: 750 matches.
 */
const QUERIES = ["maize flour 2kg", "sku-07321", "6161100004", "oil"];
const SALE_RUNS = 2_000;

const WORDS = ["Maize", "Flour", "Sugar", "Rice", "Cooking", "Oil", "Milk", "Soap", "Tea", "Salt", "Bread"];

/**
 * Product 1 becomes "Flour Soap 2kg" with SKU-00001 and barcode 6161100000001. Names repeat every
 * 55 products, so a name search finds many rows, while SKUs and barcodes are unique where present.
 * Every ninth product has no SKU and every thirteenth is inactive, so the search also meets gaps.
 */
function product(index: number): Product {
  const name = `${WORDS[index % WORDS.length]} ${WORDS[(index * 7) % WORDS.length]} ${1 + (index % 5)}kg`;
  return {
    id: `p-${index}`,
    businessId: "bench",
    branchId: null,
    categoryId: null,
    brandId: null,
    supplierId: null,
    name,
    sku: index % 9 === 0 ? null : `SKU-${String(index).padStart(5, "0")}`,
    barcode: index % 4 === 0 ? null : `616110000${String(index).padStart(4, "0")}`,
    batchNumber: null,
    expiryDate: null,
    serialNumber: null,
    unit: "pcs",
    buyingPrice: 50 + (index % 300),
    sellingPrice: 75.5 + (index % 300),
    stockOnHand: index % 40,
    lowStockThreshold: 5,
    isActive: index % 13 !== 0,
  };
}

// Keystrokes cost fractions of a millisecond: three decimals.
const ms = (value: number) => `${value.toFixed(3)} ms`;

/**
 * Returns the cost of building the search texts apart from the keystroke times, because the screen
 * builds them once per list and then reuses them. The prefix is cut before the timer starts, so
 * only the search itself is measured.
 */
function timeSearch(products: Product[]) {
  const started = performance.now();
  const index = buildProductSearchIndex(products);
  const indexMs = performance.now() - started;
  const keystrokes: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    for (const query of QUERIES) {
      for (let length = 1; length <= query.length; length += 1) {
        const typed = query.slice(0, length);
        const start = performance.now();
        searchProducts(index, typed);
        keystrokes.push(performance.now() - start);
      }
    }
  }
  return { indexMs, keystrokes };
}

/**
 * Returns the average milliseconds for turning one cart into a sale. Discounts, taxes and payments
 * are the same for any cart size, so the gap between the 10 and 200 line figures comes from the
 * lines.
 */
function timeSaleInput(lines: number): number {
  const cart: CartLine[] = Array.from({ length: lines }, (_, index) => ({
    productId: `p-${index}`,
    name: `Product ${index}`,
    quantity: 1 + (index % 4),
    unitPrice: 99.99 + index,
    costPrice: 60,
    discount: index % 3 === 0 ? 1.5 : 0,
  }));
  // Gives the form a predictable source of ids, starting at pay-1, so nothing in the setup is
  // random.
  let next = 0;
  const form: CheckoutForm = {
    ...createCheckoutForm(() => `pay-${++next}`),
    cart,
    discountMode: "percent",
    discountText: "7.5",
    taxMode: "percent",
    taxText: "16",
    note: "Bench",
  };
  // Replaces the payments the new form started with by a fixed split of 750 over two methods. The
  // amounts do not follow the cart total.
  form.payments = [
    { id: "a", method: "cash", amount: 500, reference: "", note: "" },
    { id: "b", method: "mpesa", amount: 250, reference: "QX1", note: "" },
  ];
  // These 200 calls are not timed; they let the engine optimise the function before measuring
  // starts.
  for (let warm = 0; warm < 200; warm += 1) buildSaleInput(form, "KES");
  const start = performance.now();
  // The whole loop is timed and divided by 2,000, which keeps timer overhead out of very short
  // calls but gives a mean, so a single slow call cannot be seen. The same form object goes into
  // each call, so the runs compare only while buildSaleInput leaves it unchanged.
  for (let run = 0; run < SALE_RUNS; run += 1) buildSaleInput(form, "KES");
  return (performance.now() - start) / SALE_RUNS;
}

async function main(): Promise<void> {
  const products = Array.from({ length: CATALOGUE_SIZE }, (_, index) => product(index));
  // A first pass warms the engine so the figures show steady typing.
  timeSearch(products);
  // Only this second pass is reported. It builds its own index, so the index figure is a warmed
  // one as well.
  const { indexMs, keystrokes } = timeSearch(products);
  printTable("Point of sale checkout (plain functions, no rendering)", [
    [
      `search over ${CATALOGUE_SIZE.toLocaleString("en")} products, per keystroke`,
      `p50 ${ms(percentile(keystrokes, 50))}, p95 ${ms(percentile(keystrokes, 95))} (${keystrokes.length} keystrokes)`,
    ],
    ["search texts built once per product list", ms(indexMs)],
    ["cart to sale input, 10 lines", ms(timeSaleInput(10))],
    ["cart to sale input, 200 lines", ms(timeSaleInput(200))],
  ]);
}

runBench(main);
