/*
 * Builds the section cards of the finance screen from one load's answers. The overview supplies
 * the counts and totals in the summaries, while the lists supply the rows through the mappers of
 * financeRows. Summary and rows are therefore independent: an overview counting 3 invoices says 3
 * even when the list is empty. The result goes to financeListItems, which flattens it into the
 * screen's single list.
 */
import { formatMoney } from "../../../lib";
import {
  bankAccountRow,
  creditNoteRow,
  expenseRow,
  type FinanceRowData,
  invoiceRow,
  paymentRow,
  pettyCashRow,
} from "./financeRows";
import { overviewTotal } from "./financeValues";
import type { FinanceAnswers } from "./readFinance";

/** The three entry forms. */
export type FinanceFormKind = "bankAccount" | "pettyCash" | "creditNote";

/**
 * These keys also prefix the list item keys, so each must appear once in the result of
 * financeSections.
 */
type FinanceSectionKey = "invoices" | "creditNotes" | "payments" | "bankAccounts" | "pettyCash" | "expenses";

export type FinanceSection = {
  key: FinanceSectionKey;
  title: string;
  /**
   * Null for a section that has no summary line.
   */
  summary: string | null;
  /**
   * May be empty; financeListItems then adds a "none" item in place of rows.
   */
  rows: FinanceRowData[];
  /**
   * Filled in whether or not there are rows, so whoever draws it must go by the "none" item.
   */
  emptyText: string;
  /** The button at the foot, opening an entry form. */
  foot: { label: string; form: FinanceFormKind } | null;
};

/** The footer buttons in the order their sections show. */
export const ADD_BUTTONS: readonly { label: string; form: FinanceFormKind }[] = [
  { label: "Create credit note", form: "creditNote" },
  { label: "Add bank account", form: "bankAccount" },
  { label: "Add petty cash entry", form: "pettyCash" },
];

/**
 * Takes the label from ADD_BUTTONS so that a foot and its entry there cannot differ. A form absent
 * from that list gives null, which means no foot button.
 */
const footFor = (form: FinanceFormKind) => ADD_BUTTONS.find((button) => button.form === form) ?? null;

/** The bank summary: a hint while the server's total is missing or 0, else the total. */
export function bankSummary(answers: Pick<FinanceAnswers, "overview">, currency: string): string {
  // A missing total already arrives here as 0, which is why one comparison covers both cases. A
  // negative total passes on to the money text.
  const total = overviewTotal(answers.overview, "bankBalanceTotal");
  return total === 0
    ? "Track operating accounts and balances in one place."
    : `Total bank position is ${formatMoney(total, currency)}`;
}

/** The six sections in order, each with its summary, rows in the order received, empty text and foot. */
export function financeSections(answers: FinanceAnswers, currency: string): FinanceSection[] {
  // The overview may lack fields, since overviewTotal turns each missing one into 0.
  const { overview } = answers;
  // Takes the key type from overviewTotal's second parameter, so only fields of the overview are
  // accepted. Every amount is written in the business currency, without conversion.
  const money = (key: Parameters<typeof overviewTotal>[1]) =>
    formatMoney(overviewTotal(overview, key), currency);
  // The order here is the order on screen, and ADD_BUTTONS follows it. Only credit notes, bank
  // accounts and petty cash have an entry form and so a foot. Bank rows may show a currency of
  // their own, because bankAccountRow uses the passed one only as a fallback.
  return [
    {
      key: "invoices",
      title: "Invoices",
      summary: `${overviewTotal(overview, "invoiceCount")} open invoices totaling ${money("invoiceTotal")}.`,
      rows: answers.invoices.map((invoice) => invoiceRow(invoice, currency)),
      emptyText: "No open invoices in this period.",
      foot: null,
    },
    {
      key: "creditNotes",
      title: "Credit notes",
      summary: `${overviewTotal(overview, "creditNoteCount")} credit notes totaling ${money("creditNoteTotal")}.`,
      rows: answers.creditNotes.map((note) => creditNoteRow(note, currency)),
      emptyText: "No credit notes have been recorded yet.",
      foot: footFor("creditNote"),
    },
    {
      key: "payments",
      title: "Payments",
      summary: null,
      rows: answers.payments.map((payment) => paymentRow(payment, currency)),
      emptyText: "No payments were recorded in this period.",
      foot: null,
    },
    {
      key: "bankAccounts",
      title: "Bank accounts",
      summary: bankSummary(answers, currency),
      rows: answers.bankAccounts.map((account) => bankAccountRow(account, currency)),
      emptyText: "No bank accounts yet.",
      foot: footFor("bankAccount"),
    },
    {
      key: "pettyCash",
      title: "Petty cash",
      summary: `Current petty cash balance: ${money("pettyCashBalance")}.`,
      rows: answers.pettyCash.map((entry) => pettyCashRow(entry, currency)),
      emptyText: "No petty cash entries yet.",
      foot: footFor("pettyCash"),
    },
    {
      key: "expenses",
      title: "Expenses",
      summary: null,
      rows: answers.expenses.map((expense) => expenseRow(expense, currency)),
      emptyText: "No expenses were recorded in this period.",
      foot: null,
    },
  ];
}
