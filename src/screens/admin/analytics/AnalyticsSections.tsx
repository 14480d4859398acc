/*
 * Turns one analytics answer into a column of chart cards. The three trends are first reshaped
 * into points with a label, a value and a ready-made note, while the ranked lists go to their
 * charts unchanged, with formatters that say how to read each row. Growth and forecast get their
 * part of the answer whole. Each card is then wrapped in an animated section whose position sets
 * its delay.
 */
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { formatMoney } from "../../../lib";
import { AnimatedSection } from "./AnimatedSection";
import { ForecastCard } from "./ForecastCard";
import { MonthlyGrowthCard } from "./MonthlyGrowthCard";
import type { Analytics, RankRow } from "./normalizeAnalytics";
import { formatCount, formatDecimal } from "./numberFormats";
import { RankedChart } from "./RankedChart";
import { TrendCard } from "./TrendCard";

/** The ten sections under the summary, each entering 70 ms after the one before. */
export function AnalyticsSections({ analytics, currency }: { analytics: Analytics; currency: string }) {
  // Made anew on each render, which is why the memo below calls formatMoney itself: depending on
  // this function would rebuild the points every time.
  const money = (amount: number) => formatMoney(amount, currency);
  const count = (value: number) => formatCount(value);
  // Texts glue the number to its words, the leading blank included: "12 units".
  const words =
    (format: (value: number) => string, pick: (row: RankRow) => number, tail: string) => (row: RankRow) =>
      `${format(pick(row))}${tail}`;

  // The charts work out their scales once per answer, so their points keep their identity across redraws.
  const trends = useMemo(
    () => ({
      revenue: analytics.revenueTrend.map((point) => ({
        label: point.period,
        value: point.revenue,
        note: `${String(point.salesCount)} sales`,
      })),
      sales: analytics.salesTrend.map((row) => ({
        label: row.label,
        value: row.value,
        note: formatMoney(row.secondaryValue, currency),
      })),
      profit: analytics.profitTrends.map((point) => ({
        label: point.period,
        value: point.profit,
        note: formatMoney(point.expenses, currency),
      })),
    }),
    [analytics, currency],
  );

  // The order here is both the order on screen and the order of entry: revenue at index 0 starts
  // at once, and the forecast at index 9 waits 630 ms. The ranked rows share one type, but
  // secondaryValue changes its meaning by list: units, visits, orders or pieces sold are counts,
  // whereas for peak hours it is revenue. Each chart must therefore get the formatter that fits
  // its own list. Turnover is the one main value shown with decimals, two of them.
  const sections = [
    <TrendCard
      key="revenue"
      title="Revenue"
      subtitle="Monthly revenue trend"
      accent="primary"
      points={trends.revenue}
      valueFormatter={money}
    />,
    <TrendCard
      key="sales"
      title="Sales"
      subtitle="Orders processed over time"
      accent="success"
      points={trends.sales}
      valueFormatter={count}
    />,
    <RankedChart
      key="products"
      title="Products"
      subtitle="Top product performers"
      accent="primary"
      rows={analytics.productPerformance}
      valueFormatter={money}
      secondaryFormatter={words(count, (row) => row.secondaryValue, " units")}
    />,
    <RankedChart
      key="customers"
      title="Customers"
      subtitle="Top customer revenue and balance"
      accent="warning"
      rows={analytics.customerPerformance}
      valueFormatter={money}
      secondaryFormatter={words(count, (row) => row.secondaryValue, " visits")}
      tertiaryFormatter={words(money, (row) => row.balance, " balance")}
    />,
    <RankedChart
      key="peak"
      title="Peak Hours"
      subtitle="Busy times by sales count"
      accent="success"
      rows={analytics.peakHours}
      valueFormatter={count}
      secondaryFormatter={words(money, (row) => row.secondaryValue, " revenue")}
    />,
    <RankedChart
      key="staff"
      title="Staff Performance"
      subtitle="Revenue contribution by team member"
      accent="primary"
      rows={analytics.staffPerformance}
      valueFormatter={money}
      secondaryFormatter={words(count, (row) => row.secondaryValue, " orders")}
      tertiaryFormatter={words(money, (row) => row.averageTicket, " avg ticket")}
    />,
    <RankedChart
      key="turnover"
      title="Inventory Turnover"
      subtitle="Fast-moving stock and sell-through"
      accent="danger"
      rows={analytics.inventoryTurnover}
      valueFormatter={(value) => formatDecimal(value, 2)}
      secondaryFormatter={words(count, (row) => row.secondaryValue, " sold")}
      tertiaryFormatter={words(count, (row) => row.stockOnHand, " on hand")}
    />,
    <TrendCard
      key="profit"
      title="Profit Trends"
      subtitle="Profit after estimated costs and expenses"
      accent="warning"
      points={trends.profit}
      valueFormatter={money}
    />,
    <MonthlyGrowthCard key="growth" growth={analytics.monthlyGrowth} currency={currency} />,
    <ForecastCard key="forecast" forecast={analytics.forecast} currency={currency} />,
  ];

  // The key has to sit on the outermost element of the list, so each wrapper takes over the key of
  // its section. Keys must stay unique and fixed: a changed key would mount the section again and
  // replay its entrance.
  return (
    <View style={styles.stack}>
      {sections.map((section, index) => (
        <AnimatedSection key={section.key} index={index}>
          {section}
        </AnimatedSection>
      ))}
    </View>
  );
}

/**
 * Matches the gap in AnalyticsSkeleton, so cards keep the same spacing once the placeholder gives
 * way.
 */
const styles = StyleSheet.create({
  stack: { gap: 16 },
});
