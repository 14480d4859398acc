import { isCalendarDay } from "./isCalendarDay";
import { isWithinBound } from "./magnitudeBound";
import { WRITE_MESSAGES as M } from "./writeMessages";

export type WriteBody = Readonly<Record<string, unknown>>;

export type NumberSign = "any" | "nonNegative" | "positive";

/**
 * One member of a write. Numbers are finite and within the magnitude bound, of the given sign, and whole
 * when asked; a day is a real calendar day (or a time on one). A `required` member must be present (unless
 * the write changes some members only) and filled; a `filled` one may be absent, but when present it is a
 * non-blank text or a number, not null; `nullable` lets a present null through (it clears the member).
 */
export type FieldRule =
  | { key: string; type: "text"; required?: boolean; filled?: boolean; nullable?: boolean }
  | { key: string; type: "number"; required?: boolean; filled?: boolean; sign?: NumberSign; whole?: boolean }
  | { key: string; type: "flag" }
  | { key: string; type: "records" }
  | { key: string; type: "choice"; choices: readonly string[]; required?: boolean }
  | { key: string; type: "day"; required?: boolean };

/** How a present member is read: missing means absent or undefined, as a JSON body cannot carry undefined. */
export function hasMember(body: WriteBody, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key) && body[key] !== undefined;
}

/** A finite number, or a text that reads as one; anything else is none. */
export function readWriteNumber(value: unknown): number | null {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

const blank = (value: unknown) => typeof value !== "string" || value.trim() === "";

function checkNumber(rule: Extract<FieldRule, { type: "number" }>, value: unknown, label: string) {
  if (value === null) return rule.required || rule.filled ? M.required(rule.key) : null;
  const number = readWriteNumber(value);
  if (number === null) return M.number(rule.key);
  const sign = rule.sign ?? "any";
  if (sign === "nonNegative" && number < 0) return M.nonNegative(label);
  if (sign === "positive" && number <= 0) return M.positive(label);
  if (rule.whole && !Number.isInteger(number)) return M.whole(label);
  if (!isWithinBound(number)) return M.bound(label);
  return null;
}

function checkRecords(key: string, value: unknown) {
  if (value === null) return null;
  if (!Array.isArray(value)) return M.list(key);
  for (const [index, entry] of value.entries()) {
    if (!isRecord(entry)) return M.records(key);
    const id = entry.id ?? entry.externalId ?? index;
    if (typeof id !== "string" && typeof id !== "number") return M.recordId(key, index);
  }
  return null;
}

/** The first refusal of one present member, or null. `label` names it in range texts. */
function checkMember(rule: FieldRule, value: unknown, label: string): string | null {
  switch (rule.type) {
    case "text":
      if (value === null && rule.nullable) return null;
      if (rule.required || rule.filled) return blank(value) ? M.required(rule.key) : null;
      return value === null || typeof value === "string" ? null : M.text(rule.key);
    case "number":
      return checkNumber(rule, value, label);
    case "flag":
      return value === null || typeof value === "boolean" ? null : M.flag(rule.key);
    case "records":
      return checkRecords(rule.key, value);
    case "choice":
      if (rule.required) {
        if (blank(value)) return M.required(rule.key);
      } else if (value === null || (typeof value === "string" && value.trim() === "")) {
        return null;
      } else if (typeof value !== "string") {
        return M.text(rule.key);
      }
      return rule.choices.includes((value as string).trim()) ? null : M.oneOf(rule.key, rule.choices);
    case "day":
      if (rule.required && blank(value)) return M.required(rule.key);
      if (value === null || value === "") return null;
      if (typeof value !== "string") return M.text(rule.key);
      return isCalendarDay(value.trim()) ? null : M.day(rule.key);
  }
}

/**
 * The first refusal among a body's members, in the rules' order, or null. With `partial`, absent members are
 * left alone (a change of some members); `prefix` places a line's members, as "items[0].".
 */
export function checkFields(
  body: WriteBody,
  rules: readonly FieldRule[],
  options: { partial?: boolean; prefix?: string } = {},
): string | null {
  for (const rule of rules) {
    if (!hasMember(body, rule.key)) {
      if (!options.partial && "required" in rule && rule.required) return M.required(rule.key);
      continue;
    }
    const refusal = checkMember(rule, body[rule.key], `${options.prefix ?? ""}${rule.key}`);
    if (refusal) return refusal;
  }
  return null;
}
