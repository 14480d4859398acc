/*
 * The finance screen's hot paths, as plain functions (no rendering):
 *   1. the report document over 10,000 rows spread over the six lists (parts joined once);
 *   2. the screen's sections and its one list of items for 10,000 payments, worked out per load.
 */
import { performance } from "node:perf_hooks";

import { buildExportHtml, type FinanceReport } from "../../src/screens/admin/finance/buildExportHtml";
import {
  bankAccount,
  creditNote,
  emptyOverview,
  expense,
  financeAnswers,
  invoice,
  payment,
  pettyCash,
} from "../../src/test/financeFixtures";
import { financeListItems } from "../../src/screens/admin/finance/financeListItems";
import { financeSections } from "../../src/screens/admin/finance/financeSections";
import { ms, percentile, printTable, runBench } from "./support/report";

const ROWS = 10_000;
const RUNS = 30;

function report(): FinanceReport {
  // Four lists take a full share of 2,000 rows and two take half, 1,000 each: 4 * 2,000 + 2 *
  // 1,000 = 10,000. ROWS should stay a multiple of ten, or the lists no longer add up to it.
  const share = ROWS / 5;
  const range = (count: number) => Array.from({ length: count }, (_, index) => index);
  // The rows mix present and missing values, such as a null customer on every third invoice and a
  // null currency on every second bank account. Credit note reasons hold angle brackets and an
  // ampersand, and expense notes hold quotes, so the document is built from text with characters
  // that mean something in HTML.
  return {
    title: "Finance report",
    subtitle: "Dec 1 - Dec 31, 2026",
    overview: { ...emptyOverview(), incomeTotal: 1_234_567.89, paymentTotal: 987_654.32 },
    currency: "KES",
    invoices: range(share).map((i) =>
      invoice({
        id: `i-${i}`,
        receiptNumber: `R-20261201-${1000 + i}`,
        customerId: i % 3 ? `c-${i}` : null,
        balanceDue: i * 1.5,
      }),
    ),
    payments: range(share).map((i) =>
      payment({ id: `p-${i}`, method: ["cash", "mpesa", "bank", "credit"][i % 4], amount: i + 0.25 }),
    ),
    creditNotes: range(share / 2).map((i) =>
      creditNote({ id: `n-${i}`, reference: `CN-${i}`, reason: `Returned <box> & lid ${i}` }),
    ),
    bankAccounts: range(share / 2).map((i) =>
      bankAccount({ id: `b-${i}`, accountName: `Account ${i}`, currency: i % 2 ? "USD" : null }),
    ),
    pettyCash: range(share).map((i) =>
      pettyCash({ id: `pc-${i}`, label: `Float ${i}`, direction: i % 2 ? "in" : "out" }),
    ),
    expenses: range(share).map((i) => expense({ id: `e-${i}`, note: `Expense "${i}"`, amount: i })),
  };
}

/**
 * Measures synchronous work only: a promise returned by run would not be awaited, and the time
 * would end at its creation.
 */
const time = (run: () => unknown) => {
  const start = performance.now();
  run();
  return performance.now() - start;
};

runBench(async () => {
  const input = report();
  // Counted from the lists themselves, so the printed title stays true if the shares in report
  // change.
  const rows =
    input.invoices.length +
    input.payments.length +
    input.creditNotes.length +
    input.bankAccounts.length +
    input.pettyCash.length +
    input.expenses.length;
  let size = 0;
  // The callback also stores the document's length, which the table shows in units of 1,048,576
  // characters. Each run builds from the same input, so the last length stands for them all.
  const builds = Array.from({ length: RUNS }, () => time(() => (size = buildExportHtml(input).length)));

  const answers = financeAnswers({
    overview: emptyOverview(),
    payments: Array.from({ length: ROWS }, (_, i) => payment({ id: `p-${i}`, note: `Payment ${i}` })),
  });
  // Sections and items are timed as one step, because a load needs both: the output of
  // financeSections feeds straight into financeListItems. The answers are made once outside, so
  // building the 10,000 payments is not counted.
  const lists = Array.from({ length: RUNS }, () =>
    time(() => financeListItems("figures", financeSections(answers, "KES"))),
  );

  printTable(`finance, ${rows.toLocaleString("en")} report rows and ${ROWS.toLocaleString("en")} payments`, [
    [
      `buildExportHtml (${RUNS} runs, ${(size / 1_048_576).toFixed(1)} MB)`,
      `p50 ${ms(percentile(builds, 50))}, p95 ${ms(percentile(builds, 95))} (aim: under 100 ms)`,
    ],
    [
      `sections and list items per load (${RUNS} runs)`,
      `p50 ${ms(percentile(lists, 50))}, p95 ${ms(percentile(lists, 95))}`,
    ],
  ]);
});
