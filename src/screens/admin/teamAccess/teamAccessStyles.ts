/*
 * Builds the team access screen's style sheet from a theme's token set, extending the styles
 * shared by the admin pages. The builder goes through createThemedStyles, and components use the
 * resulting hook.
 */
import { StyleSheet } from "react-native";

import { createThemedStyles } from "../../../components/createThemedStyles";
import { withAlpha } from "../../../components/withAlpha";
import type { TokenSet } from "../../../theme";
import { adminPageStyles } from "../adminPageStyles";

/**
 * The step marker is a circle because its radius, 13, is half its side of 26; change the three
 * numbers together.
 */
function buildStyles(set: TokenSet) {
  const colors = set.colors;
  // Spread first, so that a local entry wins over a shared one of the same name.
  return StyleSheet.create({
    ...adminPageStyles(set),
    headerActions: { flexDirection: "row", alignItems: "center", gap: 10 },
    role: { gap: 10, padding: 12, borderRadius: 14, borderWidth: 1, borderColor: colors.border },
    roleCurrent: { borderColor: colors.primaryStrong, backgroundColor: withAlpha(colors.primary, 0.08) },
    roleTop: { flexDirection: "row", alignItems: "flex-start", justifyContent: "space-between", gap: 10 },
    grow: { flex: 1, minWidth: 0, gap: 2 },
    step: { flexDirection: "row", alignItems: "center", gap: 10 },
    stepMarker: {
      width: 26,
      height: 26,
      borderRadius: 13,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: withAlpha(colors.primary, 0.16),
    },
    stepNumber: { color: colors.primaryStrong, fontSize: 12.5, fontWeight: "800" },
  });
}

/** The team access layout styles for the live token set; redrawn after a theme switch. */
export const useTeamAccessStyles = createThemedStyles(buildStyles);
