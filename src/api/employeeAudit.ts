/*
 * Reads the employee audit log as a list of re-keyed entries, with no branch or period filter.
 */
import { apiRequest } from "./apiRequest";
import { mapList } from "./answerShape";
import { withId } from "./normalizers";
import type { EmployeeAuditEntry } from "./types";

export async function listEmployeeAuditLogs(): Promise<EmployeeAuditEntry[]> {
  return mapList(await apiRequest("/employees/audit"), (entry) => withId<EmployeeAuditEntry>(entry));
}
