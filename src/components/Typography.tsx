/*
 * Maps a variant, tone, weight and alignment onto one text element. Styles are layered in order:
 * the variant's size, then weight, colour and alignment, then the themed field label sheet for
 * labels, with later layers overriding earlier ones. Unknown names fall back to a default instead
 * of failing.
 */
import type { ReactNode } from "react";
import { Text, type TextStyle } from "react-native";
import { tokens } from "../theme";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

type TextVariant = "display" | "title" | "subtitle" | "body" | "small" | "micro" | "label";
type TextTone = "default" | "muted" | "secondary" | "primary" | "success" | "warning" | "danger";
type TextWeight = "regular" | "medium" | "semibold" | "bold";

type TypographyProps = {
  children?: ReactNode;
  variant?: TextVariant;
  tone?: TextTone;
  align?: "left" | "center" | "right";
  weight?: TextWeight;
};

const variants: Record<string, TextStyle> = {
  display: { fontSize: 28, lineHeight: 34, letterSpacing: -0.45 },
  title: { fontSize: 22, lineHeight: 28, letterSpacing: -0.25 },
  subtitle: { fontSize: 18, lineHeight: 24 },
  small: { fontSize: 14, lineHeight: 20 },
  micro: { fontSize: 12, lineHeight: 17 },
  label: { fontSize: 11, letterSpacing: 0.7, textTransform: "uppercase" },
  body: { fontSize: 16, lineHeight: 22 },
};

const weights: Record<string, TextStyle["fontWeight"]> = {
  regular: "400",
  medium: "500",
  semibold: "600",
  bold: "700",
};

/**
 * Reads the live tokens at call time, so it has to run during the render and not once at load.
 */
function toneText(tone: string): string {
  const { colors } = tokens;
  switch (tone) {
    case "muted":
      return colors.textMuted;
    case "secondary":
      return colors.textSecondary;
    case "primary":
      return colors.primaryStrong;
    case "success":
      return colors.success;
    case "warning":
      return colors.warning;
    case "danger":
      return colors.danger;
    default:
      return colors.text;
  }
}

export function Typography({
  children,
  variant = "body",
  tone = "default",
  align = "left",
  weight,
}: TypographyProps) {
  // Also subscribes to the theme, which is what makes toneText run again after a switch.
  const styles = usePrimitiveStyles();
  // With no weight given, or an unknown one, text is drawn at "800", heavier than the "700" that
  // "bold" names.
  return (
    <Text
      style={[
        variants[variant] ?? variants.body,
        { fontWeight: (weight && weights[weight]) || "800", color: toneText(tone), textAlign: align },
        variant === "label" && styles.fieldLabel,
      ]}
    >
      {children}
    </Text>
  );
}
