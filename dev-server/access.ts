import {
  ACCESS_PERMISSIONS,
  ROLE_PRESETS,
  hasPermission,
  permissionRefusal,
  type PermissionKey,
} from "../src/domain";
import { httpError, type Route } from "./http";
import type { Account } from "./state";

/** The role list and permission keys the employees screen offers. */
export function employeeCatalog(): { roles: unknown[]; permissions: string[] } {
  return {
    roles: ROLE_PRESETS.map((preset) => ({ ...preset, permissions: [...preset.permissions] })),
    permissions: [...ACCESS_PERMISSIONS],
  };
}

export function requirePermission(account: Account, key: string, message: string): void {
  if (!hasPermission({ role: account.role, permissions: account.permissions }, key))
    throw httpError(403, message);
}

export function isOwner(account: { role: unknown }): boolean {
  return account.role === "owner";
}

export function isKnownRole(role: string): boolean {
  return ROLE_PRESETS.some((preset) => preset.role === role);
}

/** Any signed-in account of the business. */
const SIGNED_IN: readonly PermissionKey[] = [];
const SALES: readonly PermissionKey[] = ["createSales"];
const CUSTOMERS: readonly PermissionKey[] = ["manageCustomers"];
const INVENTORY: readonly PermissionKey[] = ["manageInventory"];
const EXPENSES: readonly PermissionKey[] = ["manageExpenses"];
const FINANCE: readonly PermissionKey[] = ["manageExpenses", "viewReports"];
const ANALYTICS: readonly PermissionKey[] = ["viewReports"];
const EMPLOYEES: readonly PermissionKey[] = ["manageEmployees"];
const STAFF_LIST: readonly PermissionKey[] = ["viewDashboard", "manageEmployees"];
const DASHBOARD_OR_REPORTS: readonly PermissionKey[] = ["viewDashboard", "viewReports"];

/**
 * What each signed-in route needs, as "METHOD /pattern": any one of the listed keys, an empty list for every
 * account. Writes need the key of the screen that makes them; the reads the catalogue and dashboard loads make
 * for every account stay open.
 */
export const ACCESS_TABLE: Readonly<Record<string, readonly PermissionKey[]>> = Object.freeze({
  "GET /auth/me": SIGNED_IN,

  "GET /products": SIGNED_IN,
  "POST /products": INVENTORY,
  "PATCH /products/:id": INVENTORY,
  "POST /products/:id/adjust-stock": INVENTORY,
  "POST /products/:id/archive": INVENTORY,
  "GET /products/:id/history": INVENTORY,
  "GET /categories": SIGNED_IN,
  "POST /categories": INVENTORY,
  "GET /brands": SIGNED_IN,
  "POST /brands": INVENTORY,
  "PATCH /brands/:id": INVENTORY,
  "POST /brands/:id/archive": INVENTORY,

  "GET /customers": SIGNED_IN,
  "POST /customers": CUSTOMERS,
  "PATCH /customers/:id": CUSTOMERS,
  "GET /customers/analytics": ANALYTICS,
  "GET /customers/:id/payments": CUSTOMERS,
  "POST /customers/:id/payments": CUSTOMERS,
  "GET /customers/groups": SIGNED_IN,
  "POST /customers/groups": CUSTOMERS,
  "PATCH /customers/groups/:id": CUSTOMERS,
  "POST /customers/groups/:id/archive": CUSTOMERS,

  "GET /suppliers": SIGNED_IN,
  "POST /suppliers": INVENTORY,
  "PATCH /suppliers/:id": INVENTORY,
  "POST /suppliers/:id/archive": INVENTORY,
  "GET /suppliers/categories": INVENTORY,
  "POST /suppliers/categories": INVENTORY,
  "PATCH /suppliers/categories/:id": INVENTORY,
  "POST /suppliers/categories/:id/archive": INVENTORY,
  "GET /suppliers/:supplierId/contacts": INVENTORY,
  "POST /suppliers/:supplierId/contacts": INVENTORY,
  "PATCH /suppliers/:supplierId/contacts/:contactId": INVENTORY,
  "POST /suppliers/:supplierId/contacts/:contactId/archive": INVENTORY,
  "GET /suppliers/:supplierId/documents": INVENTORY,
  "POST /suppliers/:supplierId/documents": INVENTORY,
  "PATCH /suppliers/:supplierId/documents/:documentId": INVENTORY,
  "POST /suppliers/:supplierId/documents/:documentId/archive": INVENTORY,
  "GET /suppliers/:supplierId/payments": INVENTORY,
  "POST /suppliers/:supplierId/payments": INVENTORY,
  "POST /suppliers/:supplierId/payments/:paymentId/archive": INVENTORY,
  "GET /suppliers/:supplierId/statement": INVENTORY,
  "GET /suppliers/:supplierId/performance": INVENTORY,

  "GET /purchase-orders": INVENTORY,
  "POST /purchase-orders": INVENTORY,
  "PATCH /purchase-orders/:id": INVENTORY,
  "POST /purchase-orders/:id/archive": INVENTORY,
  "GET /stock-transfers": INVENTORY,
  "POST /stock-transfers": INVENTORY,
  "PATCH /stock-transfers/:id": INVENTORY,
  "POST /stock-transfers/:id/archive": INVENTORY,

  "GET /sales": SIGNED_IN,
  "POST /sales": SALES,
  "GET /expenses": SIGNED_IN,
  "POST /expenses": EXPENSES,

  "GET /employees": STAFF_LIST,
  "GET /employees/catalog": EMPLOYEES,
  "GET /employees/audit": EMPLOYEES,
  "POST /employees": EMPLOYEES,
  "PATCH /employees/:id": EMPLOYEES,
  "POST /employees/:id/reset-credentials": EMPLOYEES,
  "POST /employees/:id/suspend": EMPLOYEES,
  "POST /employees/:id/restore": EMPLOYEES,
  "DELETE /employees/:id": EMPLOYEES,

  "GET /finance/overview": FINANCE,
  "GET /finance/invoices": FINANCE,
  "GET /finance/payments": FINANCE,
  "GET /finance/credit-notes": FINANCE,
  "POST /finance/credit-notes": FINANCE,
  "PATCH /finance/credit-notes/:id": FINANCE,
  "POST /finance/credit-notes/:id/archive": FINANCE,
  "GET /finance/bank-accounts": FINANCE,
  "POST /finance/bank-accounts": FINANCE,
  "PATCH /finance/bank-accounts/:id": FINANCE,
  "POST /finance/bank-accounts/:id/archive": FINANCE,
  "GET /finance/petty-cash": FINANCE,
  "POST /finance/petty-cash": FINANCE,
  "POST /finance/petty-cash/:id/archive": FINANCE,

  "GET /reports/summary": SIGNED_IN,
  "GET /reports/top-products": SIGNED_IN,
  "GET /reports/payment-breakdown": DASHBOARD_OR_REPORTS,
  "GET /analytics/enterprise": ANALYTICS,
});

/** The device refuses a write it may not make in the same words (the shared write rules). */
const refusalMessage = permissionRefusal;

function routeKey(route: { method: string; segments: string[] }): string {
  return `${route.method} /${route.segments.join("/")}`;
}

/** Whether an account's effective permissions (own list, else its role's preset) let it make this request. */
function mayUse(account: Pick<Account, "role" | "permissions">, keys: readonly PermissionKey[]): boolean {
  const subject = { role: account.role, permissions: account.permissions };
  return keys.length === 0 || keys.some((key) => hasPermission(subject, key));
}

/**
 * Puts the table in front of every route: a refused request answers 403 before its handler runs, so it changes
 * nothing. A route the table does not name, or a table entry no route answers, stops the server at start.
 */
export function guardRoutes<C extends { session: { account: Account } }>(routes: Route<C>[]): Route<C>[] {
  const keys = new Set(routes.map(routeKey));
  const stale = Object.keys(ACCESS_TABLE).filter((key) => !keys.has(key));
  if (stale.length) throw new Error(`Access table names routes that do not exist: ${stale.join(", ")}`);
  return routes.map((route) => {
    const key = routeKey(route);
    const needs = Object.hasOwn(ACCESS_TABLE, key) ? ACCESS_TABLE[key] : undefined;
    if (!needs) throw new Error(`No access rule for ${key}`);
    return {
      ...route,
      handler: (ctx, params) => {
        if (!mayUse(ctx.session.account, needs)) throw httpError(403, refusalMessage(needs));
        return route.handler(ctx, params);
      },
    };
  });
}
