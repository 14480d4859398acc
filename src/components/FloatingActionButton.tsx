/*
 * Draws a pill button pinned near the bottom right corner of its parent, with an icon and optional
 * text.
 */
import { Pressable, Text } from "react-native";
import { tokens } from "../theme";
import { Icon } from "./Icon";
import { usePrimitiveStyles } from "./usePrimitiveStyles";
import { withAlpha } from "./withAlpha";

/**
 * The label is both the visible text and the name a screen reader announces.
 */
type FloatingActionButtonProps = { label?: string; icon?: string; onPress: () => void };

export function FloatingActionButton({ label, icon = "add", onPress }: FloatingActionButtonProps) {
  usePrimitiveStyles();
  const { colors, shadow } = tokens;
  // Absolute positioning takes the button out of the layout, so it floats over its siblings
  // without pushing them. The pressed entry comes last in the style array, so it adds the dimming
  // and shrinking on top of the resting look.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        {
          position: "absolute",
          right: 18,
          bottom: 18,
          zIndex: 10,
          borderRadius: 999,
          paddingHorizontal: 16,
          paddingVertical: 14,
          flexDirection: "row",
          alignItems: "center",
          gap: 8,
          backgroundColor: colors.primaryStrong,
          borderWidth: 1,
          borderColor: withAlpha("#FFFFFF", 0.16),
          ...shadow.modal,
        },
        pressed && { opacity: 0.92, transform: [{ scale: 0.98 }] },
      ]}
    >
      <Icon name={icon} size={18} color="#FFFFFF" />
      {label ? <Text style={{ color: "#FFFFFF", fontSize: 13, fontWeight: "800" }}>{label}</Text> : null}
    </Pressable>
  );
}
