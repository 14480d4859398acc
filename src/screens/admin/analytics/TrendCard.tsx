import { useMemo } from "react";
import { Animated, StyleSheet, Text, View } from "react-native";

import type { Tone } from "../../../components";
import { tokens } from "../../../theme";
import { toneColor } from "./analyticsColors";
import { ChartCard, NoChartData } from "./ChartCard";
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

const FRAME = TREND_FRAME + 8;

/** A column chart over time whose columns grow into place when their number changes. */
export function TrendCard({ title, subtitle, accent, points, valueFormatter }: TrendCardProps) {
  const heights = useMemo(() => trendHeights(points.map((point) => point.value)), [points]);
  const factors = useColumnGrowth(points.length);
  const { colors } = tokens;
  return (
    <ChartCard title={title} subtitle={subtitle}>
      {points.length === 0 ? (
        <NoChartData />
      ) : (
        <View style={styles.columns}>
          {points.map((point, index) => (
            <View key={index} style={styles.column}>
              <View style={styles.frame}>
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
              </View>
              <Text numberOfLines={1} style={[styles.label, { color: colors.textSecondary }]}>
                {point.label}
              </Text>
              <Text numberOfLines={1} style={[styles.value, { color: colors.text }]}>
                {valueFormatter(point.value)}
              </Text>
              {point.note ? (
                <Text numberOfLines={1} style={[styles.note, { color: colors.textMuted }]}>
                  {point.note}
                </Text>
              ) : null}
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
  bar: { width: "70%", maxWidth: 36, borderRadius: 8, opacity: 0.92 },
  label: { fontSize: 11, fontWeight: "700", marginTop: 4 },
  value: { fontSize: 11, fontWeight: "800" },
  note: { fontSize: 10, fontWeight: "600" },
});
