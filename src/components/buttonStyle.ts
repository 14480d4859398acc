import type { ViewStyle } from "react-native";
import { tokens } from "../theme";

/** Background, border and shadow of a button variant; unknown variants look primary. */
export function buttonStyle(variant: string | undefined): ViewStyle {
  const { colors, shadow } = tokens;
  switch (variant) {
    case "secondary":
      return { backgroundColor: colors.surfaceAlt, borderWidth: 1, borderColor: colors.border };
    case "danger":
      return { backgroundColor: colors.danger, ...shadow.card };
    case "ghost":
      return { backgroundColor: "transparent", borderWidth: 1, borderColor: colors.border };
    default:
      return { backgroundColor: colors.primary, ...shadow.card };
  }
}

/** Caption and icon colour of a button variant. */
export function buttonForeground(variant: string | undefined): string {
  if (variant === "primary" || variant === "danger") return "#FFFFFF";
  if (variant === "secondary") return tokens.colors.text;
  return tokens.colors.primaryStrong;
}
