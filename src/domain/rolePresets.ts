/*
 * Defines what each role is called and may do, then derives from that the map by role which access
 * control reads. Both constants are built once, as the module loads, and `ROLE_ACCESS` must come
 * second because it searches the finished presets. It walks `USER_ROLES`, takes the matching
 * preset for each role and copies its permission list. Labels are read from the presets,
 * permissions from the map.
 */
import { USER_ROLES, type UserRole } from "./constants";
import { deepFreeze } from "./deepFreeze";
import { ACCESS_PERMISSIONS, type PermissionKey } from "./permissions";

export type RolePreset = {
  /**
   * One preset per role: the lookups take the first match, so a second entry for the same role
   * would have no effect.
   */
  readonly role: UserRole;
  /**
   * Shown as it stands by `formatRoleLabel` when the role is known.
   */
  readonly label: string;
  readonly description: string;
  /**
   * Applies only to accounts without a list of their own, except for owners, who hold the owner
   * list regardless.
   */
  readonly permissions: readonly PermissionKey[];
};

/**
 * Every entry of `USER_ROLES` needs a preset here; a missing one compiles, but building
 * `ROLE_ACCESS` then throws as the module loads. `satisfies` does catch a misspelled role or
 * permission key. The cashier list doubles as the default for unknown roles, so editing it changes
 * their rights too. Manager is the supervisor list plus "manageSettings", and neither holds
 * "deleteProducts" or "manageEmployees", which only the owner preset has.
 */
export const ROLE_PRESETS: readonly RolePreset[] = deepFreeze([
  {
    role: "owner",
    label: "Owner",
    description: "Full administrative control over the business.",
    permissions: [...ACCESS_PERMISSIONS],
  },
  {
    role: "manager",
    label: "Manager",
    description: "Broad operational access for day-to-day management.",
    permissions: [
      "viewDashboard",
      "manageSales",
      "createSales",
      "refundSales",
      "manageInventory",
      "addProducts",
      "editProducts",
      "viewReports",
      "manageCustomers",
      "manageSuppliers",
      "manageExpenses",
      "viewFinancialReports",
      "manageSettings",
    ],
  },
  {
    role: "supervisor",
    label: "Supervisor",
    description: "Oversee operations, approvals, and performance reporting.",
    permissions: [
      "viewDashboard",
      "manageSales",
      "createSales",
      "refundSales",
      "manageInventory",
      "addProducts",
      "editProducts",
      "viewReports",
      "manageCustomers",
      "manageSuppliers",
      "manageExpenses",
      "viewFinancialReports",
    ],
  },
  {
    role: "cashier",
    label: "Cashier",
    description: "Sell, receive payments, and handle customer balances.",
    permissions: ["manageSales", "createSales", "manageCustomers", "manageSettings"],
  },
  {
    role: "waiter",
    label: "Waiter",
    description: "Handle service orders, tables, and customer-facing sales flow.",
    permissions: [
      "viewDashboard",
      "manageSales",
      "createSales",
      "manageCustomers",
      "manageTables",
      "manageBookings",
    ],
  },
  {
    role: "receptionist",
    label: "Receptionist",
    description: "Manage front-desk customers, bookings, and appointments.",
    permissions: ["viewDashboard", "manageCustomers", "manageAppointments", "manageBookings", "createSales"],
  },
  {
    role: "stylist",
    label: "Stylist",
    description: "Manage client appointments and service sales.",
    permissions: [
      "viewDashboard",
      "manageSales",
      "createSales",
      "manageCustomers",
      "manageAppointments",
      "manageBookings",
    ],
  },
  {
    role: "mechanic",
    label: "Mechanic",
    description: "Track jobs, parts, and service orders in the workshop.",
    permissions: [
      "viewDashboard",
      "manageSales",
      "createSales",
      "manageCustomers",
      "manageInventory",
      "manageWorkOrders",
    ],
  },
  {
    role: "pharmacist",
    label: "Pharmacist",
    description: "Handle dispensary sales, stock, and medicine workflows.",
    permissions: [
      "viewDashboard",
      "manageSales",
      "createSales",
      "manageCustomers",
      "manageInventory",
      "managePharmacy",
      "dispenseMedicines",
      "viewFinancialReports",
    ],
  },
] satisfies RolePreset[]);

/**
 * Each role's own copy of its preset list, apart from the preset entry and from ACCESS_PERMISSIONS. The map has no
 * prototype, so a text such as "constructor" has no entry either.
 */
export const ROLE_ACCESS: Readonly<Record<UserRole, readonly PermissionKey[]>> = deepFreeze(
  Object.assign(
    Object.create(null) as Record<UserRole, PermissionKey[]>,
    Object.fromEntries(
      USER_ROLES.map((role) => [role, [...ROLE_PRESETS.find((preset) => preset.role === role)!.permissions]]),
    ),
  ),
);
