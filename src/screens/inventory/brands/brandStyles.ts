import { StyleSheet } from "react-native";

import { createThemedStyles } from "../../../components/createThemedStyles";
import type { TokenSet } from "../../../theme";

function buildStyles(set: TokenSet) {
  const colors = set.colors;
  return StyleSheet.create({
    // Cards sit one to a row on a phone and side by side on a wide screen.
    cards: { flexDirection: "row", flexWrap: "wrap", gap: 14 },
    cardCell: { flexGrow: 1, flexBasis: 320, minWidth: 0 },
    cardBody: { gap: 10 },
    top: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 10 },
    name: { flex: 1, minWidth: 0, color: colors.text, fontSize: 16, fontWeight: "800" },
    description: { color: colors.textSecondary, fontSize: 13, lineHeight: 19 },
    form: { gap: 14 },
  });
}

/** The brand screen's layout styles for the live token set; redrawn after a theme switch. */
export const useBrandStyles = createThemedStyles(buildStyles);
