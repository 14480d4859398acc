/*
 * Describes the workspace tabs and the figures the layout depends on. The phone bar and sidebar
 * lists hold route names alone, so a tab's label, icon and description come from its record in the
 * tab list. The lists are frozen, and a change of order here changes what readers of the lists
 * see.
 */
import type { WorkspaceTabRoute } from "./routes";

type WorkspaceTab = {
  route: WorkspaceTabRoute;
  label: string;
  icon: string;
  description: string;
};

/** The ten tabs, in registration order. */
export const WORKSPACE_TABS: readonly WorkspaceTab[] = Object.freeze([
  { route: "Dashboard", label: "Dashboard", icon: "grid-outline", description: "Overview" },
  { route: "POS", label: "Sales", icon: "scan-outline", description: "Record sales" },
  { route: "Catalog", label: "Inventory", icon: "cube-outline", description: "Products and stock" },
  { route: "Customers", label: "Customers", icon: "people-outline", description: "Balances and payments" },
  { route: "Employees", label: "Employees", icon: "shield-checkmark-outline", description: "Team access" },
  { route: "Reports", label: "Reports", icon: "bar-chart-outline", description: "Business reports" },
  { route: "Finance", label: "Finance", icon: "cash-outline", description: "Expenses and costs" },
  { route: "Insights", label: "Insights", icon: "analytics-outline", description: "Trends and margins" },
  { route: "Settings", label: "Settings", icon: "settings-outline", description: "Sync and device" },
  { route: "More", label: "More", icon: "apps-outline", description: "Workspace hub" },
] as WorkspaceTab[]);

/**
 * Finance stands before Customers here, unlike the registration order. Employees, Reports,
 * Insights and Settings are left out.
 */
export const PHONE_BAR_ROUTES: readonly WorkspaceTabRoute[] = Object.freeze([
  "Dashboard",
  "POS",
  "Catalog",
  "Finance",
  "Customers",
  "More",
] as WorkspaceTabRoute[]);

/**
 * Holds the tabs in registration order, without More.
 */
export const SIDEBAR_ROUTES: readonly WorkspaceTabRoute[] = Object.freeze([
  "Dashboard",
  "POS",
  "Catalog",
  "Customers",
  "Employees",
  "Reports",
  "Finance",
  "Insights",
  "Settings",
] as WorkspaceTabRoute[]);

/** The window width from which the sidebar replaces the phone bar. */
const DESKTOP_MIN_WIDTH = 900;
export const SIDEBAR_WIDTH = 304;

/**
 * The limit itself counts as desktop: 900 gives true, 899 gives false.
 */
export function isDesktopWidth(width: number): boolean {
  return width >= DESKTOP_MIN_WIDTH;
}

/**
 * Takes a plain string, so a name that is no tab, such as "Brands", gives undefined.
 */
export function routeDescription(route: string): string | undefined {
  return WORKSPACE_TABS.find((tab) => tab.route === route)?.description;
}

/** Completed over total as a whole percentage, never below 8 so the fill stays visible. */
export function syncProgressPercent(completed: number, total: number): number {
  // Raising the total to at least 1 keeps 0 of 0 from becoming NaN. 3 of 7 gives 43, 1 of 50 gives
  // 2 and is lifted to 8, and a count above the total is held at 100.
  const percent = Math.round((completed / Math.max(total, 1)) * 100);
  return Math.min(100, Math.max(8, percent));
}
