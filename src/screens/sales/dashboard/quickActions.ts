/*
 * Pairs each dashboard shortcut with the permission it needs and the route it names, then filters
 * that table by the user's permissions.
 */
import { hasPermission, type PermissionKey, type PermissionSubject } from "../../../domain";

export type QuickActionRoute = "POS" | "Catalog" | "Customers" | "Expenses" | "Insights" | "Settings";

/**
 * The label is display text and may differ from the route: "Analytics" goes with the Insights
 * route.
 */
export type QuickAction = { label: string; permission: PermissionKey; route: QuickActionRoute };

/**
 * Filtering keeps this order, so moving an entry here moves its shortcut too.
 */
const QUICK_ACTIONS: readonly QuickAction[] = [
  { label: "New sale", permission: "createSales", route: "POS" },
  { label: "Catalog", permission: "manageInventory", route: "Catalog" },
  { label: "Customers", permission: "manageCustomers", route: "Customers" },
  { label: "Expenses", permission: "manageExpenses", route: "Expenses" },
  { label: "Analytics", permission: "viewReports", route: "Insights" },
  { label: "Settings", permission: "manageSettings", route: "Settings" },
];

/** The quick actions the account holds, in the table's order. */
export function quickActionsFor(user: PermissionSubject): QuickAction[] {
  return QUICK_ACTIONS.filter((action) => hasPermission(user, action.permission));
}
