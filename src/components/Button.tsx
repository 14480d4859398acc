/*
 * Draws a pressable with a caption and optional icons, or a spinner in their place while loading.
 * Loading and disabled both block taps, but only loading is reported as busy. The variant decides
 * the fill and the foreground colour, which the spinner, caption and icons share.
 */
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from "react-native";
import { buttonForeground, buttonStyle } from "./buttonStyle";
import { Icon } from "./Icon";
import type { ButtonVariant } from "./types";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

/**
 * label and title are two names for the caption; label wins when both are given.
 */
type ButtonProps = {
  label?: string;
  title?: string;
  onPress?: () => void;
  loading?: boolean;
  variant?: ButtonVariant;
  disabled?: boolean;
  iconLeft?: string;
  iconRight?: string;
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * Style order matters: the caller's style overrides the variant, but the 0.72 opacity of a blocked
 * button comes later and overrides the caller's. The pressed effect applies only to a button that
 * is not blocked.
 */
export function Button({
  label,
  title,
  onPress,
  loading = false,
  variant = "primary",
  disabled = false,
  iconLeft,
  iconRight,
  fullWidth = false,
  style,
  textStyle,
}: ButtonProps) {
  const styles = usePrimitiveStyles();
  const blocked = loading || disabled;
  // Only a missing label falls through to title; an empty string counts as a label and leaves the
  // caption empty.
  const caption = label ?? title ?? "";
  const foreground = buttonForeground(variant);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption || undefined}
      accessibilityState={{ disabled: blocked, busy: loading }}
      // The web reads states only from aria props; disabled is mapped by the pressable itself.
      aria-busy={loading}
      disabled={blocked}
      onPress={blocked ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        buttonStyle(variant),
        fullWidth && { alignSelf: "stretch" },
        style,
        blocked && { opacity: 0.72 },
        pressed && !blocked && { opacity: 0.92, transform: [{ scale: 0.985 }] },
      ]}
    >
      {loading ? (
        <ActivityIndicator color={foreground} />
      ) : (
        <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 8 }}>
          {iconLeft ? <Icon name={iconLeft} size={16} color={foreground} /> : null}
          {/* A caption too long for a narrow button wraps centred instead of running out of it. */}
          <Text
            style={[styles.buttonText, { color: foreground, flexShrink: 1, textAlign: "center" }, textStyle]}
          >
            {caption}
          </Text>
          {iconRight ? <Icon name={iconRight} size={16} color={foreground} /> : null}
        </View>
      )}
    </Pressable>
  );
}
