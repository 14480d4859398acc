/*
 * Turns a theme's token set into a plain object of shared styles, taking text colours from the set
 * and keeping sizes and spacing fixed.
 */
import type { TextStyle, ViewStyle } from "react-native";

import type { TokenSet } from "../../theme";

/** The page frame, cards and text of the settings and team access pages, which read alike. */
export function adminPageStyles(set: TokenSet) {
  const colors = set.colors;
  // Using satisfies checks each entry as a style yet keeps the exact keys, so a misspelt style
  // name still fails to compile.
  return {
    content: { padding: 16, gap: 16 },
    card: { gap: 12 },
    caption: {
      color: colors.textSecondary,
      fontSize: 11,
      fontWeight: "700",
      textTransform: "uppercase",
      letterSpacing: 0.55,
    },
    title: { color: colors.text, fontSize: 18, fontWeight: "800" },
    heading: { color: colors.text, fontSize: 15, fontWeight: "800" },
    text: { color: colors.textSecondary, fontSize: 14, lineHeight: 20 },
    small: { color: colors.textMuted, fontSize: 12.5, lineHeight: 18 },
    wrap: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  } satisfies Record<string, ViewStyle | TextStyle>;
}
