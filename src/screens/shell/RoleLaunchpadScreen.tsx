/*
 * Shows the signed-in account a hero, a summary of its access and one card for each workspace it
 * may open. User and business come from the store; the fixed destination list is filtered by
 * permission, and a press on a card navigates either to a tab inside Main or to a stack screen.
 * Styles are cached at module level against the current token object, so a render reuses them
 * until the theme supplies another one. Filtering here only decides which cards appear.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { LinearGradient } from "expo-linear-gradient";
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { Badge, Card, Screen } from "../../components";
import { formatRoleLabel, getEffectivePermissions, hasPermission } from "../../domain";
import { tint } from "../../navigation/tint";
import { useAppNavigation } from "../../navigation/useAppNavigation";
import { useAppStore } from "../../store";
import { tokens } from "../../theme";
import { LAUNCHPAD_DESTINATIONS, type LaunchpadDestination } from "./launchpadDestinations";

/**
 * Stands in for a missing business name, and its first letter is drawn in the hero's mark.
 */
const PRODUCT_NAME = "Selvo";
// From a tablet's width up the destinations sit two to a row.
const TWO_COLUMNS_FROM = 640;

type Styles = ReturnType<typeof buildStyles>;
/**
 * A single entry shared by every mount, kept with the token object it was built from.
 */
let cachedStyles: { source: unknown; styles: Styles } | null = null;

/** The screen's styles for the live token set; rebuilt after a theme switch. */
function createStyles(): Styles {
  // Compared by identity: another token object triggers a rebuild, while a change made inside the
  // same object would keep the old styles.
  if (!cachedStyles || cachedStyles.source !== tokens) {
    cachedStyles = { source: tokens, styles: buildStyles() };
  }
  return cachedStyles.styles;
}

/**
 * Colours are copied into the sheet when this runs, so it has to be called again for a new token
 * set instead of once at module load.
 */
function buildStyles() {
  const colors = tokens.colors;
  return StyleSheet.create({
    content: { padding: 16, gap: 16, paddingBottom: 32 },
    hero: {
      minHeight: 190,
      borderRadius: 28,
      borderWidth: 1,
      borderColor: tint(colors.primary, 0.18),
      padding: 20,
      overflow: "hidden",
      justifyContent: "center",
    },
    circleLarge: {
      position: "absolute",
      width: 220,
      height: 220,
      borderRadius: 110,
      right: -60,
      top: -70,
      backgroundColor: "rgba(255, 255, 255, 0.16)",
    },
    circleSmall: {
      position: "absolute",
      width: 120,
      height: 120,
      borderRadius: 60,
      left: -30,
      bottom: -50,
      backgroundColor: "rgba(255, 255, 255, 0.10)",
    },
    heroRow: { flexDirection: "row", alignItems: "center", gap: 16 },
    mark: {
      width: 68,
      height: 68,
      borderRadius: 20,
      backgroundColor: colors.surface,
      alignItems: "center",
      justifyContent: "center",
      shadowColor: "#0F172A",
      shadowOpacity: 0.12,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 4 },
      elevation: 3,
    },
    markText: { fontSize: 28, fontWeight: "900", color: colors.primaryStrong },
    heroText: { flex: 1, gap: 6, alignItems: "flex-start" },
    businessName: { fontSize: 24, fontWeight: "900", color: colors.text },
    heroLine: { fontSize: 13, color: colors.textSecondary },
    cardBody: { gap: 8 },
    cardTitle: { fontSize: 18, fontWeight: "800", color: colors.text },
    cardText: { fontSize: 14, color: colors.textSecondary },
    badgeRow: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
    list: { gap: 12 },
    listColumns: { flexDirection: "row", flexWrap: "wrap" },
    destinationInColumns: { flexBasis: "40%", flexGrow: 1 },
    destination: {
      flexDirection: "row",
      alignItems: "center",
      gap: 14,
      padding: 14,
      borderRadius: 20,
      borderWidth: 1.5,
      backgroundColor: colors.surface,
    },
    iconTile: { width: 52, height: 52, borderRadius: 16, alignItems: "center", justifyContent: "center" },
    destinationText: { flex: 1, gap: 4 },
    titleRow: { flexDirection: "row", alignItems: "center", gap: 8, flexWrap: "wrap" },
    destinationTitle: { fontSize: 16, fontWeight: "800", color: colors.text },
    destinationSubtitle: { fontSize: 13, color: colors.textSecondary },
    pressed: { opacity: 0.88, transform: [{ scale: 0.99 }] },
  });
}

/**
 * Reads the tokens on each call, so the colours follow the theme without a cache. "primary" has no
 * test of its own and is what remains after the other three.
 */
function toneColour(tone: LaunchpadDestination["tone"]): string {
  const colors = tokens.colors;
  if (tone === "success") return colors.success;
  if (tone === "warning") return colors.warning;
  if (tone === "danger") return colors.danger;
  return colors.primary;
}

export function RoleLaunchpadScreen() {
  const user = useAppStore((state) => state.user);
  const business = useAppStore((state) => state.business);
  const navigation = useAppNavigation();
  // Called on every render so a theme switch is noticed; with unchanged tokens it costs one
  // comparison.
  const styles = createStyles();
  // A width of 640 gives two columns and 639 gives one. In a row each card starts at 40%: two take
  // 80% and grow into the rest, while a third would need 120% and wraps. A card left alone on the
  // last row grows to the full width.
  const columns = useWindowDimensions().width >= TWO_COLUMNS_FROM;

  // With || an empty string falls back as well as a missing value; here and in the two names
  // below, ?? would let an empty label through.
  const role = user?.role || "cashier";
  const roleLabel = user?.roleLabel || formatRoleLabel(role);
  // Counts permissions, not cards, so the two numbers can differ: the preset cashier in the tests
  // has 4 permissions and 3 destinations.
  const permissionCount = getEffectivePermissions(user).length;
  const businessName = business?.name || PRODUCT_NAME;
  // Filtering keeps the order of the list. The cast is needed because a destination declares its
  // permission as a plain string, so the compiler does not catch a misspelt one here.
  const visible = LAUNCHPAD_DESTINATIONS.filter((destination) =>
    hasPermission(user, destination.permission as Parameters<typeof hasPermission>[1]),
  );

  // A tab is opened through its parent: Point of Sale becomes navigate("Main", { screen: "POS" }),
  // while Insights becomes navigate("Reports"). A tab entry without a tabScreen would take the
  // second branch and open Main with no tab named.
  const open = (destination: LaunchpadDestination) => {
    if (destination.kind === "tab" && destination.tabScreen) {
      navigation.navigate("Main", { screen: destination.tabScreen });
    } else {
      // The cast only satisfies the typing of navigate, which wants one route name and not a
      // union; at run time the destination's own screen is passed.
      navigation.navigate(destination.screen as "Reports");
    }
  };

  // On a narrow window `columns && ...` yields false, which React Native ignores in a style array,
  // so the list stays a plain column. The same pattern adds the pressed style only while a card is
  // held down.
  return (
    <Screen hideFooter={false}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <LinearGradient
          colors={[tokens.gradients.primary[0], tokens.gradients.primary[1]]}
          style={styles.hero}
        >
          <View style={styles.circleLarge} pointerEvents="none" />
          <View style={styles.circleSmall} pointerEvents="none" />
          <View style={styles.heroRow}>
            <View style={styles.mark}>
              <Text style={styles.markText}>{PRODUCT_NAME.charAt(0)}</Text>
            </View>
            <View style={styles.heroText}>
              <Badge label={`${roleLabel} access`} tone="success" />
              <Text style={styles.businessName}>{businessName}</Text>
              <Text style={styles.heroLine}>
                {`${user?.fullName || "Team member"} can jump straight into the areas allowed for this access profile.`}
              </Text>
            </View>
          </View>
        </LinearGradient>

        <Card>
          <View style={styles.cardBody}>
            <Text style={styles.cardTitle}>Choose Workspace</Text>
            <Text style={styles.cardText}>
              Only the destinations available to your current role are shown below.
            </Text>
            <View style={styles.badgeRow}>
              <Badge label={`${permissionCount} permissions`} tone="primary" />
              <Badge label={roleLabel} tone="success" />
              <Badge label={businessName} tone="warning" />
            </View>
          </View>
        </Card>

        <View style={[styles.list, columns && styles.listColumns]}>
          {visible.map((destination) => {
            // One colour serves the whole card: at 0.45 for the border, at 0.18 behind the icon
            // and in full for the icon itself.
            const colour = toneColour(destination.tone);
            return (
              <Pressable
                key={destination.title}
                accessibilityRole="button"
                accessibilityLabel={destination.title}
                testID={`launchpad-${destination.title}`}
                onPress={() => open(destination)}
                style={({ pressed }) => [
                  styles.destination,
                  columns && styles.destinationInColumns,
                  { borderColor: tint(colour, 0.45) },
                  pressed && styles.pressed,
                ]}
              >
                <View style={[styles.iconTile, { backgroundColor: tint(colour, 0.18) }]}>
                  <Ionicons
                    name={destination.icon as keyof typeof Ionicons.glyphMap}
                    size={22}
                    color={colour}
                  />
                </View>
                <View style={styles.destinationText}>
                  <View style={styles.titleRow}>
                    <Text style={styles.destinationTitle}>{destination.title}</Text>
                    {destination.recommended ? <Badge label="Recommended" tone="success" /> : null}
                  </View>
                  <Text style={styles.destinationSubtitle}>{destination.subtitle}</Text>
                </View>
                <Ionicons name="chevron-forward" size={20} color={tokens.colors.textMuted} />
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </Screen>
  );
}
