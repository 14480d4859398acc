import type { FinanceAnswers } from "./readFinance";
import { overviewTotal } from "./financeValues";

/**
 * Whether a period shows figures: income, expenses, invoices or credit notes counted by the overview, or any
 * payment, bank account or petty-cash entry listed. The invoice, credit-note and expense lists do not count.
 */
export function hasFinanceActivity(
  answers: Pick<FinanceAnswers, "overview" | "payments" | "bankAccounts" | "pettyCash"> | null,
): boolean {
  if (!answers?.overview) return false;
  const { overview } = answers;
  return (
    overviewTotal(overview, "incomeTotal") > 0 ||
    overviewTotal(overview, "expensesTotal") > 0 ||
    overviewTotal(overview, "invoiceCount") > 0 ||
    overviewTotal(overview, "creditNoteCount") > 0 ||
    answers.payments.length > 0 ||
    answers.bankAccounts.length > 0 ||
    answers.pettyCash.length > 0
  );
}
