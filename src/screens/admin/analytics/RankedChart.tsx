/*
 * Measures rows against one common maximum and draws them in a card, or shows a no-data text when
 * there are none. The formatters run here, so each row receives plain strings that its memo can
 * compare by value.
 */
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import type { Tone } from "../../../components";
import { ChartCard, NoChartData } from "./ChartCard";
import { chartMax } from "./chartScale";
import type { RankRow } from "./normalizeAnalytics";
import { RankedBarRow } from "./RankedBarRow";

type RankedChartProps = {
  title: string;
  subtitle: string;
  accent: Tone;
  rows: RankRow[];
  valueFormatter: (value: number) => string;
  /**
   * Without it the row gets an empty string and draws no such line.
   */
  secondaryFormatter?: (row: RankRow) => string;
  tertiaryFormatter?: (row: RankRow) => string;
};

/** A ranked list of bars against its largest value, in the order received. */
export function RankedChart({
  title,
  subtitle,
  accent,
  rows,
  valueFormatter,
  secondaryFormatter,
  tertiaryFormatter,
}: RankedChartProps) {
  // The scale is at least 1, so a list of zeros never divides by zero, and a lone 0.5 fills half
  // its track.
  const max = useMemo(() => chartMax(rows.map((row) => row.value)), [rows]);
  return (
    <ChartCard title={title} subtitle={subtitle}>
      {rows.length === 0 ? (
        <NoChartData />
      ) : (
        <View style={styles.rows}>
          {rows.map((row, index) => (
            <RankedBarRow
              key={`${row.label}-${index}`}
              label={row.label}
              value={row.value}
              max={max}
              accent={accent}
              valueText={valueFormatter(row.value)}
              secondaryText={secondaryFormatter?.(row) ?? ""}
              tertiaryText={tertiaryFormatter?.(row) ?? ""}
            />
          ))}
        </View>
      )}
    </ChartCard>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 14 },
});
