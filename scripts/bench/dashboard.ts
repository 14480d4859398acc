/*
 * The dashboard's operational pulse, as plain functions (no rendering): each industry's four widgets resolved
 * over 10,000 products, customers and sales, as the screen does whenever a list, the summary or the staff
 * count changes.
 */
import { performance } from "node:perf_hooks";

import { listIndustryModules } from "../../src/domain";
import {
  resolveDashboardWidget,
  type WidgetContext,
} from "../../src/screens/sales/dashboard/resolveDashboardWidget";
import { percentile, printTable, runBench } from "./support/report";

const RECORDS = 10_000;
const RUNS = 200;
/**
 * "paid" is listed twice to make it the commonest status: of 10,000 sales, 4,000 are paid and the
 * other three statuses get 2,000 each.
 */
const STATUSES = ["paid", "paid", "partial", "unpaid", "credit"];

const ms = (value: number) => `${value.toFixed(3)} ms`;

runBench(async () => {
  // Built once, outside the timed part, and shared by all industries, so their figures can be
  // compared. Stock runs from 0 to 36, with every 37th product at zero, and balances run from -500
  // to 1,500.
  const context: WidgetContext = {
    business: { currency: "KES" },
    summary: { salesTotal: 1_234_567.5, lowStockCount: 42 },
    products: Array.from({ length: RECORDS }, (_, index) => ({
      buyingPrice: 10 + (index % 90),
      stockOnHand: index % 37,
    })),
    customers: Array.from({ length: RECORDS }, (_, index) => ({ balance: (index % 9) * 250 - 500 })),
    sales: Array.from({ length: RECORDS }, (_, index) => ({
      paymentStatus: STATUSES[index % STATUSES.length],
    })),
    employeesCount: 12,
  };

  const rows: [string, string][] = [];
  for (const industry of listIndustryModules()) {
    const widgets = industry.dashboard.widgets;
    const times: number[] = [];
    // One timing covers all the widgets of an industry together, as a screen update would resolve
    // them. To find one slow widget, time the calls inside the map separately; the metric names in
    // the row label show which ones took part.
    for (let run = 0; run < RUNS; run += 1) {
      const start = performance.now();
      widgets.map((widget) => resolveDashboardWidget(widget, context));
      times.push(performance.now() - start);
    }
    rows.push([
      `${industry.label} (${widgets.map((widget) => widget.metric).join(", ")})`,
      `p50 ${ms(percentile(times, 50))}, p95 ${ms(percentile(times, 95))}`,
    ]);
  }

  printTable(
    `dashboard widgets, four per industry over ${RECORDS.toLocaleString("en")} products, customers and sales (${RUNS} runs each; aim: well under 16 ms)`,
    rows,
  );
});
