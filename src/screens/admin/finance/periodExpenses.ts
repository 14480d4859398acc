import { isValid } from "date-fns/isValid";
import { parseISO } from "date-fns/parseISO";

import type { Expense } from "../../../api";
import { dateKey, type DayRange } from "../../../lib";

const DAY = /^\d{4}-\d{2}-\d{2}$/;

// A bare day is that day; a time is the local day it falls on; anything else reads as no day.
function dayOf(value: unknown): string | null {
  if (typeof value !== "string") return null;
  if (DAY.test(value)) return value;
  const time = parseISO(value);
  return isValid(time) ? dateKey(time) : null;
}

/** The expenses dated within the range (both days included); one whose date reads as no day stays listed. */
export function periodExpenses(expenses: readonly Expense[], range: DayRange | null): Expense[] {
  if (!range) return [...expenses];
  return expenses.filter((expense) => {
    const day = dayOf(expense.expenseDate);
    return day === null || (day >= range.from && day <= range.to);
  });
}
