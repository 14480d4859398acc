/** Report and analytics answers, all as sent. */

/** Readers take a missing member as 0. */
export interface ReportsSummary {
  salesTotal: number;
  estimatedProfit: number;
  expensesTotal: number;
  debtTotal: number;
  lowStockCount: number;
}

export interface TopProductRow {
  productId: string;
  productName: string;
  quantity: number;
}

/** `_id` is the payment method key: the identity rule is not applied. */
export interface PaymentBreakdownRow {
  _id: string;
  total: number;
}

/**
 * Any figure may be missing, and arithmetic on undefined gives NaN, so supply a default before
 * calculating.
 */
export interface AnalyticsSummary {
  revenueTotal?: number;
  salesCount?: number;
  productCount?: number;
  customerCount?: number;
  profitTotal?: number;
  forecastRevenue?: number;
  peakHour?: string;
  peakHourSales?: number;
  monthlyGrowthPercent?: number;
  inventoryTurnover?: number;
  averageOrderValue?: number;
}

export interface RevenueTrendPoint {
  period: string;
  revenue: number;
  salesCount: number;
}

export interface ProfitTrendPoint {
  period: string;
  profit: number;
  expenses: number;
}

/**
 * One row shape serves six lists of `EnterpriseAnalytics`, so what `value` measures depends on the
 * list it came from. The optional members need a check before use.
 */
export interface AnalyticsRankRow {
  label: string;
  value: number;
  secondaryValue?: number;
  balance?: number;
  averageTicket?: number;
  stockOnHand?: number;
}

export interface MonthlyGrowthPoint {
  month: string;
  revenue: number;
  growthPercent: number;
}

export interface ForecastPoint {
  month: string;
  revenue: number;
}

/** Missing lists among the optional ones count as empty. */
export interface EnterpriseAnalytics {
  /**
   * The object is required but its label may be missing or null, so a heading needs a fallback.
   */
  range: { label?: string | null };
  summary: AnalyticsSummary;
  /**
   * Typed as required, like `salesTrend` and `profitTrends`; the rule that a missing list is empty
   * does not cover these three.
   */
  revenueTrend: RevenueTrendPoint[];
  salesTrend: AnalyticsRankRow[];
  productPerformance?: AnalyticsRankRow[];
  customerPerformance?: AnalyticsRankRow[];
  peakHours?: AnalyticsRankRow[];
  staffPerformance?: AnalyticsRankRow[];
  /**
   * A list of rows, unlike the member of the same name in `AnalyticsSummary`, which is a single
   * number.
   */
  inventoryTurnover?: AnalyticsRankRow[];
  profitTrends: ProfitTrendPoint[];
  monthlyGrowth?: MonthlyGrowthPoint[];
  forecast?: ForecastPoint[];
}
