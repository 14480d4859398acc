import type { Analytics } from "./normalizeAnalytics";

/** A count above 0 or a revenue trend with points; ranked lists, growth and forecast alone are no activity. */
export function hasAnalyticsActivity(analytics: Analytics | null): boolean {
  if (!analytics) return false;
  const { revenueTotal, salesCount, productCount, customerCount } = analytics.summary;
  return (
    revenueTotal > 0 ||
    salesCount > 0 ||
    productCount > 0 ||
    customerCount > 0 ||
    analytics.revenueTrend.length > 0
  );
}
