/** Employee administration: bodies, the role catalog, credential resets and the audit log. Employees are `User`s. */
import type { User } from "./session";

export interface RolePresetEntry {
  role: string;
  label: string;
  description: string;
  permissions: string[];
}

/** As sent. */
export interface EmployeeCatalog {
  roles: RolePresetEntry[];
  permissions: string[];
}

export interface EmployeeCreateBody {
  branchId: string | null;
  fullName: string;
  phone: string | null;
  password: string;
  pin: string | null;
  role: string;
  roleLabel: string | null;
  permissions: string[];
  isActive: boolean;
}

export type EmployeeUpdateBody = Omit<EmployeeCreateBody, "password" | "pin">;

/** Both null asks the server for a temporary password. */
export interface CredentialResetBody {
  password: string | null;
  pin: string | null;
}

export interface CredentialResetResult {
  employee: User;
  /** Set when the server generated a password. */
  temporaryPassword?: string;
}

export type EmployeeAuditAction =
  | "employee.create"
  | "employee.update"
  | "employee.reset_credentials"
  | "employee.suspend"
  | "employee.restore"
  | "employee.delete";

export interface EmployeeAuditEntry {
  id: string;
  action: EmployeeAuditAction | (string & {});
  actorId: string;
  entityId: string;
  /** Free fields; may be absent. */
  payload?: Record<string, unknown>;
  createdAt: string;
}
