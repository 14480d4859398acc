/*
 * Holds the layout and text styles that the expense card and the add-expense modal share.
 * buildStyles takes its colours only from the token set it is handed, which lets
 * createThemedStyles build the same styles for another theme; a colour read from elsewhere would
 * not follow that set.
 */
import { StyleSheet } from "react-native";

import { createThemedStyles } from "../../../components/createThemedStyles";
import type { TokenSet } from "../../../theme";

function buildStyles(set: TokenSet) {
  const colors = set.colors;
  return StyleSheet.create({
    content: { gap: 14 },
    headerActions: { flexDirection: "row", gap: 8 },
    cardBody: { gap: 6 },
    cardTop: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 10 },
    note: { flex: 1, color: colors.text, fontSize: 16, fontWeight: "800" },
    amount: { color: colors.primaryStrong, fontSize: 17, fontWeight: "900" },
    date: { color: colors.textMuted, fontSize: 13 },
    form: { gap: 14, paddingHorizontal: 0, paddingTop: 0 },
  });
}

/** The expenses register's layout styles for the live token set; redrawn after a theme switch. */
export const useExpenseStyles = createThemedStyles(buildStyles);
