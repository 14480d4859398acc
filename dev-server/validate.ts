import {
  WRITE_MESSAGES,
  checkWrite,
  isCalendarDay,
  isWithinBound,
  toCents,
  type WriteKind,
} from "../src/domain";
import { httpError } from "./http";

export type Body = Record<string, unknown>;

export function asObject(value: unknown): Body {
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw httpError(400, "Request body must be a JSON object");
  }
  return value as Body;
}

export function has(body: Body, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key) && body[key] !== undefined;
}

export function requireText(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== "string" || value.trim() === "") throw httpError(400, `${key} is required`);
  return value.trim();
}

/** A text member that may be missing or null; an empty text stays empty. */
export function optionalText(body: Body, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw httpError(400, `${key} must be a text`);
  return value;
}

/** Like optionalText, but a blank text counts as none. */
export function optionalId(body: Body, key: string): string | null {
  const value = optionalText(body, key);
  return value && value.trim() ? value.trim() : null;
}

function readNumber(value: unknown): number | null {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/** Every figure stays within the shared bound, so no sum of stored figures leaves the finite range. */
export function bounded(value: number, key: string): number {
  if (!isWithinBound(value)) throw httpError(400, WRITE_MESSAGES.bound(key));
  return value;
}

export function requireNumber(body: Body, key: string): number {
  if (!has(body, key) || body[key] === null) throw httpError(400, `${key} is required`);
  const value = readNumber(body[key]);
  if (value === null) throw httpError(400, `${key} must be a number`);
  return bounded(value, key);
}

export function optionalNumber(body: Body, key: string, fallback: number): number {
  if (!has(body, key) || body[key] === null) return fallback;
  const value = readNumber(body[key]);
  if (value === null) throw httpError(400, `${key} must be a number`);
  return bounded(value, key);
}

/** A queued write's body against the rules the device checked it by: the same refusal in the same words. */
export function checkRules(kind: WriteKind, body: Body): void {
  const refusal = checkWrite(kind, body);
  if (refusal) throw httpError(400, refusal);
}

/** A day member: a real calendar day "yyyy-MM-dd" or an ISO-8601 time on one; null when absent or empty. */
export function optionalDay(body: Body, key: string): string | null {
  const value = optionalText(body, key);
  if (value === null || value.trim() === "") return null;
  if (!isCalendarDay(value.trim())) throw httpError(400, WRITE_MESSAGES.day(key));
  return value.trim();
}

export function requireDay(body: Body, key: string): string {
  const value = optionalDay(body, key);
  if (value === null) throw httpError(400, `${key} is required`);
  return value;
}

/** A figure the client worked out must be the server's own to the cent. */
export function agrees(body: Body, key: string, computed: number, what: string): void {
  if (!has(body, key) || body[key] === null) return;
  const sent = readNumber(body[key]);
  if (sent === null || Math.abs(toCents(sent) - toCents(computed)) > 1)
    throw httpError(400, `${key} does not match ${what}: ${computed}`);
}

export function optionalBoolean(body: Body, key: string, fallback: boolean): boolean {
  if (!has(body, key) || body[key] === null) return fallback;
  if (typeof body[key] !== "boolean") throw httpError(400, `${key} must be true or false`);
  return body[key] as boolean;
}

export function optionalList(body: Body, key: string): unknown[] {
  if (!has(body, key) || body[key] === null) return [];
  if (!Array.isArray(body[key])) throw httpError(400, `${key} must be a list`);
  return body[key] as unknown[];
}

export function nonNegative(value: number, key: string): number {
  if (value < 0) throw httpError(400, `${key} must not be negative`);
  return value;
}

export function positive(value: number, key: string): number {
  if (value <= 0) throw httpError(400, `${key} must be above 0`);
  return value;
}

export function oneOf(value: string, allowed: readonly string[], key: string): string {
  if (!allowed.includes(value)) throw httpError(400, `${key} must be one of ${allowed.join(", ")}`);
  return value;
}

/** Builds the changes of a PATCH from the members that are present, each read by its own reader. */
export function readChanges(body: Body, readers: Record<string, (body: Body, key: string) => unknown>): Body {
  const changes: Body = {};
  for (const [key, read] of Object.entries(readers)) {
    if (has(body, key)) changes[key] = read(body, key);
  }
  return changes;
}
