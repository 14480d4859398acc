import type { PermissionKey } from "../permissions";

/** What each key lets an account do, as the refusal names it. */
export const PERMISSION_ACTIONS: Readonly<Partial<Record<PermissionKey, string>>> = Object.freeze({
  createSales: "record sales",
  manageCustomers: "manage customers",
  manageInventory: "manage inventory",
  manageExpenses: "manage expenses",
  viewReports: "view reports",
  viewDashboard: "view the dashboard",
  manageEmployees: "manage employees",
});

/** The refusal of an account that holds none of the keys a request needs. */
export function permissionRefusal(keys: readonly PermissionKey[]): string {
  return `You do not have permission to ${keys.map((key) => PERMISSION_ACTIONS[key] ?? key).join(" or ")}`;
}
