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

export function requireNumber(body: Body, key: string): number {
  if (!has(body, key) || body[key] === null) throw httpError(400, `${key} is required`);
  const value = readNumber(body[key]);
  if (value === null) throw httpError(400, `${key} must be a number`);
  return value;
}

export function optionalNumber(body: Body, key: string, fallback: number): number {
  if (!has(body, key) || body[key] === null) return fallback;
  const value = readNumber(body[key]);
  if (value === null) throw httpError(400, `${key} must be a number`);
  return value;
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
