import type { Product, User } from "../api";
import { dateKey, roundToCents, toCents } from "../lib";
import type { SalePayloadItem } from "../offline";
import { productPositions } from "./productPositions";
import type { SaleInput } from "./storeTypes";

/** "R-yyyyMMdd-nnnn": the local day and four random digits (1000 to 9999); not checked for uniqueness. */
export function createReceiptNumber(now: Date = new Date()): string {
  const suffix = 1000 + Math.floor(Math.random() * 9000);
  return `R-${dateKey(now).replace(/-/g, "")}-${suffix}`;
}

export interface SaleTotals {
  subtotal: number;
  discountTotal: number;
  taxTotal: number;
  grandTotal: number;
  balanceDue: number;
}

/** Sums rounded to cents; what is still due is worked out in whole cents, so a sale paid to the cent owes 0. */
export function computeSaleTotals(input: SaleInput): SaleTotals {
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

/** The sale's lines, each named after its product in the list (else by the product id). */
export function buildSaleLines(input: SaleInput, products: readonly Product[]): SalePayloadItem[] {
  const positions = productPositions(products);
  const nameOf = (id: string) => {
    const at = positions.get(id)?.at(-1);
    return at === undefined ? undefined : products[at].name;
  };
  return (input.items ?? []).map((line) => ({
    productId: line.productId,
    productName: nameOf(line.productId) ?? line.productId,
    quantity: line.quantity,
    unitPrice: line.unitPrice,
    costPrice: line.costPrice,
    lineDiscount: line.discount,
    lineTotal: roundToCents(line.unitPrice * line.quantity - (line.discount || 0)),
  }));
}

const filled = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** The name printed as "Served by" on receipts the store builds. */
export function servedByName(user: User | null | undefined): string {
  return filled(user?.fullName) || filled(user?.roleLabel) || user?.role || "Staff";
}
