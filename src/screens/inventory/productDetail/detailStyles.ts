import { StyleSheet } from "react-native";

import { createThemedStyles } from "../../../components/createThemedStyles";
import type { TokenSet } from "../../../theme";

function buildStyles(set: TokenSet) {
  const colors = set.colors;
  return StyleSheet.create({
    content: { gap: 14 },
    cardBody: { gap: 12 },
    heading: { color: colors.text, fontSize: 16, fontWeight: "800" },
    text: { color: colors.textSecondary, fontSize: 13, lineHeight: 19 },
    status: { color: colors.textMuted, fontSize: 12.5, lineHeight: 18 },
    row: { flexDirection: "row", gap: 10 },
    cell: { flex: 1, minWidth: 0 },
    // Icons above the badge, so the title keeps its width on a phone.
    headerSide: { alignItems: "flex-end", gap: 8 },
    headerActions: { flexDirection: "row", alignItems: "center", gap: 8 },
    // Two columns on a wide screen (lookup and facts, then the history), one on a phone.
    columns: { flexDirection: "row", flexWrap: "wrap", gap: 14 },
    column: { flexGrow: 1, flexShrink: 1, flexBasis: 420, minWidth: 0, gap: 14 },
    // Tiles share a row's width, and wrap on a narrow card rather than cut their labels.
    tiles: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
    tile: { flexGrow: 1, flexShrink: 1, flexBasis: 130, minWidth: 0 },
    factsTop: { flexDirection: "row", alignItems: "flex-start", justifyContent: "space-between", gap: 10 },
    factsName: { color: colors.text, fontSize: 18, fontWeight: "900" },
    factsTitle: { flex: 1, minWidth: 0, gap: 2 },
    entries: { gap: 0 },
    entry: {
      gap: 3,
      paddingVertical: 10,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.border,
    },
    entryTop: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 10 },
    entryTitle: { flex: 1, minWidth: 0, color: colors.text, fontSize: 14, fontWeight: "800" },
    entryFigure: { fontSize: 15, fontWeight: "900" },
    entryLine: { color: colors.textSecondary, fontSize: 13 },
    entryDate: { color: colors.textMuted, fontSize: 12 },
    form: { gap: 14 },
  });
}

/** The product detail's layout styles for the live token set; redrawn after a theme switch. */
export const useDetailStyles = createThemedStyles(buildStyles);
