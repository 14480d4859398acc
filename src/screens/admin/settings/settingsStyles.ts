/*
 * Builds the settings page's style sheet from a theme's token set, on top of the styles shared by
 * the admin pages. The builder takes its colours from the set it is given and is handed to
 * createThemedStyles, which yields the hook that components call.
 */
import { StyleSheet } from "react-native";

import { withAlpha } from "../../../components/withAlpha";
import { createThemedStyles } from "../../../components/createThemedStyles";
import type { TokenSet } from "../../../theme";
import { adminPageStyles } from "../adminPageStyles";

/**
 * Read colours from the argument, not from an imported theme, or a switch would leave old colours
 * behind.
 */
function buildStyles(set: TokenSet) {
  const colors = set.colors;
  // The shared styles are spread first, so an entry below with the same name replaces the shared
  // one whole.
  return StyleSheet.create({
    ...adminPageStyles(set),
    row: { flexDirection: "row", gap: 10 },
    half: { flex: 1, minWidth: 0 },
    titleRow: { flexDirection: "row", alignItems: "flex-start", justifyContent: "space-between", gap: 10 },
    grow: { flex: 1, minWidth: 0, gap: 4 },
    progressBox: {
      gap: 8,
      padding: 12,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: withAlpha(colors.primaryStrong, 0.35),
      backgroundColor: withAlpha(colors.primary, 0.08),
    },
    progressTrack: {
      height: 6,
      borderRadius: 3,
      overflow: "hidden",
      backgroundColor: withAlpha(colors.primary, 0.16),
    },
    progressFill: { height: 6, borderRadius: 3, backgroundColor: colors.primaryStrong },
    queueRow: { gap: 8, padding: 12, borderRadius: 14, borderWidth: 1, borderColor: colors.border },
    refused: { color: colors.danger, fontSize: 13, lineHeight: 18 },
  });
}

/** The settings page's layout styles for the live token set; redrawn after a theme switch. */
export const useSettingsStyles = createThemedStyles(buildStyles);
