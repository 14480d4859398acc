/*
 * Draws an outlined circular button around one icon, with the icon's colour chosen by tone. The
 * icon has no visible text, so the label must say what the press does.
 */
import { Pressable, StyleSheet } from "react-native";
import { Icon } from "../../../components/Icon";
import { tokens } from "../../../theme";

/** A round icon button, named for screen readers by its label. */
export function IconAction({
  icon,
  label,
  onPress,
  tone = "text",
}: {
  icon: string;
  label: string;
  onPress: () => void;
  tone?: "text" | "danger" | "primary";
}) {
  const { colors } = tokens;
  // The tone colours the icon only; the border keeps the theme's border colour.
  const color = tone === "danger" ? colors.danger : tone === "primary" ? colors.primaryStrong : colors.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, { borderColor: colors.border }, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={color} />
    </Pressable>
  );
}

/**
 * A radius of half the 40-point side makes the circle, and the hit slop of 6 per side widens the
 * touch area to 52.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.85 },
});
