/*
 * Formula guard for cells a spreadsheet opens (the catalogue CSV, the finance workbook).
 */

// A spreadsheet runs a cell starting with one of these as a formula. Apostrophes and blanks before it count too:
// an escaped cell escapes again, and the import, which trims a cell before it looks, reads every guarded text back
// as itself. LF is in the set because the reader turns a guarded CRLF into LF. Blanks after the start hold nothing
// to run.
const FORMULA_FORM = /^[\s']*[=+\-@\t\r\n]/;
const isFormula = (text: string) => FORMULA_FORM.test(text.trimEnd());

/** One more leading apostrophe for a text a spreadsheet would take as a formula. */
export function guardFormula(text: string): string {
  return isFormula(text) ? `'${text}` : text;
}

/** Undoes `guardFormula`: one apostrophe goes when what is left still reads as a formula. */
export function unguardFormula(text: string): string {
  return text.startsWith("'") && isFormula(text.slice(1)) ? text.slice(1) : text;
}
