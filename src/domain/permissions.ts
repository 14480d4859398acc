/*
 * The list of permission keys and the type derived from it: the owner preset copies the whole
 * list, so a new key reaches owners at once, while other presets must name it.
 */
import { deepFreeze } from "./deepFreeze";

/** The permission keys, in display order. */
export const ACCESS_PERMISSIONS = deepFreeze([
  "viewDashboard",
  "manageSales",
  "createSales",
  "refundSales",
  "manageInventory",
  "addProducts",
  "editProducts",
  "deleteProducts",
  "viewReports",
  "manageCustomers",
  "manageSuppliers",
  "manageEmployees",
  "manageExpenses",
  "viewFinancialReports",
  "manageSettings",
  "manageAppointments",
  "manageBookings",
  "manageTables",
  "manageWorkOrders",
  "managePharmacy",
  "dispenseMedicines",
] as const);
export type PermissionKey = (typeof ACCESS_PERMISSIONS)[number];
