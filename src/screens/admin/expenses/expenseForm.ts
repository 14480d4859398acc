import { expenseCreateSchema } from "../../../domain";
import { readDecimalText } from "../../../lib";
import type { ExpenseInput } from "../../../store";

/** What the add-expense form holds: the texts as typed. */
export type ExpenseFormValues = { amount: string; note: string; expenseDate: string };

type ExpenseFormField = keyof ExpenseFormValues | "businessId";
export type ExpenseFormErrors = Partial<Record<ExpenseFormField, string>>;

const NOT_A_NUMBER_MESSAGE = "Enter the amount as a number.";

/** Today's day in UTC as "yyyy-MM-dd", the form's default date. */
export function defaultExpenseDate(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

export function expenseFormDefaults(now: Date = new Date()): ExpenseFormValues {
  return { amount: "", note: "", expenseDate: defaultExpenseDate(now) };
}

/** The amount the typed text reads as: an empty text is 0, a text that is no plain decimal is null. */
export function readExpenseAmount(text: string): number | null {
  if (text.trim() === "") return 0;
  return readDecimalText(text);
}

type ExpenseFormCheck = { input: ExpenseInput; errors: null } | { input: null; errors: ExpenseFormErrors };

/** Validates the form; when it passes, the input `addExpense` gets (texts as typed, no category, no recorder). */
export function checkExpenseForm(values: ExpenseFormValues, businessId: string): ExpenseFormCheck {
  const amount = readExpenseAmount(values.amount);
  const result = expenseCreateSchema.safeParse({
    businessId,
    categoryId: null,
    amount: amount ?? 0,
    note: values.note,
    expenseDate: values.expenseDate,
  });
  const errors: ExpenseFormErrors = {};
  if (!result.success) {
    for (const issue of result.error.issues) {
      const field = issue.path[0] as ExpenseFormField;
      errors[field] ??= issue.message;
    }
  }
  if (amount === null) errors.amount = NOT_A_NUMBER_MESSAGE;
  if (!result.success || amount === null) return { input: null, errors };
  return {
    errors: null,
    input: {
      businessId,
      categoryId: null,
      amount: result.data.amount,
      note: values.note,
      expenseDate: values.expenseDate,
      recordedById: null,
    },
  };
}
