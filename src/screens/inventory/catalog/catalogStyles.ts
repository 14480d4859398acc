/*
 * Turns a token set into one React Native style sheet and exports it as a hook made by
 * createThemedStyles. Sizes and spacing are fixed numbers, while text colours are read from the
 * token set, so two themes differ in colour but not in layout.
 */
import { StyleSheet } from "react-native";

import { createThemedStyles } from "../../../components/createThemedStyles";
import type { TokenSet } from "../../../theme";

/**
 * The card grid needs no breakpoint: with a basis of 320 and a gap of 14, two cells share a row
 * from 320 + 14 + 320 = 654 units of width, and below that the second wraps and flexGrow stretches
 * each cell to the full row. The minWidth of 0 lets a cell shrink below its content.
 */
function buildStyles(set: TokenSet) {
  // Colours must come from the argument; a palette captured at module level would stay the same
  // after a switch.
  const colors = set.colors;
  return StyleSheet.create({
    // Cards sit one to a row on a phone and side by side on a wide screen.
    cards: { flexDirection: "row", flexWrap: "wrap", gap: 14 },
    cardCell: { flexGrow: 1, flexBasis: 320, minWidth: 0 },
    fullRow: { flexBasis: "100%" },
    cardBody: { gap: 10 },
    heading: { color: colors.text, fontSize: 15, fontWeight: "800" },
    row: { flexDirection: "row", gap: 10 },
    cell: { flex: 1, minWidth: 0 },
    wrap: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
    chips: { flexDirection: "row", gap: 8, paddingRight: 8 },
    headerActions: { flexDirection: "row", gap: 8 },
    pressed: { opacity: 0.85 },
    productTop: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 10 },
    productName: { flex: 1, color: colors.text, fontSize: 16, fontWeight: "800" },
    line: { color: colors.textSecondary, fontSize: 13, lineHeight: 18 },
    muted: { color: colors.textMuted, fontSize: 12.5 },
    stockRow: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 12 },
    stock: { color: colors.text, fontSize: 13, fontWeight: "700" },
    link: { color: colors.primaryStrong, fontSize: 12.5, fontWeight: "800" },
    price: { color: colors.primaryStrong, fontSize: 17, fontWeight: "900" },
    pagingTop: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: 10 },
    fieldHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 10 },
    label: {
      color: colors.textSecondary,
      fontSize: 11,
      fontWeight: "700",
      textTransform: "uppercase",
      letterSpacing: 0.55,
    },
    form: { gap: 14, paddingHorizontal: 0, paddingTop: 0 },
  });
}

/** The catalogue's layout styles for the live token set; redrawn after a theme switch. */
export const useCatalogStyles = createThemedStyles(buildStyles);
