/*
 * Holds the fixed list of workspaces the launchpad can offer, with the text, look, target and
 * required permission of each. The launchpad screen filters it by permission and uses kind, screen
 * and tabScreen to navigate, so a new workspace needs an entry here and a route that exists.
 */
import type { WorkspaceTabRoute } from "../../navigation/routes";

type LaunchpadTone = "primary" | "success" | "warning" | "danger";

export type LaunchpadDestination = {
  /**
   * Also serves as the card's React key, accessibility label and test id, so it must be unique in
   * the list.
   */
  title: string;
  subtitle: string;
  /**
   * A plain string that the screen casts to an Ionicons glyph name, so a misspelling passes the
   * compiler.
   */
  icon: string;
  tone: LaunchpadTone;
  kind: "tab" | "stack";
  screen: "Main" | "Reports" | "Expenses" | "Employees" | "TeamAccess" | "Settings";
  /**
   * Needed when kind is "tab", since it names the tab to open inside Main; the type does not
   * enforce the pairing.
   */
  tabScreen?: WorkspaceTabRoute;
  /**
   * Compared through hasPermission. Two entries may share one: Employees and Team Access both need
   * manageEmployees, so they appear or vanish together.
   */
  permission: string;
  recommended?: boolean;
};

/**
 * The order here is the order on screen. The freeze is shallow: it stops entries from being added,
 * removed or swapped, but not a field of an entry from being changed.
 */
export const LAUNCHPAD_DESTINATIONS: readonly LaunchpadDestination[] = Object.freeze([
  {
    title: "Dashboard",
    subtitle: "View sales, profit, sync health, and quick actions.",
    icon: "grid-outline",
    tone: "primary",
    kind: "tab",
    screen: "Main",
    tabScreen: "Dashboard",
    permission: "viewDashboard",
  },
  {
    title: "Point of Sale",
    subtitle: "Start a sale, scan products, and complete checkout.",
    icon: "scan-outline",
    tone: "success",
    kind: "tab",
    screen: "Main",
    tabScreen: "POS",
    permission: "createSales",
    recommended: true,
  },
  {
    title: "Catalog",
    subtitle: "Browse products, stock levels, and product detail.",
    icon: "cube-outline",
    tone: "primary",
    kind: "tab",
    screen: "Main",
    tabScreen: "Catalog",
    permission: "manageInventory",
  },
  {
    title: "Customers",
    subtitle: "Open customer records and debt balances.",
    icon: "people-outline",
    tone: "primary",
    kind: "tab",
    screen: "Main",
    tabScreen: "Customers",
    permission: "manageCustomers",
  },
  {
    title: "Insights",
    subtitle: "Review reports, trends, and business performance.",
    icon: "bar-chart-outline",
    tone: "warning",
    kind: "stack",
    screen: "Reports",
    permission: "viewReports",
  },
  {
    title: "Expenses",
    subtitle: "Record operating costs and expense history.",
    icon: "receipt-outline",
    tone: "danger",
    kind: "stack",
    screen: "Expenses",
    permission: "manageExpenses",
  },
  {
    title: "Employees",
    subtitle: "Create staff accounts, tune roles, and review access history.",
    icon: "shield-checkmark-outline",
    tone: "primary",
    kind: "stack",
    screen: "Employees",
    permission: "manageEmployees",
  },
  {
    title: "Team Access",
    subtitle: "Review access rules and role matrices.",
    icon: "shield-outline",
    tone: "primary",
    kind: "stack",
    screen: "TeamAccess",
    permission: "manageEmployees",
  },
  {
    title: "Settings",
    subtitle: "Check sync, device status, and sign out.",
    icon: "settings-outline",
    tone: "primary",
    kind: "stack",
    screen: "Settings",
    permission: "manageSettings",
  },
] as LaunchpadDestination[]);
