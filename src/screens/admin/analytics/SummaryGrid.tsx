/*
 * Shows the headline numbers of an analytics answer as stat cards, with a further card for the
 * badges and the average order. The summary has been normalised before it gets here, so this code
 * only formats. The figures are built as one flat list and cut into pairs afterwards.
 */
import { StyleSheet, View } from "react-native";

import { Badge, Card, StatCard, type Tone, Typography } from "../../../components";
import { formatMoney } from "../../../lib";
import type { Analytics } from "./normalizeAnalytics";
import { formatCount, formatDecimal, formatPercent } from "./numberFormats";

/**
 * One stat card before it is drawn, its value already formatted. Labels double as React keys, so
 * they must stay distinct.
 */
type Figure = { label: string; value: string; icon: string; tone: Tone };

/** Six figures two to a row, four badges and the average order sentence; drawn at once, not animated. */
export function SummaryGrid({ analytics, currency }: { analytics: Analytics; currency: string }) {
  const { summary } = analytics;
  // Binds the currency once for the three money figures and the average order sentence.
  const money = (amount: number) => formatMoney(amount, currency);
  const figures: Figure[] = [
    { label: "Revenue", value: money(summary.revenueTotal), icon: "cash-outline", tone: "primary" },
    { label: "Sales", value: formatCount(summary.salesCount), icon: "cart-outline", tone: "success" },
    { label: "Products", value: formatCount(summary.productCount), icon: "cube-outline", tone: "warning" },
    {
      label: "Customers",
      value: formatCount(summary.customerCount),
      icon: "people-outline",
      tone: "primary",
    },
    { label: "Profit", value: money(summary.profitTotal), icon: "analytics-outline", tone: "success" },
    {
      label: "Forecast",
      value: money(summary.forecastRevenue),
      icon: "trending-up-outline",
      tone: "warning",
    },
  ];
  // The cuts fit exactly six figures: a seventh would not be drawn, and with four or fewer the
  // last pair would be empty and row[0].label would throw.
  const rows = [figures.slice(0, 2), figures.slice(2, 4), figures.slice(4, 6)];
  // The peak hour falls back only when it is absent, so an hour of "0" is still shown. The average
  // is tested for truth instead: 0, which also stands for a missing average, gives the sentence
  // about sales to come.
  return (
    <View style={styles.stack}>
      {rows.map((row) => (
        <View key={row[0].label} style={styles.row}>
          {row.map((figure) => (
            <View key={figure.label} style={styles.cell}>
              <StatCard label={figure.label} value={figure.value} icon={figure.icon} tone={figure.tone} />
            </View>
          ))}
        </View>
      ))}
      <Card style={styles.card}>
        <View style={styles.badges}>
          <Badge label={`Peak hour ${summary.peakHour ?? "n/a"}`} tone="primary" />
          <Badge label={`${formatCount(summary.peakHourSales)} sales at peak`} tone="success" />
          <Badge label={`Growth ${formatPercent(summary.monthlyGrowthPercent)}`} tone="warning" />
          <Badge label={`Inventory turnover ${formatDecimal(summary.inventoryTurnover, 2)}`} tone="danger" />
        </View>
        <Typography variant="small" tone="secondary" weight="regular">
          {summary.averageOrderValue
            ? `Average order value is ${money(summary.averageOrderValue)}.`
            : "Average order value will appear as sales come in."}
        </Typography>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  row: { flexDirection: "row", gap: 12 },
  cell: { flex: 1 },
  card: { gap: 12 },
  badges: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
});
