/*
 * The customers screen's hot paths, as plain functions (no rendering), over 10,000 customers with two
 * attachments each:
 *   1. the filter per keystroke (the search texts built once per list change, then only a substring test);
 *   2. the analytics computed on the device.
 */
import { performance } from "node:perf_hooks";

import type { Customer, CustomerGroup } from "../../src/api";
import { buildCustomerAnalytics } from "../../src/screens/sales/customers/customerAnalytics";
import { buildCustomerSearchIndex, filterCustomers } from "../../src/screens/sales/customers/customerFilter";
import { percentile, printTable, runBench } from "./support/report";

const CUSTOMER_COUNT = 10_000;
/**
 * Typed a character at a time these make 46 searches (12 + 7 + 9 + 9 + 9), and five rounds give
 * 230 timings. They aim at different fields: names, phones, attachment links, group names and
 * attachment notes.
 */
const QUERIES = ["mama wanjiku", "0733 00", "slip-0042", "wholesale", "agreement"];
const ANALYTICS_RUNS = 50;
const FIRST = ["Mama", "Baba", "Kiptoo", "Achieng", "Joseph", "Neema", "Baraka", "Zawadi", "Wanjiku"];
const LAST = ["Hardware", "Salon", "Traders", "Mwangi", "Otieno", "Njeri", "Kamau"];

/**
 * The ids run from g-0 to g-3. Customers are given ids up to g-5, so some of them point at a group
 * that is not in this list.
 */
const groups: CustomerGroup[] = ["Wholesale", "Regulars", "Staff", "Schools"].map((name, index) => ({
  id: `g-${index}`,
  businessId: "bench",
  name,
  description: null,
  color: null,
  isActive: true,
}));

/**
 * Everything is derived from the index, so each run measures the same data. Customer 8 becomes
 * "Wanjiku Mwangi 8" in group g-2, with phone 0733000008 and a balance of 8 * 250 - 500 = 1,500.
 * The different divisors spread missing phones, emails, notes and groups over different customers,
 * and balances run from -500 to 1,500, so negative, zero and positive ones all occur.
 */
function customer(index: number): Customer {
  return {
    id: `c-${index}`,
    businessId: "bench",
    branchId: null,
    groupId: index % 5 === 0 ? null : `g-${index % 6}`,
    name: `${FIRST[index % FIRST.length]} ${LAST[(index * 3) % LAST.length]} ${index}`,
    phone: index % 3 === 0 ? null : `0733${String(index).padStart(6, "0")}`,
    email: index % 4 === 0 ? `customer${index}@example.com` : null,
    creditLimit: (index % 7) * 1_000,
    loyaltyPoints: index % 11,
    notes: index % 10 === 0 ? "Pays at the end of the month" : null,
    balance: (index % 9) * 250 - 500,
    attachments: [0, 1].map((n) => ({
      id: `a-${index}-${n}`,
      label: n === 0 ? "Signed slip" : "Profile link",
      url: `https://files.example/slip-${String(index).padStart(4, "0")}-${n}`,
      note: n === 0 ? "Credit agreement" : null,
      addedAt: "2026-01-01T00:00:00.000Z",
    })),
  };
}

// Keystrokes cost fractions of a millisecond: three decimals.
const ms = (value: number) => `${value.toFixed(3)} ms`;

runBench(async () => {
  const customers = Array.from({ length: CUSTOMER_COUNT }, (_, index) => customer(index));

  const indexStart = performance.now();
  // Timed apart from the keystrokes, since the screen pays for it once per list change. The same
  // index and the same customers array then go into each filter call, so the two stay in step.
  const index = buildCustomerSearchIndex(customers, groups);
  const indexMs = performance.now() - indexStart;

  const keystrokes: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    for (const query of QUERIES) {
      // Each prefix stands for one keystroke: "wholesale" is searched as "w", "wh" and so on up to
      // nine characters. Short prefixes tend to match more customers than long ones, so the
      // percentiles cover both broad and narrow results.
      for (let length = 1; length <= query.length; length += 1) {
        const start = performance.now();
        // Status and group stay at "all", so only the typed text differs between timings.
        filterCustomers(customers, index, { search: query.slice(0, length), status: "all", group: "all" });
        keystrokes.push(performance.now() - start);
      }
    }
  }

  const analytics: number[] = [];
  // Each run recomputes the analytics from the full list; the result is dropped because only the
  // time matters.
  for (let run = 0; run < ANALYTICS_RUNS; run += 1) {
    const start = performance.now();
    buildCustomerAnalytics(customers, groups);
    analytics.push(performance.now() - start);
  }

  // The aims are printed as text beside the figures. No code compares them, so a slow run still
  // ends normally.
  printTable(`customers, ${CUSTOMER_COUNT.toLocaleString("en")} with two attachments each`, [
    ["search texts built once per list change", ms(indexMs)],
    [
      `filter per keystroke (${keystrokes.length})`,
      `p50 ${ms(percentile(keystrokes, 50))}, p95 ${ms(percentile(keystrokes, 95))} (aim: under 3 ms at p95)`,
    ],
    [
      `buildCustomerAnalytics (${ANALYTICS_RUNS} runs)`,
      `p50 ${ms(percentile(analytics, 50))}, p95 ${ms(percentile(analytics, 95))} (aim: under 16 ms)`,
    ],
  ]);
});
