/*
 * Draws a label in its tone's full colour on a 0.16 tint of that same tone, which is primary
 * unless the caller chooses another.
 */
import { Text, View } from "react-native";
import { toneColor } from "./toneColor";
import type { Tone } from "./types";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

type BadgeProps = { label: string; tone?: Tone };

export function Badge({ label, tone = "primary" }: BadgeProps) {
  const styles = usePrimitiveStyles();
  return (
    <View style={[styles.badge, { backgroundColor: toneColor(tone, 0.16) }]}>
      <Text style={[styles.badgeText, { color: toneColor(tone) }]}>{label}</Text>
    </View>
  );
}
