import { type DayRange, formatRangeLabel } from "../../../lib";
import type { FinanceReport } from "./buildExportHtml";
import { periodExpenses } from "./periodExpenses";
import type { FinanceAnswers } from "./readFinance";

/** What the screen holds for an export: the answers of its last load and the days they are for. */
export type FinanceReportSource = {
  answers: FinanceAnswers | null;
  /** The days of the load that gave the answers, not the days being loaded now. */
  range: DayRange | null;
  currency: string;
};

/** The report input, named after the days of its figures; none without a range or an overview. */
export function financeReportOf({ answers, range, currency }: FinanceReportSource): FinanceReport | null {
  if (!range || !answers?.overview) return null;
  return {
    title: "Finance report",
    subtitle: formatRangeLabel(range.from, range.to),
    overview: answers.overview,
    invoices: answers.invoices,
    creditNotes: answers.creditNotes,
    payments: answers.payments,
    bankAccounts: answers.bankAccounts,
    pettyCash: answers.pettyCash,
    expenses: periodExpenses(answers.expenses, range),
    currency,
  };
}
