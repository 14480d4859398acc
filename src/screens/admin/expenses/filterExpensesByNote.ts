import type { Expense } from "../../../api";

type Noted = Pick<Expense, "note">;

// The lowercased notes of each list the store hands out (its lists are replaced, never changed in place), so
// a keystroke costs only the substring tests.
const loweredNotes = new WeakMap<readonly Noted[], string[]>();

function notesOf(expenses: readonly Noted[]): string[] {
  let notes = loweredNotes.get(expenses);
  if (!notes) {
    notes = expenses.map((expense) => String(expense.note ?? "").toLowerCase());
    loweredNotes.set(expenses, notes);
  }
  return notes;
}

/**
 * The expenses whose note holds the search text anywhere, ignoring case (full Unicode lowercase, whatever the
 * device's language), in the list's order. The text is used as typed: blanks count.
 */
export function filterExpensesByNote<T extends Noted>(expenses: readonly T[], search: string): readonly T[] {
  if (search === "") return expenses;
  const needle = search.toLowerCase();
  const notes = notesOf(expenses);
  return expenses.filter((_expense, index) => notes[index].includes(needle));
}
