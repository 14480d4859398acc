import type { Expense } from "../../../api";

/**
 * The expenses whose note holds the search text anywhere, ignoring case (full Unicode lowercase, whatever the
 * device's language), in the list's order. The text is used as typed: blanks count.
 */
export function filterExpensesByNote<T extends Pick<Expense, "note">>(
  expenses: readonly T[],
  search: string,
): readonly T[] {
  if (search === "") return expenses;
  const needle = search.toLowerCase();
  return expenses.filter((expense) =>
    String(expense.note ?? "")
      .toLowerCase()
      .includes(needle),
  );
}
