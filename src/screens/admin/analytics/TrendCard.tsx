/*
 * Draws one column per point, its height being a target from the values times a growth factor from
 * the hook. Targets depend on the points array, while the hook is given only the number of points.
 * New values in a list of equal length therefore show at once.
 */
import { useMemo } from "react";
import { Animated, StyleSheet } from "react-native";

import type { Tone } from "../../../components";
import { toneColor } from "./analyticsColors";
import { ChartCard, NoChartData } from "./ChartCard";
import { ChartColumn, ChartColumns } from "./ChartColumns";
import { TREND_FRAME, trendHeights } from "./chartScale";
import { useColumnGrowth } from "./useColumnGrowth";

export type TrendChartPoint = { label: string; value: number; note?: string };

type TrendCardProps = {
  title: string;
  subtitle: string;
  accent: Tone;
  points: TrendChartPoint[];
  valueFormatter: (value: number) => string;
};

/**
 * The tallest column is 120 high, so 8 stay clear above it.
 */
const FRAME = TREND_FRAME + 8;

/** A column chart over time whose columns grow into place when their number changes. */
export function TrendCard({ title, subtitle, accent, points, valueFormatter }: TrendCardProps) {
  // Values 0, 50 and 100 give 8, 60 and 120.
  const heights = useMemo(() => trendHeights(points.map((point) => point.value)), [points]);
  // Called before the empty check, since hooks must run in the same order on each draw. It has to
  // return a factor for each point in that same draw, because the columns read factors[index]
  // directly.
  const factors = useColumnGrowth(points.length);
  // Columns are keyed by index because a factor belongs to a position, not to a label. A factor of
  // 0.5 on a target of 60 draws 30.
  return (
    <ChartCard title={title} subtitle={subtitle}>
      {points.length === 0 ? (
        <NoChartData />
      ) : (
        <ChartColumns>
          {points.map((point, index) => (
            <ChartColumn
              key={index}
              frame={FRAME}
              label={point.label}
              value={valueFormatter(point.value)}
              note={point.note}
            >
              <Animated.View
                testID={`column-${index}`}
                style={[
                  styles.bar,
                  {
                    backgroundColor: toneColor(accent),
                    height: factors[index].interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, heights[index]],
                    }),
                  },
                ]}
              />
            </ChartColumn>
          ))}
        </ChartColumns>
      )}
    </ChartCard>
  );
}

const styles = StyleSheet.create({
  bar: { width: "70%", maxWidth: 36, borderRadius: 8, opacity: 0.92 },
});
