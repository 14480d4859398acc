/*
 * The employees screen's hot paths, as plain functions (no rendering):
 *   1. the staff search per keystroke over 2,000 employees (search texts built once per load);
 *   2. the audit filter per keystroke over 10,000 entries (redacted texts, titles and times built once per load).
 */
import { performance } from "node:perf_hooks";

import type { EmployeeAuditEntry, User } from "../../src/api";
import { filterAudit, indexAuditEntries, type AuditScope } from "../../src/screens/admin/employees/auditLog";
import {
  employeeStats,
  filterEmployees,
  indexEmployees,
} from "../../src/screens/admin/employees/employeeList";
import { percentile, printTable, runBench } from "./support/report";

const EMPLOYEE_COUNT = 2_000;
const AUDIT_COUNT = 10_000;
const ROLES = ["cashier", "waiter", "manager", "supervisor", "stylist", "shift_lead"];
const FIRST = ["Amina", "Brian", "Faith", "Peter", "Zawadi", "Juma", "Neema", "Otieno", "Chloé"];
const ACTIONS = [
  "employee.create",
  "employee.update",
  "employee.reset_credentials",
  "employee.suspend",
  "employee.restore",
  "employee.delete",
];
/**
 * These add up to 40 typed characters, so five rounds give 200 timings. The mix includes a phone
 * prefix with a space, a branch id, a role label in words and a role in capitals.
 */
const EMPLOYEE_QUERIES = ["zawadi 1", "0712 00", "branch-3", "shift lead", "CASHIER"];
const AUDIT_QUERIES = ["stock count", "employee.suspend", "actor-7", "juma", "hidden"];
/**
 * Both scopes run within one timing, so the audit figure is the cost of two filter passes, not
 * one.
 */
const SCOPES: AuditScope[] = ["access", "all"];

/**
 * Fields vary on different divisors, so the list holds many combinations: every fourth employee
 * has no phone, every third no branch, every second no permissions list, and every ninth is
 * inactive. Employee 7 is "Otieno 7", a waiter whose role label reads "Shift lead", so the label
 * and the role can disagree.
 */
function employee(index: number): User {
  return {
    id: `e-${index}`,
    fullName: `${FIRST[index % FIRST.length]} ${index}`,
    phone: index % 4 === 0 ? undefined : `0712${String(index).padStart(6, "0")}`,
    branchId: index % 3 === 0 ? null : `branch-${index % 5}`,
    role: ROLES[index % ROLES.length],
    roleLabel: index % 7 === 0 ? "Shift lead" : null,
    permissions: index % 2 === 0 ? null : ["createSales", "manageSales", "viewReports"],
    isActive: index % 9 !== 0,
  };
}

/**
 * The action cycles through six values and decides which extra payload fields appear: entry 2 is a
 * credential reset with its three flags, while entry 1 is an update with a list of changed fields.
 * Entity ids wrap at 2,000, so each employee is the subject of five of the 10,000 entries. Times
 * rise by one minute per entry from the start of 2026, which makes entry 61 fall at 01:01 UTC.
 */
function auditEntry(index: number): EmployeeAuditEntry {
  const action = ACTIONS[index % ACTIONS.length];
  return {
    id: `a-${index}`,
    action,
    actorId: `actor-${index % 20}`,
    entityId: `e-${index % EMPLOYEE_COUNT}`,
    payload: {
      fullName: `${FIRST[index % FIRST.length]} ${index % EMPLOYEE_COUNT}`,
      ...(action === "employee.suspend" ? { reason: index % 2 ? "Stock count" : "  " } : {}),
      ...(action === "employee.reset_credentials"
        ? { password: true, pin: false, temporaryPassword: true }
        : {}),
      ...(action === "employee.update" ? { changes: ["fullName", "permissions"] } : {}),
    },
    createdAt: new Date(Date.UTC(2026, 0, 1) + index * 60_000).toISOString(),
  };
}

// Keystrokes cost fractions of a millisecond: three decimals.
const ms = (value: number) => `${value.toFixed(3)} ms`;

/**
 * Calls run with each growing prefix of each query, five times over, and returns one time per call
 * in milliseconds. The callback must do its work synchronously, because the timer stops as soon as
 * it returns. The slice is inside the timed part but is tiny next to a filter pass.
 */
function perKeystroke(queries: string[], run: (text: string) => void): number[] {
  const times: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    for (const query of queries) {
      for (let length = 1; length <= query.length; length += 1) {
        const start = performance.now();
        run(query.slice(0, length));
        times.push(performance.now() - start);
      }
    }
  }
  return times;
}

const spread = (times: number[]) =>
  `p50 ${ms(percentile(times, 50))}, p95 ${ms(percentile(times, 95))} (aim: under 3 ms at p95)`;

runBench(async () => {
  const employees = Array.from({ length: EMPLOYEE_COUNT }, (_, index) => employee(index));
  const entries = Array.from({ length: AUDIT_COUNT }, (_, index) => auditEntry(index));

  let start = performance.now();
  // The statistics share this timing because the screen works them out on the same load as the
  // search texts. Their result is not used here.
  const staffIndex = indexEmployees(employees);
  employeeStats(employees);
  const staffIndexMs = performance.now() - start;

  // The timer variable is reused, so it has to be set again here, after the staff figure has been
  // taken.
  start = performance.now();
  const auditIndex = indexAuditEntries(entries);
  const auditIndexMs = performance.now() - start;

  // The index is built beforehand and captured by the callback, so these times hold the filtering
  // alone.
  const staff = perKeystroke(EMPLOYEE_QUERIES, (text) => filterEmployees(staffIndex, text));
  const audit = perKeystroke(AUDIT_QUERIES, (text) => {
    for (const scope of SCOPES) filterAudit(auditIndex, scope, text);
  });

  printTable(
    `employees, ${EMPLOYEE_COUNT.toLocaleString("en")} staff and ${AUDIT_COUNT.toLocaleString("en")} audit entries`,
    [
      ["staff search texts and stats, once per load", ms(staffIndexMs)],
      [`staff search per keystroke (${staff.length})`, spread(staff)],
      ["audit texts (redacted), titles, times, once per load", ms(auditIndexMs)],
      [`audit filter per keystroke, two scopes (${audit.length})`, spread(audit)],
    ],
  );
});
