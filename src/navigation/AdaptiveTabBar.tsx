/*
 * Draws the workspace navigation in one of two layouts, a sidebar on desktop or a bottom bar on
 * phones. The navigator's state and descriptors supply the routes and their options, while two
 * fixed route lists decide which entries appear and in what order. Both layouts build their
 * entries with the same helper, so a press behaves alike in each: it emits an event first and
 * navigates only if that is allowed. Business, user and sync state come from the store and a hook,
 * and sync progress is shown only while there is some.
 */
import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { LinearGradient } from "expo-linear-gradient";
import { useMemo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Card } from "../components";
import { getEffectivePermissions } from "../domain";
import { useAppStore } from "../store";
import { tokens } from "../theme";
import { SyncStatusBadge } from "./SyncStatusBadge";
import { tint } from "./tint";
import { useShownSyncState } from "./useShownSyncState";
import {
  PHONE_BAR_ROUTES,
  routeDescription,
  SIDEBAR_ROUTES,
  SIDEBAR_WIDTH,
  syncProgressPercent,
} from "./workspaceTabs";

/**
 * Stands in for a missing or empty business name, and its first letter always fills the square
 * mark.
 */
const PRODUCT_NAME = "Selvo";

/**
 * Only three of the navigator's props are needed, so a caller can pass just these.
 */
export type AdaptiveTabBarProps = Pick<BottomTabBarProps, "state" | "descriptors" | "navigation"> & {
  /**
   * Chooses the layout; the component does not measure the window itself.
   */
  isDesktop: boolean;
  /**
   * Left out, both insets count as 0.
   */
  insets?: { top: number; bottom: number };
};

/**
 * The shape the hook's progress value is cast to below. An empty or absent currentLabel gives way
 * to a general text in the sidebar.
 */
type SyncProgressView = { total: number; completed: number; currentLabel?: string | null };

/** One entry of the phone bar or the sidebar. */
function renderWorkspaceItem(routeName: string, props: AdaptiveTabBarProps) {
  // This is a plain function called inside a map, not a component, so it sets its own key and must
  // not use hooks.
  const { state, descriptors, navigation, isDesktop } = props;
  // Looked up by name because the bar's order is its own and need not match the navigator's. A
  // listed name without a route draws nothing.
  const route = state.routes.find((candidate) => candidate.name === routeName);
  if (!route) return null;
  // Compared with the navigator's focused route, so when that route is not in the bar, no entry is
  // highlighted.
  const focused = state.routes[state.index]?.name === routeName;
  const options = descriptors[route.key]?.options ?? {};
  // React Navigation also allows a function as tabBarLabel; only a text is used here, and the
  // route name replaces anything else. The result is also the accessibility label.
  const label = typeof options.tabBarLabel === "string" ? options.tabBarLabel : routeName;
  const colors = tokens.colors;
  const iconColor = focused ? colors.primaryStrong : colors.textMuted;
  // The icon is optional, and without one the entry shows its text alone. It gets the same focus
  // colour as the entry: 22 points in the sidebar, 20 in the phone bar.
  const icon = options.tabBarIcon?.({ focused, color: iconColor, size: isDesktop ? 22 : 20 });

  const onPress = () => {
    // Emitted before navigating, and for the focused tab too, so that listeners hear every press
    // and can prevent the move.
    const event = navigation.emit({ type: "tabPress", target: route.key, canPreventDefault: true });
    // The focused tab is not navigated to again. The route's present params are passed along with
    // its name.
    if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  };

  return (
    <Pressable
      key={routeName}
      accessibilityRole="button"
      accessibilityState={{ selected: focused }}
      accessibilityLabel={label}
      testID={`tab-${routeName}`}
      onPress={onPress}
      style={({ pressed }) => [
        isDesktop ? styles.sideItem : styles.phoneItem,
        focused &&
          (isDesktop
            ? { backgroundColor: tint(colors.primary, 0.14), borderColor: colors.primaryStrong }
            : { backgroundColor: tint(colors.primary, 0.12) }),
        pressed && styles.pressed,
      ]}
    >
      {icon}
      {isDesktop ? (
        <View style={styles.sideText}>
          <Text style={[styles.sideLabel, { color: focused ? colors.text : colors.textSecondary }]}>
            {label}
          </Text>
          <Text style={[styles.sideDescription, { color: colors.textMuted }]}>
            {routeDescription(routeName)}
          </Text>
        </View>
      ) : (
        <Text style={[styles.phoneLabel, { color: focused ? colors.primaryStrong : colors.textSecondary }]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Shared by both layouts, 7 high in the sidebar and 6 in the phone strip. The fill's width is a
 * percentage of the track, which clips it to its rounded ends.
 */
function ProgressBar({ progress, height }: { progress: SyncProgressView; height: number }) {
  const percent = syncProgressPercent(progress.completed, progress.total);
  return (
    <View style={[styles.track, { height, backgroundColor: tokens.colors.surfaceAlt }]}>
      <View
        testID="sync-progress-fill"
        style={[styles.fill, { width: `${percent}%`, backgroundColor: tokens.colors.primaryStrong }]}
      />
    </View>
  );
}

export function AdaptiveTabBar(props: AdaptiveTabBarProps) {
  // All hooks run before the layout branch, so their order stays the same when isDesktop changes
  // between draws.
  const business = useAppStore((state) => state.business);
  const user = useAppStore((state) => state.user);
  const shownSync = useShownSyncState();
  const pendingSync = shownSync.pendingSync;
  // Null and undefined both mean that no sync is running, and then neither layout draws its
  // progress.
  const syncProgress = shownSync.syncProgress as SyncProgressView | null | undefined;
  // Recounted only when the user object is replaced; a change made inside the same object would
  // keep the old count.
  const permissionCount = useMemo(() => getEffectivePermissions(user).length, [user]);
  const colors = tokens.colors;
  const insets = props.insets ?? { top: 0, bottom: 0 };

  // The sidebar adds 16 to each inset, so its content keeps that gap even where the insets are 0.
  // Only this layout shows the sync badge, the progress label and the route descriptions.
  if (props.isDesktop) {
    return (
      <View
        testID="workspace-sidebar"
        style={[
          styles.sidebar,
          {
            backgroundColor: colors.surface,
            borderRightColor: colors.border,
            paddingTop: insets.top + 16,
            paddingBottom: insets.bottom + 16,
          },
        ]}
      >
        <LinearGradient
          colors={[tokens.gradients.premium[0], tokens.gradients.premium[1]]}
          style={[styles.headerCard, { borderColor: colors.border }]}
        >
          <View style={styles.headerRow}>
            <View style={[styles.mark, { backgroundColor: colors.primary }]}>
              <Text style={styles.markText}>{PRODUCT_NAME.charAt(0)}</Text>
            </View>
            <View style={styles.headerText}>
              <Text numberOfLines={1} style={[styles.businessName, { color: colors.text }]}>
                {business?.name || PRODUCT_NAME}
              </Text>
              <Text numberOfLines={1} style={[styles.access, { color: colors.textSecondary }]}>
                {`${user?.roleLabel || "Workspace"} • ${permissionCount} permissions`}
              </Text>
            </View>
          </View>
          <View style={styles.badgeRow}>
            <SyncStatusBadge pendingSync={pendingSync} />
          </View>
          {syncProgress ? (
            <View testID="sync-box" style={[styles.syncBox, { backgroundColor: colors.surface }]}>
              <View style={styles.syncRow}>
                <Text style={[styles.syncCaption, { color: colors.textMuted }]}>Syncing</Text>
                <Text style={[styles.syncCount, { color: colors.text }]}>
                  {`${syncProgress.completed}/${syncProgress.total}`}
                </Text>
              </View>
              <Text numberOfLines={2} style={[styles.syncLabel, { color: colors.textSecondary }]}>
                {syncProgress.currentLabel || "Processing queued actions"}
              </Text>
              <ProgressBar progress={syncProgress} height={7} />
            </View>
          ) : null}
        </LinearGradient>
        <View style={styles.sideList}>
          {SIDEBAR_ROUTES.map((route) => renderWorkspaceItem(route, props))}
        </View>
        <Card>
          <Text style={[styles.navCaption, { color: colors.textMuted }]}>Navigation</Text>
          <Text style={[styles.navText, { color: colors.textSecondary }]}>
            Use the sidebar to switch between the main work areas without losing your place.
          </Text>
        </Card>
      </View>
    );
  }

  // The bottom padding is the larger of the inset and 10, not their sum: an inset of 34 gives 34,
  // and 0 gives 10.
  return (
    <View
      testID="workspace-phone-bar"
      style={[
        styles.phoneBar,
        {
          backgroundColor: colors.surface,
          borderTopColor: colors.border,
          paddingBottom: Math.max(insets.bottom, 10),
        },
      ]}
    >
      {syncProgress ? (
        <View testID="sync-strip" style={styles.strip}>
          <View style={styles.syncRow}>
            <Text style={[styles.syncCaption, { color: colors.textMuted }]}>Syncing</Text>
            <Text style={[styles.syncCount, { color: colors.text }]}>
              {`${syncProgress.completed}/${syncProgress.total}`}
            </Text>
          </View>
          <ProgressBar progress={syncProgress} height={6} />
        </View>
      ) : null}
      <View style={styles.phoneRow}>
        {PHONE_BAR_ROUTES.map((route) => renderWorkspaceItem(route, props))}
      </View>
    </View>
  );
}

/**
 * The sidebar is positioned absolutely and takes no room in the layout, so the content beside it
 * has to leave SIDEBAR_WIDTH free. A sidebar entry always has a 1-wide border, transparent until
 * focused, so gaining focus does not shift its content. Phone entries share the row's width
 * equally through flex: 1.
 */
const styles = StyleSheet.create({
  sidebar: {
    position: "absolute",
    left: 0,
    top: 0,
    bottom: 0,
    width: SIDEBAR_WIDTH,
    borderRightWidth: 1,
    paddingHorizontal: 14,
    gap: 14,
  },
  headerCard: { borderWidth: 1, borderRadius: 20, padding: 14, gap: 10 },
  headerRow: { flexDirection: "row", alignItems: "center", gap: 12 },
  mark: { width: 52, height: 52, borderRadius: 16, alignItems: "center", justifyContent: "center" },
  markText: { color: "#FFFFFF", fontSize: 22, fontWeight: "900" },
  headerText: { flex: 1, gap: 2 },
  businessName: { fontSize: 18, fontWeight: "900" },
  access: { fontSize: 12, fontWeight: "600" },
  badgeRow: { flexDirection: "row" },
  syncBox: { borderRadius: 14, padding: 10, gap: 6 },
  syncRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  syncCaption: { fontSize: 11, fontWeight: "800", letterSpacing: 0.8, textTransform: "uppercase" },
  syncCount: { fontSize: 12, fontWeight: "800" },
  syncLabel: { fontSize: 12 },
  track: { borderRadius: 999, overflow: "hidden" },
  fill: { height: "100%", borderRadius: 999 },
  sideList: { flex: 1, gap: 6 },
  sideItem: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: "transparent",
  },
  sideText: { flex: 1 },
  sideLabel: { fontSize: 14, fontWeight: "800" },
  sideDescription: { fontSize: 11 },
  navCaption: {
    fontSize: 11,
    fontWeight: "800",
    letterSpacing: 0.8,
    marginBottom: 4,
    textTransform: "uppercase",
  },
  navText: { fontSize: 13 },
  phoneBar: { borderTopWidth: 1, paddingTop: 6, paddingHorizontal: 6 },
  strip: { paddingHorizontal: 8, paddingBottom: 6, gap: 4 },
  phoneRow: { flexDirection: "row" },
  phoneItem: {
    flex: 1,
    minHeight: 56,
    alignItems: "center",
    justifyContent: "center",
    gap: 2,
    borderRadius: 14,
  },
  phoneLabel: { fontSize: 10, fontWeight: "800" },
  pressed: { opacity: 0.9, transform: [{ scale: 0.985 }] },
});
