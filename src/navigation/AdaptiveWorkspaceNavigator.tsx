/*
 * Builds the tab navigator of the workspace from WORKSPACE_TABS, which gives order, labels and
 * icons, and TAB_SCREENS, which gives each route its component. The window width picks the phone
 * bar or the sidebar, and AdaptiveTabBar receives that choice. Both layouts share one navigator,
 * so crossing the breakpoint leaves the open tab as it was.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { createBottomTabNavigator, type BottomTabNavigationOptions } from "@react-navigation/bottom-tabs";
import type { ComponentType } from "react";
import { useWindowDimensions } from "react-native";

import { RoleLaunchpadScreen } from "../screens/shell";
import { tokens } from "../theme";
import { AdaptiveTabBar } from "./AdaptiveTabBar";
import {
  AnalyticsScreen,
  CustomersScreen,
  DashboardScreen,
  EmployeesScreen,
  FinanceScreen,
  PosScreen,
  ProductsScreen,
  ReportsScreen,
  SettingsScreen,
} from "./areaScreens";
import type { WorkspaceTabParamList, WorkspaceTabRoute } from "./routes";
import { isDesktopWidth, SIDEBAR_WIDTH, WORKSPACE_TABS } from "./workspaceTabs";

const Tabs = createBottomTabNavigator<WorkspaceTabParamList>();

/**
 * The Record type makes the compiler reject a tab route without a screen here. "More" shows the
 * same launchpad component that the signed-in stack starts on.
 */
const TAB_SCREENS: Record<WorkspaceTabRoute, ComponentType> = {
  Dashboard: DashboardScreen,
  POS: PosScreen,
  Catalog: ProductsScreen,
  Customers: CustomersScreen,
  Employees: EmployeesScreen,
  Reports: ReportsScreen,
  Finance: FinanceScreen,
  Insights: AnalyticsScreen,
  Settings: SettingsScreen,
  More: RoleLaunchpadScreen,
};

/**
 * The cast switches off the compiler's check of the glyph name, so each tab's icon must be a key
 * of the Ionicons glyph map.
 */
function iconRenderer(glyph: string): BottomTabNavigationOptions["tabBarIcon"] {
  function TabIcon({ color, size }: { color: string; size: number }) {
    return <Ionicons name={glyph as keyof typeof Ionicons.glyphMap} color={color} size={size} />;
  }
  return TabIcon;
}

export function AdaptiveWorkspaceNavigator() {
  const { width } = useWindowDimensions();
  const isDesktop = isDesktopWidth(width);
  // Read during render, not at module load, so a later render picks up the colours held in tokens
  // at that time.
  const colors = tokens.colors;

  // On desktop the scenes are padded on the left by the sidebar's width, which keeps their content
  // clear of it; on a phone the padding is 0.
  return (
    <Tabs.Navigator
      initialRouteName="Dashboard"
      // Back from any tab but the first selects "Dashboard"; from "Dashboard" it leaves "Main".
      backBehavior="firstRoute"
      tabBar={(props) => <AdaptiveTabBar {...props} isDesktop={isDesktop} />}
      screenOptions={{
        headerShown: false,
        lazy: true,
        freezeOnBlur: true,
        tabBarHideOnKeyboard: true,
        tabBarStyle: { backgroundColor: colors.surface, borderTopColor: colors.border },
        tabBarActiveTintColor: colors.primaryStrong,
        tabBarInactiveTintColor: colors.textMuted,
        sceneStyle: { backgroundColor: colors.background, paddingLeft: isDesktop ? SIDEBAR_WIDTH : 0 },
      }}
    >
      {WORKSPACE_TABS.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          component={TAB_SCREENS[tab.route]}
          options={{ tabBarLabel: tab.label, title: tab.label, tabBarIcon: iconRenderer(tab.icon) }}
        />
      ))}
    </Tabs.Navigator>
  );
}
