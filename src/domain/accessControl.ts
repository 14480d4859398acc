import { USER_ROLES } from "./constants";
import { isListed } from "./isListed";
import type { PermissionKey } from "./permissions";
import { ROLE_ACCESS } from "./rolePresets";

/** An account as access control reads it: the signed-in `User`, an employee, or any record with these fields. */
export type PermissionRecord = {
  readonly role?: unknown;
  readonly permissions?: unknown;
};

/** A role text, nothing (signed out), or an account record. */
export type PermissionSubject = string | null | undefined | PermissionRecord;

const EMPTY: readonly string[] = Object.freeze([]);

/** The preset list of a role; any role that is not one of the nine gets the cashier list. Shared: never edit it. */
export function getRolePermissions(role: unknown): readonly PermissionKey[] {
  return isListed(USER_ROLES, role) ? ROLE_ACCESS[role] : ROLE_ACCESS.cashier;
}

/**
 * The keys an account holds: an owner holds every key whatever its own list says; any other account holds its own
 * list when it has one (even an empty one, which holds nothing), else its role's preset.
 */
export function getEffectivePermissions(subject: PermissionSubject): readonly string[] {
  if (subject === null || subject === undefined || typeof subject === "string") {
    return getRolePermissions(subject);
  }
  const record: PermissionRecord = typeof subject === "object" ? subject : {};
  const role = record.role ?? "cashier";
  if (role === "owner") return ROLE_ACCESS.owner;
  const own = record.permissions;
  if (own === undefined || own === null) return getRolePermissions(record.role);
  // A list of another shape grants nothing rather than guessing.
  return Array.isArray(own) ? (own as readonly string[]) : EMPTY;
}

export function hasPermission(subject: PermissionSubject, key: string): boolean {
  return getEffectivePermissions(subject).includes(key);
}

/** Answers for the bare preset of a role, ignoring any account's own list. */
export function hasRolePermission(role: unknown, key: string): boolean {
  return (getRolePermissions(role) as readonly string[]).includes(key);
}
