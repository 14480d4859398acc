import { createApiFailure } from "./apiFailure";

/** Guards for answers whose shape the endpoint relies on; a wrong shape is an unreadable answer, never "offline". */

export type JsonRecord = Record<string, unknown>;

export const UNEXPECTED_ANSWER_MESSAGE = "Unexpected answer from the server";

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function expectRecord(value: unknown): JsonRecord {
  if (!isRecord(value)) throw createApiFailure("unreadable", UNEXPECTED_ANSWER_MESSAGE);
  return value;
}

export function expectList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw createApiFailure("unreadable", UNEXPECTED_ANSWER_MESSAGE);
  return value;
}

export function mapList<T>(value: unknown, shape: (entry: object) => T): T[] {
  return expectList(value).map((entry) => shape(expectRecord(entry)));
}

/** Exactly these members, in this order; members the source leaves undefined stay out of the JSON. */
export function pickBody<K extends string>(
  source: Partial<Record<K, unknown>>,
  keys: readonly K[],
): JsonRecord {
  const body: JsonRecord = {};
  for (const key of keys) body[key] = source[key];
  return body;
}
