/*
 * Checks the audit log's texts, redaction and filtering on hand-made entries, without rendering
 * anything. The first group runs one table through title, summary and scope together, so a new
 * action needs one row there. The redaction group checks the masking function alone and then the
 * finished index, since a secret could also leak through a summary or the search text. The last
 * group covers search, scopes and unreadable times.
 */
import type { EmployeeAuditEntry } from "../../../api";
import {
  filterAudit,
  formatAuditTime,
  formatAuditTitle,
  indexAuditEntries,
  matchesAuditScope,
  redactPayload,
  summarizeAudit,
  type AuditScope,
} from "./auditLog";

/**
 * The id defaults to the action, which will do for a single entry; lists pass their own ids so
 * that results can be told apart. The actor and entity ids are the same in each entry, so a search
 * for either one matches them all.
 */
const entry = (action: string, payload?: Record<string, unknown>, id = action): EmployeeAuditEntry => ({
  id,
  action,
  actorId: "actor-1",
  entityId: "emp-1",
  payload,
  createdAt: "2026-03-01T09:30:00.000Z",
});

describe("audit titles, sentences and scopes", () => {
  // "all" stands last because filter keeps this order and the expected arrays end with "all".
  const scopes: AuditScope[] = ["access", "credentials", "status", "all"];
  it.each([
    ["employee.create", { fullName: "Ann" }, "access", "Employee created", "Ann was added to the team."],
    [
      "employee.update",
      { fullName: "Ann" },
      "access",
      "Employee updated",
      "Ann profile or permissions were updated.",
    ],
    [
      "employee.reset_credentials",
      { fullName: "Ann", pin: true },
      "credentials",
      "Credentials reset",
      "Ann had credentials reset.",
    ],
    [
      "employee.reset_credentials",
      { fullName: "Ann", temporaryPassword: "Xy7pQ" },
      "credentials",
      "Credentials reset",
      "Ann had credentials reset with a temporary password.",
    ],
    [
      "employee.suspend",
      { fullName: "Ann", reason: " Late again!" },
      "status",
      "Employee suspended",
      "Ann was suspended:  Late again!",
    ],
    [
      "employee.suspend",
      { fullName: "Ann", reason: "   " },
      "status",
      "Employee suspended",
      "Ann was suspended.",
    ],
    [
      "employee.suspend",
      { fullName: "Ann", reason: 4 },
      "status",
      "Employee suspended",
      "Ann was suspended.",
    ],
    [
      "employee.restore",
      { fullName: 7 },
      "status",
      "Employee restored",
      "Employee was restored to active access.",
    ],
    ["employee.delete", undefined, "status", "Employee deleted", "Employee was removed from active access."],
    [
      "employee.promote",
      { fullName: "Ann", pin: "1234" },
      "all",
      "employee.promote",
      '{"fullName":"Ann","pin":"[hidden]"}',
    ],
    ["employee.merge", undefined, "all", "employee.merge", "{}"],
  ])("%s %j", (action, payload, scope, title, summary) => {
    const shown = entry(action, payload);
    expect(formatAuditTitle(shown)).toBe(title);
    // The reason " Late again!" expects two spaces after the colon, one from the sentence and one
    // from the untrimmed reason. A blank or non-text reason gives the plain sentence.
    expect(summarizeAudit(shown)).toBe(summary);
    // A known action must match its own scope and "all", and no other. "all" in the table marks an
    // action without a scope of its own.
    expect(scopes.filter((candidate) => matchesAuditScope(action, candidate))).toEqual(
      scope === "all" ? ["all"] : [scope, "all"],
    );
  });
});

describe("audit redaction", () => {
  it("hides secret-looking keys at any depth, in any case, keeping flags and nulls", () => {
    // pinSet and tokenOld have secret-looking names but hold a flag and a null, so they stay. The
    // array under apiToken and the object under clientSecret are replaced whole, not walked.
    const payload = {
      fullName: "Ann",
      Password: "hunter2",
      nested: { NEW_PIN: 1234, apiToken: ["a"], clientSecret: { value: "s" }, pinSet: true, tokenOld: null },
      list: [{ temporaryPassword: "Tmp1" }],
      reason: "Late",
    };
    // A deep copy taken before the call, so the last check can show that redaction did not write
    // into the caller's payload.
    const copy = JSON.parse(JSON.stringify(payload));
    expect(redactPayload(payload)).toEqual({
      fullName: "Ann",
      Password: "[hidden]",
      nested: {
        NEW_PIN: "[hidden]",
        apiToken: "[hidden]",
        clientSecret: "[hidden]",
        pinSet: true,
        tokenOld: null,
      },
      list: [{ temporaryPassword: "[hidden]" }],
      reason: "Late",
    });
    expect(payload).toEqual(copy);
  });

  it("keeps a text temporary password out of summaries and search", () => {
    // Entry a gets a fixed sentence as its summary, while b has an unlisted action and so shows
    // its payload as JSON. Together they cover both ways a summary is made.
    const index = indexAuditEntries([
      entry("employee.reset_credentials", { fullName: "Ann", temporaryPassword: "Zq9Wk" }, "a"),
      entry("employee.other", { fullName: "Ann", nested: { temporaryPassword: "Zq9Wk" } }, "b"),
    ]);
    for (const shown of index)
      expect(JSON.stringify([shown.title, shown.summary, shown.haystack])).not.toMatch(/zq9wk/i);
    expect(filterAudit(index, "all", "zq9wk")).toEqual([]);
    // The search text is lower-cased like the haystack, so "[HIDDEN]" finds the mask in both
    // entries.
    expect(filterAudit(index, "all", "[HIDDEN]").map((shown) => shown.entry.id)).toEqual(["a", "b"]);
  });
});

describe("audit filter and times", () => {
  const index = indexAuditEntries([
    entry("employee.create", { fullName: "Ann" }, "1"),
    entry("employee.suspend", { fullName: "Ben", reason: "Stock count MISSING" }, "2"),
    entry("employee.custom", {}, "3"),
  ]);
  const ids = (scope: AuditScope, search: string) =>
    filterAudit(index, scope, search).map((shown) => shown.entry.id);

  // Two spaces trim to an empty search and keep all three entries. "missing" finds entry 2 by its
  // reason, but gives nothing under access because a suspension belongs to the status scope.
  it.each([
    ["access", "", ["1"]],
    ["status", "", ["2"]],
    ["all", "  ", ["1", "2", "3"]],
    ["all", "missing", ["2"]],
    ["all", "EMP-1", ["1", "2", "3"]],
    ["access", "missing", []],
  ] as const)("scope %s, search %j", (scope, search, expected) => {
    expect(ids(scope, search)).toEqual(expected);
  });

  it.each([undefined, "", "not a date", 12])("shows %j as an unknown time", (value) => {
    expect(formatAuditTime(value)).toBe("Unknown time");
  });

  it("formats a readable time in the device's locale", () => {
    const at = "2026-03-01T09:30:00.000Z";
    // Built with the same options instead of written out, so the test holds in any locale and time
    // zone.
    expect(formatAuditTime(at)).toBe(
      new Intl.DateTimeFormat(undefined, { dateStyle: "medium", timeStyle: "short" }).format(new Date(at)),
    );
  });
});
