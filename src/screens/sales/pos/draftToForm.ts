import { createPaymentLine } from "./checkoutForm";
import type { AmountMode, CheckoutForm, PosDraft } from "./posTypes";

const amountMode = (value: unknown): AmountMode => (value === "percent" ? "percent" : "flat");
const text = (value: unknown) => (typeof value === "string" ? value : "");
// A stored value that is missing or no finite number resumes as "0".
const numberText = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? String(value) : "0";

/** The checkout form a held draft resumes as; the draft's id becomes the active draft id. */
export function draftToForm(draft: PosDraft, newId: () => string): CheckoutForm {
  const method = text(draft.paymentMethod) || "cash";
  const payments = draft.payments.length > 0 ? draft.payments : [createPaymentLine(newId(), method)];
  return {
    mode: draft.mode === "return" ? "return" : "sale",
    cart: draft.cart,
    lineDiscountTexts: Object.fromEntries(
      draft.cart.map((line) => [line.productId, numberText(line.discount)]),
    ),
    discountMode: amountMode(draft.discountMode),
    discountText: numberText(draft.discountValue),
    taxMode: amountMode(draft.taxMode),
    taxText: numberText(draft.taxValue),
    primaryPaymentMethod: method,
    payments,
    paymentAmountTexts: {},
    note: text(draft.notes),
    code: text(draft.lookupCode),
    search: text(draft.productSearch),
    activeDraftId: typeof draft.id === "string" && draft.id ? draft.id : null,
  };
}
