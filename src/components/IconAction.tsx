/*
 * Draws a pressable icon whose colour comes from a named tone and whose opacity follows its
 * disabled and pressed states. HeaderIconButton builds on it with the hit slop fixed at 0.
 */
import { Pressable } from "react-native";

import { tokens } from "../theme";
import { Icon } from "./Icon";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

export type IconActionTone = "text" | "primary" | "danger";

export type IconActionProps = {
  icon: string;
  label: string;
  onPress: () => void;
  size?: number;
  tone?: IconActionTone;
  disabled?: boolean;
  /**
   * Widens the touch area without changing the layout, so neighbours closer than this can overlap
   * in touch.
   */
  hitSlop?: number;
};

/**
 * "primary" has no branch of its own and takes the final return.
 */
function iconColor(tone: IconActionTone): string {
  const { colors } = tokens;
  if (tone === "danger") return colors.danger;
  if (tone === "text") return colors.text;
  return colors.primaryStrong;
}

/** A round icon button; the label is what a screen reader and a test find. */
export function IconAction({
  icon,
  label,
  onPress,
  size = 20,
  tone = "primary",
  disabled = false,
  hitSlop = 6,
}: IconActionProps) {
  const styles = usePrimitiveStyles();
  // Later style entries win, so an enabled button shows 0.85 while pressed; a disabled one takes
  // no presses and stays at 0.5.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={({ pressed }) => [styles.iconAction, disabled && { opacity: 0.5 }, pressed && { opacity: 0.85 }]}
    >
      <Icon name={icon} size={size} color={iconColor(tone)} />
    </Pressable>
  );
}
