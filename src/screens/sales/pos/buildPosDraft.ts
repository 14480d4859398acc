import { readDecimalText } from "../../../lib";
import type { CheckoutForm, PosDraftInput, PosMode } from "./posTypes";

/** "Sale draft " or "Return draft " and the last four digits of the time in milliseconds, zeros kept. */
export function draftTitle(mode: PosMode, nowMs: number): string {
  const digits = String(Math.trunc(nowMs)).slice(-4).padStart(4, "0");
  return `${mode === "return" ? "Return draft" : "Sale draft"} ${digits}`;
}

// A text that reads as no number is stored as 0, never NaN.
const typedValue = (text: string) => readDecimalText(text) ?? 0;

/** The checkout as a held draft; it carries an id only when the checkout was saved or resumed before. */
export function buildPosDraft(form: CheckoutForm, mode: PosMode, nowMs: number): PosDraftInput {
  const notes = form.note.trim();
  const lookupCode = form.code.trim();
  const productSearch = form.search.trim();
  return {
    ...(form.activeDraftId ? { id: form.activeDraftId } : {}),
    title: draftTitle(mode, nowMs),
    mode,
    cart: form.cart,
    paymentMethod: form.payments[0]?.method ?? form.primaryPaymentMethod,
    payments: form.payments,
    discountMode: form.discountMode,
    discountValue: typedValue(form.discountText),
    taxMode: form.taxMode,
    taxValue: typedValue(form.taxText),
    customerId: null,
    relatedSaleId: null,
    ...(notes ? { notes } : {}),
    ...(lookupCode ? { lookupCode } : {}),
    ...(productSearch ? { productSearch } : {}),
  };
}
