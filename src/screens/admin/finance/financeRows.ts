/*
 * Turns each kind of finance record into the one row shape that every section draws. Each mapper
 * takes a record and the business currency, reads text fields through textOf or firstPresent and
 * amounts through finiteOrZero or signedPettyCash, and picks a tone, a badge and an optional
 * button. The mappers are pure and do not throw on missing fields: absent text becomes empty and
 * an absent amount becomes 0. financeSections calls them once per record, in the order received.
 */
import type {
  BankAccount,
  CreditNote,
  Expense,
  FinanceInvoice,
  FinancePayment,
  PettyCashEntry,
} from "../../../api";
import type { Tone } from "../../../components";
import { formatPaymentLabel } from "../../../lib";
import { currencyOr, firstPresent, signedPettyCash, textOf } from "./financeValues";
import { paymentStatusLabel } from "../../common/paymentStatus";
import { finiteOrZero } from "../../../lib/finiteOrZero";

/** What a row's button does. */
export type FinanceRowAction =
  "archiveCreditNote" | "archiveBankAccount" | "archivePettyCash" | "openRegister";

/** One row of a finance section, ready to draw. */
export type FinanceRowData = {
  /**
   * Can be empty or repeated when the records are; financeListItems adds the row's index to its
   * key, so keys stay distinct.
   */
  id: string;
  title: string;
  subtitle: string;
  /**
   * A finite number, negative for a petty-cash entry that is not "in" or for a negative balance.
   */
  amount: number;
  currency: string;
  tone: Tone;
  badge: string;
  /**
   * Null when the row has no button, as for invoices and payments.
   */
  action: { kind: FinanceRowAction; label: string } | null;
};

const ARCHIVE = "Archive";

/**
 * The amount is the balance still due, not the invoice's total. The walk-in text stands in for a
 * null or missing customer id only.
 */
export function invoiceRow(invoice: FinanceInvoice, currency: string): FinanceRowData {
  return {
    id: textOf(invoice.id),
    title: textOf(invoice.receiptNumber),
    subtitle: firstPresent(invoice.customerId) ?? "Walk-in invoice",
    amount: finiteOrZero(invoice.balanceDue),
    currency,
    tone: "warning",
    badge: paymentStatusLabel(textOf(invoice.paymentStatus)),
    action: null,
  };
}

export function creditNoteRow(note: CreditNote, currency: string): FinanceRowData {
  return {
    id: textOf(note.id),
    title: textOf(note.reference),
    subtitle: textOf(note.reason),
    amount: finiteOrZero(note.amount),
    currency,
    tone: "danger",
    badge: textOf(note.status),
    action: { kind: "archiveCreditNote", label: ARCHIVE },
  };
}

/**
 * Only the exact status "paid" gives the success tone; any other status, known or not, gets the
 * primary one.
 */
export function paymentRow(payment: FinancePayment, currency: string): FinanceRowData {
  return {
    id: textOf(payment.id),
    title: formatPaymentLabel(textOf(payment.method)),
    subtitle: firstPresent(payment.note, payment.reference, payment.saleId) ?? "Payment record",
    amount: finiteOrZero(payment.amount),
    currency,
    tone: payment.status === "paid" ? "success" : "primary",
    badge: textOf(payment.status),
    action: null,
  };
}

/** The bank line: the bank, then " • " and the account number when it has one. */
export function bankLine(account: Pick<BankAccount, "bankName" | "accountNumber">): string {
  const number = textOf(account.accountNumber);
  const bank = textOf(account.bankName);
  // "Equity" with "0123" gives "Equity • 0123"; with no number the bank stands alone.
  return number === "" ? bank : `${bank} • ${number}`;
}

export function bankAccountRow(account: BankAccount, currency: string): FinanceRowData {
  // Only a true boolean counts, so a missing flag or a value such as 1 makes the account
  // secondary.
  const primary = account.isPrimary === true;
  return {
    id: textOf(account.id),
    title: textOf(account.accountName),
    subtitle: bankLine(account),
    amount: finiteOrZero(account.currentBalance),
    currency: currencyOr(account.currency, currency),
    tone: primary ? "success" : "primary",
    badge: primary ? "primary" : "secondary",
    action: { kind: "archiveBankAccount", label: ARCHIVE },
  };
}

export function pettyCashRow(entry: PettyCashEntry, currency: string): FinanceRowData {
  // Decides the subtitle word and the tone; signedPettyCash makes the same exact comparison for
  // the amount, so the two must change together.
  const incoming = entry.direction === "in";
  const category = textOf(entry.category);
  // An entry of 2025-05-03, direction "in" and category "Float" reads "2025-05-03 • in • Float";
  // without a category only the first two parts are joined.
  const parts = [textOf(entry.entryDate), incoming ? "in" : "out"];
  if (category !== "") parts.push(category);
  return {
    id: textOf(entry.id),
    title: textOf(entry.label),
    subtitle: parts.join(" • "),
    amount: signedPettyCash(entry),
    currency,
    tone: incoming ? "success" : "warning",
    badge: textOf(entry.direction),
    action: { kind: "archivePettyCash", label: ARCHIVE },
  };
}

/**
 * An expense has no archive button here; its action opens the register instead. The amount keeps
 * the sign it came with.
 */
export function expenseRow(expense: Expense, currency: string): FinanceRowData {
  return {
    id: textOf(expense.id),
    title: textOf(expense.note),
    subtitle: textOf(expense.expenseDate),
    amount: finiteOrZero(expense.amount),
    currency,
    tone: "warning",
    badge: "expense",
    action: { kind: "openRegister", label: "Open register" },
  };
}
