/*
 * Draws one still bar per forecast month inside a chart card, or a sentence when the list is
 * empty. Revenues become heights through one shared scale, and each height is matched to its month
 * by index, so both lists must keep the same order and length.
 */
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import type { ForecastPoint } from "../../../api";
import { formatMoney } from "../../../lib";
import { tokens } from "../../../theme";
import { ChartCard, NoChartData } from "./ChartCard";
import { ChartColumn, ChartColumns } from "./ChartColumns";
import { FORECAST_FRAME, forecastHeights } from "./chartScale";

/**
 * The tallest bar is 96 high, so the frame of 108 leaves 12 clear above it.
 */
const FRAME = FORECAST_FRAME + 12;

/** The projected revenue per month as still columns. */
export function ForecastCard({ forecast, currency }: { forecast: ForecastPoint[]; currency: string }) {
  // Recomputed when a different forecast array is passed. Revenues 0, 200 and 400 give 10, 48 and
  // 96.
  const heights = useMemo(() => forecastHeights(forecast.map((entry) => entry.revenue)), [forecast]);
  return (
    <ChartCard title="Forecasting" subtitle="A simple trend projection based on the current period.">
      {forecast.length === 0 ? (
        <NoChartData text="Forecast data will appear after the selected period has enough history." />
      ) : (
        <ChartColumns>
          {forecast.map((entry, index) => (
            <ChartColumn
              key={index}
              frame={FRAME}
              label={entry.month}
              value={formatMoney(entry.revenue, currency)}
            >
              <View
                testID={`forecast-${index}`}
                style={[styles.bar, { height: heights[index], backgroundColor: tokens.colors.primaryStrong }]}
              />
            </ChartColumn>
          ))}
        </ChartColumns>
      )}
    </ChartCard>
  );
}

const styles = StyleSheet.create({
  bar: { width: "70%", maxWidth: 36, borderRadius: 8, opacity: 0.85 },
});
