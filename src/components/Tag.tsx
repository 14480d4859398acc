/*
 * Draws a small rounded chip with an uppercase caption and an optional icon. The chip is built
 * first as a plain view: without a press handler that view is the whole result, and with one it is
 * wrapped in a Pressable that carries the role, label and states for assistive technology. Colours
 * are read from the live token set during the render, so a theme switch shows only once the tag
 * redraws.
 */
import { type AccessibilityRole, Pressable, type StyleProp, Text, View, type ViewStyle } from "react-native";
import { tokens } from "../theme";
import { Icon } from "./Icon";
import { toneColor } from "./toneColor";
import type { Tone } from "./types";
import { usePrimitiveStyles } from "./usePrimitiveStyles";
import { withAlpha } from "./withAlpha";

export type TagProps = {
  label: string;
  tone?: Tone;
  selected?: boolean;
  onPress?: () => void;
  /**
   * Dims the chip with or without onPress, but is announced only on the pressable form.
   */
  disabled?: boolean;
  iconLeft?: string;
  /**
   * Goes on the inner chip after the built-in styles, so it overrides them; the Pressable around
   * it does not get it.
   */
  style?: StyleProp<ViewStyle>;
  fullWidth?: boolean;
  /** What a screen reader says; the label when absent. */
  accessibilityLabel?: string;
  /** A pressable tag is a button unless it is one choice of a set ("radio", "tab"). */
  accessibilityRole?: AccessibilityRole;
};

export function Tag({
  label,
  tone = "primary",
  selected = false,
  onPress,
  disabled = false,
  iconLeft,
  style,
  fullWidth = false,
  accessibilityLabel,
  accessibilityRole = "button",
}: TagProps) {
  // The returned sheet is dropped: the call is here for its theme subscription, without which a
  // switch would leave old colours on screen.
  usePrimitiveStyles();
  const { colors } = tokens;
  // Tone shows only while selected; an unselected danger tag looks the same as an unselected
  // primary one.
  const foreground = selected ? toneColor(tone) : colors.textSecondary;
  const chip = (
    <View
      style={[
        {
          borderRadius: 999,
          paddingHorizontal: 11,
          paddingVertical: 6,
          flexDirection: "row",
          alignItems: "center",
          // A chip stretched to its row's share keeps its label in the middle.
          justifyContent: "center",
          gap: 6,
          borderWidth: 1,
          backgroundColor: selected ? toneColor(tone, 0.18) : withAlpha(colors.surfaceAlt, 0.9),
          borderColor: selected ? toneColor(tone, 0.34) : colors.border,
        },
        fullWidth && { alignSelf: "stretch" },
        disabled && { opacity: 0.6 },
        style,
      ]}
    >
      {iconLeft ? <Icon name={iconLeft} size={12} color={foreground} /> : null}
      <Text
        style={{
          color: foreground,
          fontSize: 11,
          fontWeight: "800",
          letterSpacing: 0.45,
          textTransform: "uppercase",
        }}
      >
        {label}
      </Text>
    </View>
  );
  // Without a handler there is nothing to press, so the accessibility label and role go unused.
  if (!onPress) return chip;
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{
        disabled,
        selected,
        checked: accessibilityRole === "radio" ? selected : undefined,
      }}
      // The web reads states only from aria props, as with the button's busy state.
      aria-checked={accessibilityRole === "radio" ? selected : undefined}
      aria-selected={accessibilityRole === "radio" ? undefined : selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        fullWidth && { alignSelf: "stretch" },
        pressed && !disabled && { opacity: 0.92, transform: [{ scale: 0.988 }] },
      ]}
    >
      {chip}
    </Pressable>
  );
}
