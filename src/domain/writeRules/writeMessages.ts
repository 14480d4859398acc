import { MAGNITUDE_BOUND } from "./magnitudeBound";

/**
 * The refusal texts of a write's content, as the server words them. `key` names the member as the request
 * carries it; a line's range texts name it with its place, as "items[0].quantity".
 */
export const WRITE_MESSAGES = Object.freeze({
  required: (key: string) => `${key} is required`,
  text: (key: string) => `${key} must be a text`,
  number: (key: string) => `${key} must be a number`,
  flag: (key: string) => `${key} must be true or false`,
  list: (key: string) => `${key} must be a list`,
  records: (key: string) => `${key} must be a list of records`,
  recordId: (key: string, index: number) => `${key}[${index}].id must be a text`,
  nonEmptyList: (key: string) => `${key} must be a non-empty list`,
  lineRecord: (key: string, index: number) => `${key}[${index}] must be a record`,
  oneOf: (key: string, allowed: readonly string[]) => `${key} must be one of ${allowed.join(", ")}`,
  nonNegative: (key: string) => `${key} must not be negative`,
  positive: (key: string) => `${key} must be above 0`,
  whole: (key: string) => `${key} must be a whole number`,
  bound: (key: string) => `${key} must not be more than ${MAGNITUDE_BOUND} in size`,
  day: (key: string) => `${key} must be a calendar day as yyyy-MM-dd`,
  productNotFound: (productId: string) => `Product not found: ${productId}`,
});
