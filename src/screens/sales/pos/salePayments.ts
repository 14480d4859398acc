import type { CheckoutForm, PaymentLine } from "./posTypes";

/**
 * The payments a checkout records: a lone cash line whose amount was never typed pays the amount due, so a
 * plain cash sale is not saved as owed by nobody. A typed amount, 0 included, stays as typed.
 */
export function salePayments(
  form: Pick<CheckoutForm, "payments" | "paymentAmountTexts">,
  total: number,
): readonly PaymentLine[] {
  const [only, ...others] = form.payments;
  const untouched =
    only !== undefined &&
    others.length === 0 &&
    only.method === "cash" &&
    only.amount === 0 &&
    !(only.id in form.paymentAmountTexts);
  return untouched && total > 0 ? [{ ...only, amount: total }] : form.payments;
}
