/*
 * Runs the note filter over four notes to pin case, blanks, order and the empty search.
 */
import { filterExpensesByNote } from "./filterExpensesByNote";

const expenses = [
  { note: "Shop rent" },
  { note: "Electricity tokens" },
  { note: "RENT arrears" },
  { note: "İstanbul trip" },
];
const notes = (search: string) => filterExpensesByNote(expenses, search).map((expense) => expense.note);

describe("the note filter", () => {
  // " rent" needs a blank before the word and "rent " one after it, so each finds a different
  // note. Lowercasing "İ" gives an "i" plus a combining dot, which the "i̇stanbul" search carries
  // too.
  it.each([
    ["", ["Shop rent", "Electricity tokens", "RENT arrears", "İstanbul trip"]],
    ["RENT", ["Shop rent", "RENT arrears"]],
    ["rent", ["Shop rent", "RENT arrears"]],
    [" rent", ["Shop rent"]],
    ["rent ", ["RENT arrears"]],
    ["  ", []],
    ["tokens", ["Electricity tokens"]],
    ["i̇stanbul", ["İstanbul trip"]],
    ["water", []],
  ])("%p keeps %j in the list's order", (search, expected) => {
    expect(notes(search)).toEqual(expected);
  });

  it("gives the same list back for an empty search", () => {
    // toBe compares identity: no copy is made.
    expect(filterExpensesByNote(expenses, "")).toBe(expenses);
  });
});
