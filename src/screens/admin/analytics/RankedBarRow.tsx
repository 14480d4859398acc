/*
 * Draws a label with up to two detail lines, the value text beside them, and below a track filled
 * by the value's share of the chart's scale. The component is memoised on its props and takes
 * finished texts rather than formatter functions, so an unchanged row can be skipped when its
 * chart redraws.
 */
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import type { Tone } from "../../../components";
import { tokens } from "../../../theme";
import { rankFill } from "./chartScale";
import { RankTrack } from "./RankTrack";

type RankedBarRowProps = {
  label: string;
  value: number;
  /**
   * The scale shared by the rows of one chart: 5 against 10 fills half the track.
   */
  max: number;
  accent: Tone;
  valueText: string;
  /**
   * An empty string leaves the line out, as it does for the tertiary text.
   */
  secondaryText: string;
  tertiaryText: string;
};

function RankedBarRowView({
  label,
  value,
  max,
  accent,
  valueText,
  secondaryText,
  tertiaryText,
}: RankedBarRowProps) {
  const { colors } = tokens;
  // The row is one accessibility element, announced by label and value text alone.
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${valueText}`}>
      <View style={styles.header}>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.label, { color: colors.text }]}>
            {label}
          </Text>
          {secondaryText ? (
            <Text style={[styles.detail, { color: colors.textSecondary }]}>{secondaryText}</Text>
          ) : null}
          {tertiaryText ? (
            <Text style={[styles.detail, { color: colors.textMuted }]}>{tertiaryText}</Text>
          ) : null}
        </View>
        <Text style={[styles.value, { color: colors.text }]}>{valueText}</Text>
      </View>
      <RankTrack fill={rankFill(value, max)} accent={accent} />
    </View>
  );
}

/** One ranked row; its inputs are plain values, so a redraw with the same ones draws nothing again. */
export const RankedBarRow = memo(RankedBarRowView);

const styles = StyleSheet.create({
  row: { gap: 8 },
  header: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  label: { fontSize: 14, fontWeight: "800" },
  detail: { fontSize: 12, fontWeight: "600" },
  value: { fontSize: 14, fontWeight: "800" },
});
