/*
 * The expenses register's note filter per keystroke over 10,000 expenses, as a plain function (no rendering).
 * The screen works it out again only when the store's list or the search text changes; a keystroke is one run,
 * and the notes are lowercased once per list.
 */
import { performance } from "node:perf_hooks";

import type { Expense } from "../../src/api";
import { filterExpensesByNote } from "../../src/screens/admin/expenses/filterExpensesByNote";
import { percentile, printTable, runBench } from "./support/report";

const EXPENSE_COUNT = 10_000;
const RUNS_PER_TEXT = 20;
// A person typing "electricity" and then a search that matches nothing.
const TYPED = [
  "e",
  "el",
  "ele",
  "elec",
  "electr",
  "electricity",
  "electricity tokens",
  "no such note at all",
];
const NOTES = [
  "Shop rent",
  "Electricity tokens",
  "Transport to market",
  "Airtime",
  "Water bill",
  "Stationery",
];

// Keystrokes cost fractions of a millisecond: three decimals.
const ms = (value: number) => `${value.toFixed(3)} ms`;

function expense(index: number): Expense {
  return {
    id: `e-${index}`,
    businessId: "bench",
    branchId: null,
    categoryId: null,
    amount: 100 + (index % 50) * 25,
    note: `${NOTES[index % NOTES.length]} ${index} — Week ${index % 52}`,
    expenseDate: "2026-03-02",
    recordedById: null,
  };
}

runBench(async () => {
  const expenses = Array.from({ length: EXPENSE_COUNT }, (_, index) => expense(index));
  // The first search after a list change lowercases the notes once.
  const firstStart = performance.now();
  filterExpensesByNote(expenses, "e");
  const firstMs = performance.now() - firstStart;
  const times: number[] = [];
  let kept = 0;
  for (const text of TYPED) {
    for (let run = 0; run < RUNS_PER_TEXT; run += 1) {
      const start = performance.now();
      kept += filterExpensesByNote(expenses, text).length;
      times.push(performance.now() - start);
    }
  }
  const median = percentile(times, 50);
  printTable(
    `expense note filter, ${EXPENSE_COUNT.toLocaleString("en")} expenses, ${times.length} keystrokes`,
    [
      ["median / p95 / worst", `${ms(median)} / ${ms(percentile(times, 95))} / ${ms(Math.max(...times))}`],
      ["first keystroke after a list change", ms(firstMs)],
      ["share of a 16 ms frame (median)", `${((median / 16) * 100).toFixed(1)} %`],
      ["expenses kept, all runs", kept.toLocaleString("en")],
    ],
  );
});
