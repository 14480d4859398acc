import { roundToCents, toCents } from "./cents";

export interface SaleTotalsLine {
  unitPrice: number;
  quantity: number;
  discount?: number | null;
}

/** What the totals are worked out from: the lines, an order discount and tax when given, and what was paid. */
export interface SaleTotalsInput {
  items?: readonly SaleTotalsLine[] | null;
  discountTotal?: number | null;
  taxTotal?: number | null;
  amountPaid?: number | null;
}

export interface SaleTotals {
  subtotal: number;
  discountTotal: number;
  taxTotal: number;
  grandTotal: number;
  balanceDue: number;
}

/** One line's total: its price times its quantity, less its discount, to the cent. */
export function saleLineTotal(line: SaleTotalsLine): number {
  return roundToCents(line.unitPrice * line.quantity - (line.discount || 0));
}

/** Sums rounded to cents; what is still due is worked out in whole cents, so a sale paid to the cent owes 0. */
export function computeSaleTotals(input: SaleTotalsInput): SaleTotals {
  const lines = input.items ?? [];
  const subtotal = roundToCents(lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0));
  const discountTotal =
    input.discountTotal === undefined || input.discountTotal === null
      ? roundToCents(lines.reduce((sum, line) => sum + (line.discount || 0), 0))
      : input.discountTotal;
  const taxTotal = input.taxTotal === undefined || input.taxTotal === null ? 0 : input.taxTotal;
  const grandTotal = roundToCents(subtotal - discountTotal + taxTotal);
  const balanceDue = Math.max(0, toCents(grandTotal) - toCents(input.amountPaid || 0)) / 100;
  return { subtotal, discountTotal, taxTotal, grandTotal, balanceDue };
}
