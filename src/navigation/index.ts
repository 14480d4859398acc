export { AdaptiveTabBar, renderWorkspaceItem } from "./AdaptiveTabBar";
export { AdaptiveWorkspaceNavigator } from "./AdaptiveWorkspaceNavigator";
export { buildNavigationTheme } from "./navigationTheme";
export { AuthNavigator, RootNavigator, SignedInNavigator } from "./RootNavigator";
export type {
  AppParamList,
  AuthStackParamList,
  SignedInRoute,
  SignedInStackParamList,
  WorkspaceTabParamList,
  WorkspaceTabRoute,
} from "./routes";
export { useAppNavigation, type AppNavigation } from "./useAppNavigation";
export { pushEntry, type PushArgs } from "./pushEntry";
export {
  DESKTOP_MIN_WIDTH,
  isDesktopWidth,
  PHONE_BAR_ROUTES,
  routeDescription,
  SIDEBAR_ROUTES,
  SIDEBAR_WIDTH,
  syncProgressPercent,
  WORKSPACE_TABS,
} from "./workspaceTabs";
