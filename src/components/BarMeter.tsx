import { Text, View } from "react-native";
import { barPercent } from "./barPercent";
import { toneColor } from "./toneColor";
import type { Tone } from "./types";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

export type BarMeterProps = {
  label: string;
  /** The figure the bar measures. */
  value: number;
  /** The figure of a full bar; bars of one card share it. */
  max: number;
  /** The value as shown at the right (money, a count); the plain number when absent. */
  valueText?: string;
  tone?: Tone;
};

/** A labelled bar: the label takes the free width, the value stands at the right, the fill is value over max. */
export function BarMeter({ label, value, max, valueText, tone = "primary" }: BarMeterProps) {
  const styles = usePrimitiveStyles();
  const percent = barPercent(value, max);
  const shown = valueText ?? String(value);
  return (
    <View
      style={styles.barRow}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${label}: ${shown}`}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
    >
      <View style={styles.barHeader}>
        <Text style={styles.barLabel} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.barValue}>{shown}</Text>
      </View>
      <View style={styles.barTrack}>
        <View
          testID="bar-fill"
          style={[styles.barFill, { width: `${percent}%`, backgroundColor: toneColor(tone) }]}
        />
      </View>
    </View>
  );
}
