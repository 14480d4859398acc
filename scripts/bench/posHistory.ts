/*
 * The point-of-sale history search as a plain function (no rendering): 10,000 recorded sales, typed a character at
 * a time (time per keystroke; the search texts are built once per sales list). The page mounts only a window of
 * the listed sales, so what a keystroke costs beyond this is a few cards.
 */
import { performance } from "node:perf_hooks";

import type { Sale } from "../../src/api";
import { buildSalesSearchIndex, searchSales } from "../../src/screens/sales/pos/searchSales";
import { percentile, printTable, runBench } from "./support/report";

const HISTORY_SIZE = 10_000;
const QUERIES = ["r-20260314-1", "mpesa", "pending_confirmation", "cust-0042", "zzz"];
const METHODS = ["cash", "mpesa", "bank", "credit"];
const STATUSES = ["paid", "partial", "pending_confirmation", "credit", "unpaid"];

function sale(index: number): Sale {
  const day = String(1 + (index % 28)).padStart(2, "0");
  return {
    id: `s-${index}`,
    businessId: "bench",
    branchId: null,
    customerId: index % 3 === 0 ? `cust-${String(index % 500).padStart(4, "0")}` : null,
    cashierId: "cashier",
    receiptNumber: `R-202603${day}-${1000 + (index % 9000)}`,
    subtotal: 100,
    discountTotal: 0,
    taxTotal: 0,
    grandTotal: 100,
    amountPaid: 100,
    balanceDue: 0,
    paymentStatus: STATUSES[index % STATUSES.length],
    paymentMethod: METHODS[index % METHODS.length],
    notes: null,
    items: [],
    createdAt: `2026-03-${day}T10:00:00.000Z`,
  };
}

// Keystrokes cost fractions of a millisecond: three decimals.
const ms = (value: number) => `${value.toFixed(3)} ms`;

function timeSearch(sales: Sale[]) {
  const started = performance.now();
  const index = buildSalesSearchIndex(sales);
  const indexMs = performance.now() - started;
  const keystrokes: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    for (const query of QUERIES) {
      for (let length = 1; length <= query.length; length += 1) {
        const start = performance.now();
        searchSales(index, query.slice(0, length));
        keystrokes.push(performance.now() - start);
      }
    }
  }
  return { indexMs, keystrokes };
}

async function main(): Promise<void> {
  const sales = Array.from({ length: HISTORY_SIZE }, (_, index) => sale(index));
  // A first pass warms the engine so the figures show steady typing.
  timeSearch(sales);
  const { indexMs, keystrokes } = timeSearch(sales);
  printTable("Point of sale history (plain functions, no rendering)", [
    [
      `history search over ${HISTORY_SIZE.toLocaleString("en")} sales, per keystroke`,
      `p50 ${ms(percentile(keystrokes, 50))}, p95 ${ms(percentile(keystrokes, 95))} (${keystrokes.length} keystrokes)`,
    ],
    ["search texts built once per sales list", ms(indexMs)],
  ]);
}

runBench(main);
