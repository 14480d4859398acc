/*
 * Builds one set of layout and text styles from a theme's colours and hands the builder to
 * createThemedStyles, which supplies the hook that components call. Spacing, sizes and weights are
 * fixed numbers, while text and border colours are read from the token set, so a theme change
 * alters colour and leaves the layout alone.
 */
import { StyleSheet } from "react-native";

import { createThemedStyles } from "../../../components/createThemedStyles";
import type { TokenSet } from "../../../theme";

/**
 * The pills form two columns. In a 340 wide row two pills take 47% each, 159.8 + 159.8, and with
 * the gap of 10 that makes 329.6, so both fit and a third wraps. flexGrow then shares out the
 * remaining 10.4, and a lone last pill stretches across its row.
 */
function buildStyles(set: TokenSet) {
  const colors = set.colors;
  return StyleSheet.create({
    content: { gap: 14 },
    body: { gap: 10 },
    row: { flexDirection: "row", gap: 10 },
    cell: { flex: 1, minWidth: 0 },
    wrap: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
    top: { flexDirection: "row", alignItems: "flex-start", justifyContent: "space-between", gap: 10 },
    grow: { flex: 1, minWidth: 0, gap: 4 },
    heading: { color: colors.text, fontSize: 16, fontWeight: "800" },
    subtitle: { color: colors.textSecondary, fontSize: 13, lineHeight: 18 },
    text: { color: colors.textSecondary, fontSize: 13.5, lineHeight: 19 },
    muted: { color: colors.textMuted, fontSize: 12.5 },
    name: { color: colors.text, fontSize: 16, fontWeight: "800" },
    bigName: { color: colors.text, fontSize: 22, fontWeight: "900" },
    caps: {
      color: colors.textSecondary,
      fontSize: 11,
      fontWeight: "700",
      textTransform: "uppercase",
      letterSpacing: 0.55,
    },
    pillValue: { color: colors.text, fontSize: 16, fontWeight: "800" },
    pills: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
    pill: {
      flexGrow: 1,
      flexBasis: "47%",
      minWidth: "47%",
      gap: 4,
      padding: 12,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: colors.border,
    },
    rowCard: {
      gap: 6,
      padding: 12,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: colors.border,
    },
    rowActions: { flexDirection: "row", justifyContent: "flex-end", gap: 6 },
    selected: { borderWidth: 2, borderColor: colors.primaryStrong },
    unselected: { borderWidth: 1, borderColor: colors.border },
    iconButton: { width: 34, height: 34, borderRadius: 17, alignItems: "center", justifyContent: "center" },
    pressed: { opacity: 0.85 },
    form: { gap: 14, paddingHorizontal: 0, paddingTop: 0 },
  });
}

/** The supplier workspace's layout styles for the live token set; redrawn after a theme switch. */
export const useSupplierStyles = createThemedStyles(buildStyles);
