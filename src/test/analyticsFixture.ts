/*
 * Builds a complete analytics answer whose figures include awkward cases for display, such as a
 * loss, fractions and zero growth, and lets a test replace whole sections.
 */
import type { EnterpriseAnalytics } from "../api";

/** One answer that fills every section, for the screen's tests. */
export function analyticsFixture(overrides: Partial<EnterpriseAnalytics> = {}): EnterpriseAnalytics {
  // The overrides are spread last and only at the top level: passing a summary with just
  // revenueTotal drops the other summary figures. Some values exercise rounding and signs: a
  // salesCount of 1234.6 is not whole, and a growth of -0.04 becomes zero at one decimal while
  // still being negative.
  return {
    range: { label: "March so far" },
    summary: {
      revenueTotal: 125000,
      salesCount: 1234.6,
      productCount: 48,
      customerCount: 19,
      profitTotal: -3500,
      forecastRevenue: 140000,
      peakHour: "14:00",
      peakHourSales: 22,
      monthlyGrowthPercent: 12.345,
      inventoryTurnover: 2.5,
      averageOrderValue: 850,
    },
    revenueTrend: [
      { period: "Wk 1", revenue: 40000, salesCount: 1200 },
      { period: "Wk 2", revenue: 85000, salesCount: 34 },
    ],
    salesTrend: [{ label: "Mon", value: 12, secondaryValue: 6000 }],
    productPerformance: [{ label: "Tea leaves", value: 9000, secondaryValue: 1500 }],
    customerPerformance: [{ label: "Amina", value: 7000, secondaryValue: 4, balance: 250 }],
    peakHours: [{ label: "14:00", value: 22, secondaryValue: 11000 }],
    staffPerformance: [{ label: "Brian", value: 60000, secondaryValue: 70, averageTicket: 857 }],
    inventoryTurnover: [{ label: "Sugar", value: 3.456, secondaryValue: 40, stockOnHand: 12 }],
    profitTrends: [{ period: "Wk 1", profit: -3500, expenses: 9000 }],
    monthlyGrowth: [
      { month: "Feb", revenue: 90000, growthPercent: -0.04 },
      { month: "Mar", revenue: 125000, growthPercent: 0 },
    ],
    forecast: [{ month: "Apr", revenue: 140000 }],
    ...overrides,
  };
}
