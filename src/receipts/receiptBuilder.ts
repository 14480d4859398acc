import type { Sale, SaleItem } from "../api";
import { CURRENCY_DEFAULT } from "../domain";
import { escapeHtml, formatDate, formatMoney } from "../lib";
import { singleLine } from "./singleLine";

/** The members of a sale that a receipt prints; a full `Sale` fits. */
type ReceiptSale = Pick<
  Sale,
  "receiptNumber" | "createdAt" | "subtotal" | "discountTotal" | "grandTotal" | "amountPaid" | "balanceDue"
>;

/** The members of a sale line that a receipt prints; a full `SaleItem` fits. */
export type ReceiptItem = Pick<SaleItem, "productName" | "quantity" | "lineTotal">;

export type ReceiptArtifacts = {
  text: string;
  html: string;
  fileName: string;
  servedBy: string;
};

const DEFAULT_SERVED_BY = "Staff";
const DEFAULT_BUSINESS_NAME = "Selvo";
const DATE_PATTERN = "MMM d, yyyy h:mm a";
const RULE = "-".repeat(32);

type ReceiptValues = {
  businessName: string;
  title: string;
  date: string;
  servedBy: string;
  lines: { name: string; quantity: number; total: string }[];
  totals: [label: string, amount: string][];
};

function receiptDate(createdAt: string): string {
  try {
    return formatDate(createdAt, DATE_PATTERN);
  } catch {
    // Every caller gives a valid time; should one not, print what was stored rather than fail the sale.
    return String(createdAt ?? "");
  }
}

function receiptValues(
  sale: ReceiptSale,
  items: readonly ReceiptItem[],
  currency: string | null | undefined,
  servedByName: string | null | undefined,
  businessName: string | null | undefined,
): ReceiptValues {
  const code = currency || CURRENCY_DEFAULT;
  const money = (amount: number) => formatMoney(amount, code);
  // Names are one line each: a line break in one would print a line of its own, a forged total among them.
  return {
    businessName: businessName?.trim() ? singleLine(businessName) : DEFAULT_BUSINESS_NAME,
    title: `Receipt #${sale.receiptNumber}`,
    date: receiptDate(sale.createdAt),
    servedBy: singleLine(servedByName?.trim() || DEFAULT_SERVED_BY),
    lines: items.map((item) => ({
      name: singleLine(item.productName),
      quantity: Number(item.quantity),
      total: money(item.lineTotal),
    })),
    totals: [
      ["Subtotal", money(sale.subtotal)],
      ["Discount", money(sale.discountTotal)],
      ["Total", money(sale.grandTotal)],
      ["Paid", money(sale.amountPaid)],
      ["Balance", money(sale.balanceDue)],
    ],
  };
}

function receiptText(values: ReceiptValues): string {
  return [
    values.businessName,
    values.title,
    `Date: ${values.date}`,
    `Served by: ${values.servedBy}`,
    RULE,
    ...values.lines.map((line) => `${line.name} x${line.quantity} ${line.total}`),
    RULE,
    ...values.totals.map(([label, amount]) => `${label}: ${amount}`),
  ].join("\n");
}

const STYLE = [
  "body { margin: 0; padding: 20px; font-family: Arial, Helvetica, sans-serif; color: #111827; }",
  ".receipt { width: 100%; max-width: 360px; margin: 0 auto; }",
  ".brand { font-size: 18px; font-weight: 900; }",
  ".title { margin-top: 4px; font-size: 12px; font-weight: 700; text-transform: uppercase; letter-spacing: 0.08em; }",
  ".meta { margin-top: 8px; font-size: 12px; line-height: 1.5; }",
  ".rule { height: 1px; margin: 10px 0; background: #d1d5db; }",
  "table { width: 100%; border-collapse: collapse; font-size: 13px; }",
  "td { padding: 3px 0; vertical-align: top; }",
  ".item-name { width: 62%; }",
  ".item-qty { width: 14%; text-align: center; }",
  ".item-total { width: 24%; text-align: right; font-weight: 700; }",
  ".totals { font-size: 13px; }",
  ".totals-row { display: flex; justify-content: space-between; padding: 2px 0; }",
  ".footer { margin-top: 14px; font-size: 11px; text-align: center; color: #6b7280; }",
].join("\n");

function receiptHtml(values: ReceiptValues): string {
  const rows = values.lines.map(
    (line) =>
      `<tr><td class="item-name">${escapeHtml(line.name)}</td>` +
      `<td class="item-qty">${escapeHtml(String(line.quantity))}</td>` +
      `<td class="item-total">${escapeHtml(line.total)}</td></tr>`,
  );
  const totals = values.totals.map(
    ([label, amount]) =>
      `<div class="totals-row"><span>${escapeHtml(label)}</span><strong>${escapeHtml(amount)}</strong></div>`,
  );
  return [
    "<!DOCTYPE html>",
    "<html>",
    "<head>",
    '<meta charset="utf-8" />',
    '<meta name="viewport" content="width=device-width, initial-scale=1" />',
    `<style>\n${STYLE}\n</style>`,
    "</head>",
    "<body>",
    '<div class="receipt">',
    `<div class="brand">${escapeHtml(values.businessName)}</div>`,
    `<div class="title">${escapeHtml(values.title)}</div>`,
    `<div class="meta"><div>Date: ${escapeHtml(values.date)}</div><div>Served by: ${escapeHtml(values.servedBy)}</div></div>`,
    '<div class="rule"></div>',
    "<table><tbody>",
    ...rows,
    "</tbody></table>",
    '<div class="rule"></div>',
    '<div class="totals">',
    ...totals,
    "</div>",
    '<div class="footer">Thank you for your business</div>',
    "</div>",
    "</body>",
    "</html>",
  ].join("\n");
}

/**
 * "receipt-", the receipt number, "-", the served-by slug, ".pdf". The receipt number may come from
 * the server, so it is cleaned too: no "/" or ".." can reach a file path.
 */
export function receiptFileName(receiptNumber: string, servedBy: string): string {
  const number = String(receiptNumber ?? "")
    .toLowerCase()
    .replace(/[^a-z0-9-]+/g, "-");
  const slug =
    servedBy
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, "-")
      .replace(/^-+|-+$/g, "") || "staff";
  return `receipt-${number}-${slug}.pdf`;
}

/** The three receipt outputs of one sale: plain text, a printable HTML page and the PDF's file name. */
export function buildReceiptArtifacts(
  sale: ReceiptSale,
  items: readonly ReceiptItem[],
  currency?: string | null,
  servedByName?: string | null,
  businessName?: string | null,
): ReceiptArtifacts {
  const values = receiptValues(sale, items, currency, servedByName, businessName);
  return {
    text: receiptText(values),
    html: receiptHtml(values),
    fileName: receiptFileName(sale.receiptNumber, values.servedBy),
    servedBy: values.servedBy,
  };
}

/** Only the plain text of `buildReceiptArtifacts`. */
export function buildReceiptText(
  sale: ReceiptSale,
  items: readonly ReceiptItem[],
  currency?: string | null,
  servedByName?: string | null,
  businessName?: string | null,
): string {
  return receiptText(receiptValues(sale, items, currency, servedByName, businessName));
}
