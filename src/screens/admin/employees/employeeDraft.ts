import type { EmployeeCreateBody, EmployeeUpdateBody, User } from "../../../api";
import { formatRoleLabel, getRolePermissions } from "../../../domain";

/** The editor's working copy of an employee. */
export type EmployeeDraft = {
  fullName: string;
  phone: string;
  branchId: string;
  role: string;
  roleLabel: string;
  permissions: string[];
  isActive: boolean;
  password: string;
  pin: string;
};

/** Trims a text; null when nothing is left. */
export function normalizeMaybeString(value: string | null | undefined): string | null {
  const trimmed = (value ?? "").trim();
  return trimmed === "" ? null : trimmed;
}

/** The employee's own list when it has one (an empty list counts), else its role's preset. */
export function employeePermissions(employee: Pick<User, "role" | "permissions">): readonly string[] {
  return Array.isArray(employee.permissions) ? employee.permissions : getRolePermissions(employee.role);
}

export function createDraft(branchId?: string | null): EmployeeDraft {
  return {
    fullName: "",
    phone: "",
    branchId: branchId ?? "",
    role: "cashier",
    roleLabel: formatRoleLabel("cashier"),
    permissions: [...getRolePermissions("cashier")],
    isActive: true,
    password: "",
    pin: "",
  };
}

export function employeeToDraft(employee: User): EmployeeDraft {
  return {
    fullName: employee.fullName ?? "",
    phone: employee.phone ?? "",
    branchId: employee.branchId ?? "",
    role: employee.role,
    roleLabel: employee.roleLabel || formatRoleLabel(employee.role),
    permissions: [...employeePermissions(employee)],
    isActive: Boolean(employee.isActive),
    password: "",
    pin: "",
  };
}

/** A role chip: the role, its label and a copy of its preset; a typed display label is replaced. */
export function applyRolePreset(draft: EmployeeDraft, role: string): EmployeeDraft {
  return { ...draft, role, roleLabel: formatRoleLabel(role), permissions: [...getRolePermissions(role)] };
}

/** Removes every occurrence of a held key, else appends it; an owner's list is left alone. */
export function togglePermission(draft: EmployeeDraft, key: string): EmployeeDraft {
  if (draft.role === "owner") return draft;
  const permissions = draft.permissions.includes(key)
    ? draft.permissions.filter((held) => held !== key)
    : [...draft.permissions, key];
  return { ...draft, permissions };
}

export function toUpdateBody(draft: EmployeeDraft): EmployeeUpdateBody {
  return {
    branchId: normalizeMaybeString(draft.branchId),
    fullName: draft.fullName.trim(),
    phone: normalizeMaybeString(draft.phone),
    role: draft.role,
    roleLabel: normalizeMaybeString(draft.roleLabel),
    permissions: [...draft.permissions],
    isActive: draft.isActive,
  };
}

export function toCreateBody(draft: EmployeeDraft): EmployeeCreateBody {
  return {
    branchId: normalizeMaybeString(draft.branchId),
    fullName: draft.fullName.trim(),
    phone: normalizeMaybeString(draft.phone),
    password: draft.password.trim(),
    pin: normalizeMaybeString(draft.pin),
    role: draft.role,
    roleLabel: normalizeMaybeString(draft.roleLabel),
    permissions: [...draft.permissions],
    isActive: draft.isActive,
  };
}
