/*
 * Builds one sheet of layout and text styles from a token set and offers it as a hook. Components
 * such as the status tags and the transfer editor read their styles from that hook, so a change to
 * a shared name here reaches each of them.
 */
import { StyleSheet } from "react-native";

import { createThemedStyles } from "../../../components/createThemedStyles";
import type { TokenSet } from "../../../theme";

/**
 * Take colours from `set` and not from an imported palette, or they would not follow a theme
 * switch.
 */
function buildStyles(set: TokenSet) {
  const colors = set.colors;
  // `statusCell` starts at 100 wide and grows, and `statusRow` wraps. In a row 320 wide, three
  // cells and two gaps need 316, so five statuses fall into rows of three and two, and the last
  // two grow to 156 each.
  return StyleSheet.create({
    content: { gap: 14 },
    cardBody: { gap: 8 },
    cardTop: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 10 },
    title: { flex: 1, color: colors.text, fontSize: 16, fontWeight: "800" },
    line: { color: colors.textSecondary, fontSize: 13, lineHeight: 18 },
    muted: { color: colors.textMuted, fontSize: 12.5 },
    amount: { color: colors.primaryStrong, fontSize: 17, fontWeight: "900" },
    heading: { color: colors.text, fontSize: 15, fontWeight: "800" },
    row: { flexDirection: "row", gap: 10 },
    cell: { flex: 1, minWidth: 0 },
    chips: { gap: 8, paddingRight: 8, paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 },
    statusRow: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
    statusCell: { flexGrow: 1, flexBasis: 100 },
    form: { gap: 14, paddingHorizontal: 0, paddingTop: 0 },
    totalLine: { color: colors.textSecondary, fontSize: 14 },
    totalStrong: { color: colors.text, fontSize: 16, fontWeight: "900" },
    iconButton: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: "center",
      justifyContent: "center",
    },
    pressed: { opacity: 0.85 },
  });
}

/** The procurement screens' layout styles for the live token set; redrawn after a theme switch. */
export const useProcurementStyles = createThemedStyles(buildStyles);
