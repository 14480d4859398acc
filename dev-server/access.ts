import { ACCESS_PERMISSIONS, ROLE_PRESETS, hasPermission } from "../src/domain";
import { httpError } from "./http";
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
