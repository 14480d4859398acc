/*
 * Draws a pressable card with a title, a description, a badge at the right and optional content
 * below. The caller owns the selection: the card only colours itself from selected and reports
 * presses through onPress.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { tokens } from "../../../theme";

type Props = {
  title: string;
  description: string;
  badge: ReactNode;
  selected: boolean;
  // Steps 2 and 4 mark the choice in green, step 3 in blue.
  accent: "success" | "primary";
  onPress: () => void;
  /**
   * Placed under the title row; the industry step uses it for feature badges.
   */
  children?: ReactNode;
};

export function ChoiceCard({ title, description, badge, selected, accent, onPress, children }: Props) {
  const colors = tokens.colors;
  // Computed even for an unselected card, but applied only when selected is true. The tints are
  // mostly transparent, so the background behind the card shows through.
  const selectedStyle =
    accent === "success"
      ? { borderColor: colors.success, backgroundColor: "rgba(34, 197, 94, 0.10)" }
      : { borderColor: colors.primaryStrong, backgroundColor: "rgba(37, 99, 235, 0.12)" };
  // Screen readers get the title as the label and the selection through accessibilityState, since
  // colour alone would not tell them. In the style array later entries win, and a false entry, as
  // when the card is not pressed, is ignored.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        selected ? selectedStyle : { borderColor: colors.border, backgroundColor: colors.surfaceAlt },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.row}>
        <View style={styles.text}>
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
          <Text style={[styles.description, { color: colors.textSecondary }]}>{description}</Text>
        </View>
        {badge}
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1.5, borderRadius: 18, padding: 14, gap: 10 },
  row: { flexDirection: "row", alignItems: "flex-start", gap: 10 },
  text: { flex: 1, gap: 4 },
  title: { fontSize: 16, fontWeight: "800" },
  description: { fontSize: 13 },
  pressed: { opacity: 0.92 },
});
