/*
 * Assembles one HTML page as a flat list of string pieces, which is joined once at the end. The
 * page head and the summary table come first, followed by one table per kind of record. The local
 * `section` helper appends to the same list, so the order of its calls is the order of the tables
 * on the page. Record values pass through the readers from `financeValues`, then the formula guard
 * where it applies, then the HTML escape.
 */
import type { FinanceOverview } from "../../../api";
import { escapeHtml, formatMoney, formatPaymentLabel, guardFormula } from "../../../lib";
import { currencyOr, firstPresent, overviewTotal, signedPettyCash, textOf } from "./financeValues";
import type { FinanceLists } from "./readFinance";
import { finiteOrZero } from "../../../lib/finiteOrZero";

/** What the finance report is built from. */
export type FinanceReport = FinanceLists & {
  title: string;
  subtitle: string;
  overview: FinanceOverview;
  /** The report currency; a bank account's own currency wins for its balance. */
  currency: string;
};

const STYLE = [
  "body{font-family:Arial, sans-serif;color:#111827;padding:24px;}",
  "h1{margin:0 0 6px;}",
  "h2{margin:24px 0 8px;}",
  "table{width:100%;border-collapse:collapse;margin-top:8px;}",
  "td,th{border:1px solid #d1d5db;padding:8px 10px;font-size:12px;}",
  "th{text-align:left;background:#f3f4f6;}",
  ".muted{color:#6b7280;}",
].join("");

/**
 * Row label and the overview member it shows; the array order is the row order. Typing the key as
 * `keyof FinanceOverview` makes a renamed member a compile error here.
 */
const SUMMARY: readonly [string, keyof FinanceOverview][] = [
  ["Income", "incomeTotal"],
  ["Expenses", "expensesTotal"],
  ["Profit & Loss", "profitLossTotal"],
  ["Cash Flow", "cashFlowTotal"],
  ["Tax Reports", "taxTotal"],
  ["Invoice total", "invoiceTotal"],
  ["Credit notes", "creditNoteTotal"],
  ["Payments", "paymentTotal"],
  ["Bank accounts", "bankBalanceTotal"],
  ["Petty cash", "pettyCashBalance"],
];

type Cells = [string, string, string];

/**
 * The finance report as one HTML5 document; every inserted text is escaped once. For the workbook
 * (`spreadsheet`), a record's text that a spreadsheet would run as a formula gets a leading apostrophe.
 */
export function buildExportHtml(report: FinanceReport, options: { spreadsheet?: boolean } = {}): string {
  const { currency, overview } = report;
  // Chosen once per document: the guard for a workbook, otherwise a function that hands the text
  // back unchanged.
  const recordText = options.spreadsheet ? guardFormula : (text: string) => text;
  const money = (amount: unknown, code: string = currency) => formatMoney(finiteOrZero(amount), code);
  const parts: string[] = [
    '<!DOCTYPE html><html><head><meta charset="utf-8" /><style>',
    STYLE,
    "</style></head><body><h1>",
    escapeHtml(report.title),
    '</h1><div class="muted">',
    escapeHtml(report.subtitle),
    "</div><h2>Summary</h2><table>",
  ];
  for (const [label, key] of SUMMARY) {
    parts.push(
      "<tr><td>",
      escapeHtml(label),
      '</td><td style="text-align:right">',
      escapeHtml(formatMoney(overviewTotal(overview, key), currency)),
      "</td></tr>",
    );
  }
  parts.push("</table>");

  // Appends one titled three-column table to `parts`. With no records it still draws the header
  // row, then a single row spanning the three columns with the `empty` text.
  const section = <T>(
    title: string,
    head: Cells,
    records: readonly T[],
    cells: (record: T) => Cells,
    empty: string,
  ) => {
    parts.push("<h2>", escapeHtml(title), "</h2><table><tr>");
    for (const cell of head) parts.push("<th>", escapeHtml(cell), "</th>");
    parts.push("</tr>");
    if (records.length === 0) parts.push('<tr><td colspan="3">', escapeHtml(empty), "</td></tr>");
    // The guard runs before the escape, so it judges the text as the spreadsheet will read it, not
    // its entities. The third cell skips the guard: every section puts a formatted amount there,
    // and a leading minus would otherwise gain an apostrophe and turn the number into text.
    for (const record of records) {
      const [first, second, third] = cells(record);
      parts.push(
        "<tr><td>",
        escapeHtml(recordText(first)),
        "</td><td>",
        escapeHtml(recordText(second)),
        "</td><td>",
        escapeHtml(third),
        "</td></tr>",
      );
    }
    parts.push("</table>");
  };

  section(
    "Invoices",
    ["Receipt", "Customer", "Balance due"],
    report.invoices,
    (invoice) => [
      textOf(invoice.receiptNumber),
      firstPresent(invoice.customerId) ?? "Walk-in",
      money(invoice.balanceDue),
    ],
    "No invoices",
  );
  section(
    "Credit notes",
    ["Reference", "Reason", "Amount"],
    report.creditNotes,
    (note) => [textOf(note.reference), textOf(note.reason), money(note.amount)],
    "No credit notes",
  );
  section(
    "Payments",
    ["Method", "Status", "Amount"],
    report.payments,
    (payment) => [formatPaymentLabel(textOf(payment.method)), textOf(payment.status), money(payment.amount)],
    "No payments",
  );
  // The only section that passes its own code to `money`; the others take the report currency by
  // default.
  section(
    "Bank accounts",
    ["Account", "Bank", "Balance"],
    report.bankAccounts,
    (account) => [
      textOf(account.accountName),
      textOf(account.bankName),
      money(account.currentBalance, currencyOr(account.currency, currency)),
    ],
    "No bank accounts",
  );
  section(
    "Petty cash",
    ["Label", "Direction", "Amount"],
    report.pettyCash,
    (entry) => [textOf(entry.label), textOf(entry.direction), money(signedPettyCash(entry))],
    "No petty cash entries",
  );
  section(
    "Expenses",
    ["Note", "Date", "Amount"],
    report.expenses,
    (expense) => [textOf(expense.note), textOf(expense.expenseDate), money(expense.amount)],
    "No expenses",
  );
  parts.push("</body></html>");
  return parts.join("");
}
