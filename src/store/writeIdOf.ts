/** The id the caller made for this write when it is a non-blank text, else a new one from `make`. */
export function writeIdOf(given: unknown, make: () => string): string {
  return typeof given === "string" && given.trim() !== "" ? given : make();
}
