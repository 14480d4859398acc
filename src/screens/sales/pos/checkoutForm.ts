import type { CheckoutForm, PaymentLine } from "./posTypes";

export function createPaymentLine(id: string, method: string): PaymentLine {
  return { id, method, amount: 0, reference: "", note: "" };
}

/** The form as a checkout starts: an empty sale with one cash payment line. */
export function createCheckoutForm(newId: () => string): CheckoutForm {
  return {
    mode: "sale",
    cart: [],
    lineDiscountTexts: {},
    discountMode: "flat",
    discountText: "0",
    taxMode: "flat",
    taxText: "0",
    primaryPaymentMethod: "cash",
    payments: [createPaymentLine(newId(), "cash")],
    paymentAmountTexts: {},
    note: "",
    code: "",
    search: "",
    activeDraftId: null,
  };
}
