import type { User } from "../../../api";
import { employeePermissions } from "./employeeDraft";
import { isPreset } from "./rolePresets";

/** One employee with the lower-cased text a search runs over, built once per load. */
type SearchableEmployee = { employee: User; haystack: string };

export function indexEmployees(employees: readonly User[]): SearchableEmployee[] {
  return employees.map((employee) => ({
    employee,
    haystack: [
      employee.fullName ?? "",
      employee.phone ?? "",
      employee.branchId ?? "",
      employee.roleLabel || employee.role,
    ]
      .join(" ")
      .toLowerCase(),
  }));
}

/** A blank needle keeps everyone; the server's order stays. */
export function filterEmployees(index: readonly SearchableEmployee[], search: string): User[] {
  const needle = search.trim().toLowerCase();
  if (needle === "") return index.map((entry) => entry.employee);
  return index.filter((entry) => entry.haystack.includes(needle)).map((entry) => entry.employee);
}

function isCustomEmployee(employee: User): boolean {
  return !isPreset(employee.role, employeePermissions(employee));
}

export type EmployeeStats = { total: number; active: number; suspended: number; custom: number };

/** Over the whole list, not the filtered one. */
export function employeeStats(employees: readonly User[]): EmployeeStats {
  const active = employees.filter((employee) => employee.isActive).length;
  return {
    total: employees.length,
    active,
    suspended: employees.length - active,
    custom: employees.filter(isCustomEmployee).length,
  };
}

/** The first owner's name, else the signed-in user's, else "Business owner". */
export function ownerName(
  employees: readonly User[],
  user: Pick<User, "fullName"> | null | undefined,
): string {
  const owner = employees.find((employee) => employee.role === "owner");
  return owner?.fullName || user?.fullName || "Business owner";
}
