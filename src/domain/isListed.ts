/** Exact membership test for the fixed lists: no case folding, and no prototype keys such as "constructor". */
export function isListed<T extends string>(list: readonly T[], value: unknown): value is T {
  return typeof value === "string" && (list as readonly string[]).includes(value);
}
