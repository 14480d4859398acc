/*
 * Turns a checkout into the input for recording a sale. Totals come first, because the payments
 * are worked out against the total due, and the payment figures then give the status and amount
 * paid.
 */
import type { SaleInput } from "../../../store";
import { buildCheckoutNote } from "./buildCheckoutNote";
import { computeCheckoutTotals } from "./checkoutTotals";
import { computePaymentFigures } from "./paymentFigures";
import { salePayments } from "./salePayments";
import type { CheckoutForm } from "./posTypes";

const MOBILE_PENDING_NOTE = "Mobile payment pending STK confirmation";

/** What a recorded sale hands the store: no branch and no customer, the primary method as the sale's. */
export function buildSaleInput(form: CheckoutForm, currency: string): SaleInput {
  const totals = computeCheckoutTotals(form);
  const figures = computePaymentFigures(salePayments(form, totals.total), totals.total);
  // Uses the form's own lines, not the result of salePayments, so cash that is merely assumed to
  // cover the total adds no summary to the note.
  const note = buildCheckoutNote(form.note, form.payments, currency);
  return {
    paymentMethod: form.primaryPaymentMethod,
    paymentStatus: figures.paymentStatus,
    amountPaid: figures.amountPaid,
    discountTotal: totals.discountTotal,
    taxTotal: totals.tax,
    notes: note ?? (form.primaryPaymentMethod === "mpesa" ? MOBILE_PENDING_NOTE : null),
    items: form.cart.map((line) => ({
      productId: line.productId,
      quantity: line.quantity,
      unitPrice: line.unitPrice,
      costPrice: line.costPrice,
      discount: line.discount,
    })),
  };
}
