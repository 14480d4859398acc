// Every line separator: CR LF as one, then LF, CR, vertical tab, form feed, next line, line and paragraph separators.
// eslint-disable-next-line no-control-regex
const LINE_BREAKS = /\r\n|[\n\r\u000b\u000c\u0085\u2028\u2029]/g;

/** The text with each line break as one blank, so a name cannot start a line of its own on a receipt. */
export function singleLine(text: string): string {
  return String(text ?? "").replace(LINE_BREAKS, " ");
}
