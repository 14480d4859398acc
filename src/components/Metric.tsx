import type { ReactNode } from "react";
import { Text, View } from "react-native";
import { toneForeground } from "./toneColor";
import type { Tone } from "./types";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

export type MetricProps = {
  label: string;
  value: string | number;
  /** Colours the value; plain text colour when absent. */
  tone?: Tone;
  /** A small line under the value. */
  caption?: string;
};

/** A figure tile: the label in small capitals above the bold value; tiles of a `MetricRow` share its width. */
export function Metric({ label, value, tone, caption }: MetricProps) {
  const styles = usePrimitiveStyles();
  return (
    <View style={styles.metricTile} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.metricLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.metricValue, tone ? { color: toneForeground(tone) } : null]}>{value}</Text>
      {caption ? <Text style={styles.metricCaption}>{caption}</Text> : null}
    </View>
  );
}

/** A row of `Metric` tiles, each taking an equal share of the width. */
export function MetricRow({ children }: { children: ReactNode }) {
  const styles = usePrimitiveStyles();
  return <View style={styles.metricRow}>{children}</View>;
}
