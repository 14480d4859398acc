/*
 * Turns raw audit entries into the texts the viewer shows, and narrows them by scope and search.
 * indexAuditEntries does the costly part, building title, summary, time and search text for each
 * entry; filterAudit then works on that index without reading payloads again. Payload JSON passes
 * through redactPayload before it reaches a summary or the search text. An action missing from the
 * tables still shows under "all", with its raw name as title and its redacted payload as summary.
 */
import type { EmployeeAuditEntry } from "../../../api";

export type AuditScope = "access" | "credentials" | "status" | "all";

/**
 * Also the order of the chips. "Suspensions" takes in restores and deletions too, as SCOPE_OF
 * files all three under status.
 */
export const AUDIT_SCOPES: readonly { scope: AuditScope; label: string }[] = [
  { scope: "access", label: "Access" },
  { scope: "credentials", label: "Credentials" },
  { scope: "status", label: "Suspensions" },
  { scope: "all", label: "All" },
];

const SCOPE_OF: Record<string, AuditScope> = {
  "employee.create": "access",
  "employee.update": "access",
  "employee.reset_credentials": "credentials",
  "employee.suspend": "status",
  "employee.restore": "status",
  "employee.delete": "status",
};

export function matchesAuditScope(action: string, scope: AuditScope): boolean {
  return scope === "all" || (Object.hasOwn(SCOPE_OF, action) && SCOPE_OF[action] === scope);
}

/**
 * Matches anywhere in a key and in any case, so NEW_PIN and temporaryPassword both hit. Keep it
 * without the g flag: test on a global pattern remembers its position between calls and would skip
 * keys.
 */
const SECRET_KEY = /password|pin|secret|token/i;
const HIDDEN = "[hidden]";

/** A copy in which every value kept under a secret-looking key, at any depth, is hidden; flags and nulls stay. */
export function redactPayload(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactPayload);
  if (typeof value !== "object" || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    // A flag or null tells whether a secret was set, not what it is. Anything else is hidden, even
    // 0 or "": { pin: 0, pinSet: true } becomes { pin: "[hidden]", pinSet: true }.
    const keep = inner === true || inner === false || inner === null;
    copy[key] = SECRET_KEY.test(key) && !keep ? HIDDEN : redactPayload(inner);
  }
  return copy;
}

/**
 * A missing payload becomes an empty object, so callers can read fields without a check. The
 * fields may still be of any type, hence the typeof tests in summarizeAudit.
 */
const payloadOf = (entry: EmployeeAuditEntry): Record<string, unknown> =>
  typeof entry.payload === "object" && entry.payload !== null ? entry.payload : {};

/** Compact JSON of the redacted payload, "{}" when there is none. */
function redactedPayloadText(entry: EmployeeAuditEntry): string {
  return JSON.stringify(redactPayload(payloadOf(entry))) ?? "{}";
}

const TITLES: Record<string, string> = {
  "employee.create": "Employee created",
  "employee.update": "Employee updated",
  "employee.reset_credentials": "Credentials reset",
  "employee.suspend": "Employee suspended",
  "employee.restore": "Employee restored",
  "employee.delete": "Employee deleted",
};

export function formatAuditTitle(entry: EmployeeAuditEntry): string {
  // hasOwn keeps inherited names out: an action called "constructor" would otherwise return a
  // function from the table instead of text.
  return Object.hasOwn(TITLES, entry.action) ? TITLES[entry.action] : entry.action;
}

export function summarizeAudit(entry: EmployeeAuditEntry): string {
  const payload = payloadOf(entry);
  const name = typeof payload.fullName === "string" ? payload.fullName : "Employee";
  switch (entry.action) {
    case "employee.create":
      return `${name} was added to the team.`;
    case "employee.update":
      return `${name} profile or permissions were updated.`;
    case "employee.reset_credentials":
      // Tells that a temporary password exists without printing it. These fixed sentences do not
      // pass through redactPayload, so a payload field added to one of them would appear as it is.
      return `${name} had credentials reset${payload.temporaryPassword ? " with a temporary password" : ""}.`;
    case "employee.suspend": {
      const reason = payload.reason;
      // The reason as it came: no trimming, no full stop added.
      return typeof reason === "string" && reason.trim() !== ""
        ? `${name} was suspended: ${reason}`
        : `${name} was suspended.`;
    }
    case "employee.restore":
      return `${name} was restored to active access.`;
    case "employee.delete":
      return `${name} was removed from active access.`;
    default:
      return redactedPayloadText(entry);
  }
}

/** The entry's date and time in the device's locale; "Unknown time" when it is missing or unreadable. */
export function formatAuditTime(createdAt: unknown): string {
  if (typeof createdAt !== "string" || createdAt.trim() === "") return "Unknown time";
  const date = new Date(createdAt);
  // An unreadable text gives an invalid Date without throwing. It must be caught here, because
  // both format and the toISOString fallback below throw on one.
  if (Number.isNaN(date.getTime())) return "Unknown time";
  // timeFormat builds the formatter on first use, so a failure to build it lands in the catch as
  // well and the ISO text is shown.
  try {
    return timeFormat().format(date);
  } catch {
    return date.toISOString();
  }
}

// Made once: building a formatter costs far more than using one.
let formatter: Intl.DateTimeFormat | null = null;
const timeFormat = () =>
  (formatter ??= new Intl.DateTimeFormat(undefined, { dateStyle: "medium", timeStyle: "short" }));

/** One entry with the texts the viewer shows and the lower-cased text its search runs over, built once per load. */
type ShownAuditEntry = {
  entry: EmployeeAuditEntry;
  title: string;
  summary: string;
  time: string;
  /**
   * Holds the action, both ids and the redacted payload, but not the title, summary or time:
   * "added to the team" finds nothing by way of the summary. Key names are part of the JSON, so
   * "fullname" matches each entry with that field.
   */
  haystack: string;
};

export function indexAuditEntries(entries: readonly EmployeeAuditEntry[]): ShownAuditEntry[] {
  return entries.map((entry) => ({
    entry,
    title: formatAuditTitle(entry),
    summary: summarizeAudit(entry),
    time: formatAuditTime(entry.createdAt),
    haystack: [entry.action, entry.actorId, entry.entityId, redactedPayloadText(entry)]
      .join(" ")
      .toLowerCase(),
  }));
}

export function filterAudit(
  index: readonly ShownAuditEntry[],
  scope: AuditScope,
  search: string,
): ShownAuditEntry[] {
  // Lower-cased to meet the haystack: " EMP-1 " becomes "emp-1". The filter keeps the index's
  // order and leaves the index itself unchanged.
  const needle = search.trim().toLowerCase();
  return index.filter(
    (shown) =>
      matchesAuditScope(shown.entry.action, scope) && (needle === "" || shown.haystack.includes(needle)),
  );
}
