import { readDecimalText, roundToCents } from "../../../lib";
import type { AmountMode, CartLine, PosMode } from "./posTypes";
import { finiteOrZero } from "../../../lib/finiteOrZero";

export interface CheckoutTotalsInput {
  cart: readonly CartLine[];
  mode: PosMode;
  discountMode: AmountMode;
  discountText: string;
  taxMode: AmountMode;
  taxText: string;
}

interface CheckoutTotals {
  subtotal: number;
  lineDiscounts: number;
  orderDiscount: number;
  /** What the discounts really took off: never more than the subtotal, so the sale never goes below its tax. */
  discountTotal: number;
  net: number;
  tax: number;
  /** Negative in return mode. */
  total: number;
}

/** A typed amount; empty or unreadable text counts as 0. */
const typedAmount = (text: string) => readDecimalText(text) ?? 0;

/** Every figure in cents, rounded where it is made, so the store's own sums come to the same total. */
export function computeCheckoutTotals(input: CheckoutTotalsInput): CheckoutTotals {
  const subtotal = roundToCents(
    input.cart.reduce((sum, line) => sum + finiteOrZero(line.unitPrice) * finiteOrZero(line.quantity), 0),
  );
  const lineDiscounts = roundToCents(input.cart.reduce((sum, line) => sum + finiteOrZero(line.discount), 0));

  const discountValue = typedAmount(input.discountText);
  const discountBase = Math.max(0, subtotal - lineDiscounts);
  const orderDiscount = roundToCents(
    input.discountMode === "percent" ? (discountBase * discountValue) / 100 : discountValue,
  );

  const net = Math.max(0, roundToCents(subtotal - lineDiscounts - orderDiscount));
  const discountTotal = roundToCents(Math.min(lineDiscounts + orderDiscount, subtotal));

  const taxValue = typedAmount(input.taxText);
  const tax = roundToCents(input.taxMode === "percent" ? (net * taxValue) / 100 : taxValue);

  const gross = roundToCents(net + tax);
  const total = input.mode === "return" ? -gross || 0 : gross;
  return { subtotal, lineDiscounts, orderDiscount, discountTotal, net, tax, total };
}
