/*
 * Draws a bordered block of three lines: a small caption, a bold value and a helper text.
 */
import { StyleSheet, Text, View } from "react-native";

import { tokens } from "../../../theme";

/**
 * All three are required strings. A caller with nothing to explain passes an empty helper, as the
 * finish step does when no business type is chosen, and the helper's Text element is still
 * rendered.
 */
type Props = { caption: string; value: string; helper: string };

export function SummaryBlock({ caption, value, helper }: Props) {
  const colors = tokens.colors;
  return (
    <View style={[styles.block, { borderColor: colors.border, backgroundColor: colors.surfaceAlt }]}>
      <Text style={[styles.caption, { color: colors.textMuted }]}>{caption}</Text>
      <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
      <Text style={[styles.helper, { color: colors.textSecondary }]}>{helper}</Text>
    </View>
  );
}

/**
 * The upper case is a display style only; callers pass captions in normal case.
 */
const styles = StyleSheet.create({
  block: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 4 },
  caption: { fontSize: 11, fontWeight: "800", letterSpacing: 0.8, textTransform: "uppercase" },
  value: { fontSize: 16, fontWeight: "800" },
  helper: { fontSize: 13 },
});
