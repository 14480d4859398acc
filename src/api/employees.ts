/*
 * Lists, creates, changes and deletes employees. Bodies are built by pickBody from fixed name
 * lists, so the lists here decide what reaches the server, and answers other than the catalog are
 * re-keyed by withId.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord, mapList, pickBody } from "./answerShape";
import { withId } from "./normalizers";
import { encodePathId, withBranchQuery } from "./paths";
import type { EmployeeCatalog, EmployeeCreateBody, EmployeeUpdateBody, User } from "./types";

const toEmployee = (answer: unknown) => withId<User>(expectRecord(answer));
const employeePath = (employeeId: string) => `/employees/${encodePathId(employeeId)}`;

export async function listEmployees(branchId?: string | null): Promise<User[]> {
  return mapList(await apiRequest(withBranchQuery("/employees", branchId)), (entry) => withId<User>(entry));
}

/** As sent: its role presets keep their own keys. */
export async function getEmployeeCatalog(): Promise<EmployeeCatalog> {
  return expectRecord(await apiRequest("/employees/catalog")) as unknown as EmployeeCatalog;
}

export async function createEmployee(employee: EmployeeCreateBody): Promise<User> {
  // Fixes both the members and their order in the JSON text, whatever order the caller used. A new
  // employee field has to be named here before it is sent.
  const body = pickBody(employee, [
    "branchId",
    "fullName",
    "phone",
    "password",
    "pin",
    "role",
    "roleLabel",
    "permissions",
    "isActive",
  ]);
  return toEmployee(await apiRequest("/employees", { method: "POST", body }));
}

export async function updateEmployee(employeeId: string, changes: EmployeeUpdateBody): Promise<User> {
  // Unlike creation, this list has no password or pin, so either one passed in is left out of the
  // request; resetEmployeeCredentials is the call that sends them.
  const body = pickBody(changes, [
    "branchId",
    "fullName",
    "phone",
    "role",
    "roleLabel",
    "permissions",
    "isActive",
  ]);
  return toEmployee(await apiRequest(employeePath(employeeId), { method: "PATCH", body }));
}

/** Employees are the one record that is really deleted. */
export async function deleteEmployee(employeeId: string): Promise<User> {
  // The answer is still read as an employee record, so the caller gets the deleted employee back.
  return toEmployee(await apiRequest(employeePath(employeeId), { method: "DELETE" }));
}
