/*
 * Turns an unknown server answer into a fully populated object that the cards can draw without
 * checks of their own. Nested parts are first reduced to a keyed object or an array, empty if they
 * are something else, and single fields are then read as text or finite numbers. Each call builds
 * new arrays, so callers that memoise on array identity need to keep the result instead of
 * normalising again.
 */
import type {
  AnalyticsRankRow,
  ForecastPoint,
  MonthlyGrowthPoint,
  ProfitTrendPoint,
  RevenueTrendPoint,
} from "../../../api";
import { finiteOrZero } from "../../../lib/finiteOrZero";

/** The summary with every number finite; `peakHour` stays absent when the server named none. */
type AnalyticsTotals = {
  revenueTotal: number;
  salesCount: number;
  productCount: number;
  customerCount: number;
  profitTotal: number;
  forecastRevenue: number;
  /**
   * Text even when the server sent a number, so hour 0 becomes "0" and is not taken for absent.
   */
  peakHour: string | null;
  peakHourSales: number;
  monthlyGrowthPercent: number;
  inventoryTurnover: number;
  /**
   * 0 stands both for a real zero and for a missing average; the two cannot be told apart after
   * reading.
   */
  averageOrderValue: number;
};

/**
 * Optional fields of the API row become required here, so code that draws a row needs no
 * fallbacks.
 */
export type RankRow = Required<Omit<AnalyticsRankRow, "label">> & { label: string };

/** An analytics answer read safely: every list a list, every number finite, a label or none. */
export type Analytics = {
  label: string | null;
  summary: AnalyticsTotals;
  revenueTrend: RevenueTrendPoint[];
  salesTrend: RankRow[];
  productPerformance: RankRow[];
  customerPerformance: RankRow[];
  peakHours: RankRow[];
  staffPerformance: RankRow[];
  /**
   * Ranked rows, unlike the single number of the same name in the summary.
   */
  inventoryTurnover: RankRow[];
  profitTrends: ProfitTrendPoint[];
  monthlyGrowth: MonthlyGrowthPoint[];
  forecast: ForecastPoint[];
};

type Loose = Record<string, unknown>;

/**
 * Null and arrays also have the type "object", so both are ruled out explicitly. Reading a field
 * of the result then gives undefined instead of throwing, even for an answer of null.
 */
const record = (value: unknown): Loose =>
  value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Loose) : {};
/**
 * Numbers are accepted as text, 5 becoming "5"; other kinds give an empty string.
 */
const text = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
/**
 * No entry is dropped, so length and order match what was sent.
 */
const list = <T>(value: unknown, read: (entry: Loose) => T): T[] =>
  Array.isArray(value) ? value.map((entry) => read(record(entry))) : [];

const rankRow = (row: Loose): RankRow => ({
  label: text(row.label),
  value: finiteOrZero(row.value),
  secondaryValue: finiteOrZero(row.secondaryValue),
  balance: finiteOrZero(row.balance),
  averageTicket: finiteOrZero(row.averageTicket),
  stockOnHand: finiteOrZero(row.stockOnHand),
});

/** Reads whatever the server sent; a part missing or of the wrong kind reads as empty, never as a crash. */
export function normalizeAnalytics(answer: unknown): Analytics {
  const source = record(answer);
  const summary = record(source.summary);
  const label = record(source.range).label;
  const peakHour = summary.peakHour;
  // Fields are picked by name and anything else in the answer is left behind, so a new field must
  // be read here as well as declared in the type.
  return {
    label: typeof label === "string" && label !== "" ? label : null,
    summary: {
      revenueTotal: finiteOrZero(summary.revenueTotal),
      salesCount: finiteOrZero(summary.salesCount),
      productCount: finiteOrZero(summary.productCount),
      customerCount: finiteOrZero(summary.customerCount),
      profitTotal: finiteOrZero(summary.profitTotal),
      forecastRevenue: finiteOrZero(summary.forecastRevenue),
      peakHour: typeof peakHour === "string" || typeof peakHour === "number" ? String(peakHour) : null,
      peakHourSales: finiteOrZero(summary.peakHourSales),
      monthlyGrowthPercent: finiteOrZero(summary.monthlyGrowthPercent),
      inventoryTurnover: finiteOrZero(summary.inventoryTurnover),
      averageOrderValue: finiteOrZero(summary.averageOrderValue),
    },
    revenueTrend: list(source.revenueTrend, (point) => ({
      period: text(point.period),
      revenue: finiteOrZero(point.revenue),
      salesCount: finiteOrZero(point.salesCount),
    })),
    salesTrend: list(source.salesTrend, rankRow),
    productPerformance: list(source.productPerformance, rankRow),
    customerPerformance: list(source.customerPerformance, rankRow),
    peakHours: list(source.peakHours, rankRow),
    staffPerformance: list(source.staffPerformance, rankRow),
    inventoryTurnover: list(source.inventoryTurnover, rankRow),
    profitTrends: list(source.profitTrends, (point) => ({
      period: text(point.period),
      profit: finiteOrZero(point.profit),
      expenses: finiteOrZero(point.expenses),
    })),
    monthlyGrowth: list(source.monthlyGrowth, (point) => ({
      month: text(point.month),
      revenue: finiteOrZero(point.revenue),
      growthPercent: finiteOrZero(point.growthPercent),
    })),
    forecast: list(source.forecast, (point) => ({
      month: text(point.month),
      revenue: finiteOrZero(point.revenue),
    })),
  };
}
