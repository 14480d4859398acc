import { hasPermission, type PermissionSubject } from "../accessControl";
import { checkFields, hasMember, type WriteBody } from "./fieldRules";
import { permissionRefusal } from "./permissionRefusal";
import { WRITE_MESSAGES as M } from "./writeMessages";
import { WRITE_RULES, type WriteKind } from "./writeRules";

const isRecord = (value: unknown): value is WriteBody =>
  value !== null && typeof value === "object" && !Array.isArray(value);

/** The first refusal of a write's request body, in the server's words, or null when it may be sent. */
export function checkWrite(kind: WriteKind, body: WriteBody): string | null {
  const rule = WRITE_RULES[kind];
  const lines = rule.lines;
  if (lines) {
    const list = hasMember(body, lines.key) ? body[lines.key] : undefined;
    if (!Array.isArray(list) || list.length === 0) return M.nonEmptyList(lines.key);
    for (const [index, entry] of list.entries()) {
      if (!isRecord(entry)) return M.lineRecord(lines.key, index);
      const refusal = checkFields(entry, lines.fields, { prefix: `${lines.key}[${index}].` });
      if (refusal) return refusal;
    }
  }
  return checkFields(body, rule.fields, { partial: rule.partial });
}

/** The refusal of an account whose effective permissions lack the write's key, or null when it holds it. */
export function writePermissionRefusal(kind: WriteKind, subject: PermissionSubject): string | null {
  const key = WRITE_RULES[kind].permission;
  return hasPermission(subject, key) ? null : permissionRefusal([key]);
}
