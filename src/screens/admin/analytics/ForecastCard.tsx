import { useMemo } from "react";
import { StyleSheet, Text, View } from "react-native";

import type { ForecastPoint } from "../../../api";
import { formatMoney } from "../../../lib";
import { tokens } from "../../../theme";
import { ChartCard, NoChartData } from "./ChartCard";
import { FORECAST_FRAME, forecastHeights } from "./chartScale";

const FRAME = FORECAST_FRAME + 12;

/** The projected revenue per month as still columns. */
export function ForecastCard({ forecast, currency }: { forecast: ForecastPoint[]; currency: string }) {
  const heights = useMemo(() => forecastHeights(forecast.map((entry) => entry.revenue)), [forecast]);
  const { colors } = tokens;
  return (
    <ChartCard title="Forecasting" subtitle="A simple trend projection based on the current period.">
      {forecast.length === 0 ? (
        <NoChartData text="Forecast data will appear after the selected period has enough history." />
      ) : (
        <View style={styles.columns}>
          {forecast.map((entry, index) => (
            <View key={index} style={styles.column}>
              <View style={styles.frame}>
                <View
                  testID={`forecast-${index}`}
                  style={[styles.bar, { height: heights[index], backgroundColor: colors.primaryStrong }]}
                />
              </View>
              <Text numberOfLines={1} style={[styles.label, { color: colors.textSecondary }]}>
                {entry.month}
              </Text>
              <Text numberOfLines={1} style={[styles.value, { color: colors.text }]}>
                {formatMoney(entry.revenue, currency)}
              </Text>
            </View>
          ))}
        </View>
      )}
    </ChartCard>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: "row", gap: 6 },
  column: { flex: 1, minWidth: 0, gap: 2, alignItems: "center" },
  frame: { height: FRAME, width: "100%", justifyContent: "flex-end", alignItems: "center" },
  bar: { width: "70%", maxWidth: 36, borderRadius: 8, opacity: 0.85 },
  label: { fontSize: 11, fontWeight: "700", marginTop: 4 },
  value: { fontSize: 11, fontWeight: "800" },
});
