/*
 * Changes the payment lines of the shared form and works out what they pay against the total the
 * caller passes in. Each handler hands setForm an updater, so it builds on the newest form and not
 * on the payments of the last render. Typed amounts are kept beside the numbers, by line id.
 */
import { useCallback, useMemo } from "react";
import { createId } from "../../../platform/ids";
import { computePaymentFigures } from "./paymentFigures";
import * as paymentOps from "./paymentLines";
import type { PaymentLine, SetCheckoutForm } from "./posTypes";
import { withoutKey } from "./withoutKey";

/** The checkout's payments: the primary method, the split lines and what they pay against the total. */
export function usePaymentLines(payments: readonly PaymentLine[], total: number, setForm: SetCheckoutForm) {
  const figures = useMemo(() => computePaymentFigures(payments, total), [payments, total]);

  const setPrimaryMethod = useCallback(
    (method: string) => {
      setForm((current) => ({
        ...current,
        primaryPaymentMethod: method,
        payments: paymentOps.setPrimaryPaymentMethod(current.payments, method),
      }));
    },
    [setForm],
  );

  const add = useCallback(() => {
    // Made outside the updater, since React may run an updater twice in development and both runs
    // must give the same id.
    const id = createId();
    setForm((current) => ({
      ...current,
      payments: paymentOps.addPaymentLine(current.payments, id, current.primaryPaymentMethod),
    }));
  }, [setForm]);

  const update = useCallback(
    (id: string, change: Partial<Omit<PaymentLine, "id">>) => {
      setForm((current) => ({
        ...current,
        payments: paymentOps.updatePaymentLine(current.payments, id, change),
      }));
    },
    [setForm],
  );

  const setAmount = useCallback(
    (id: string, text: string) => {
      // "12." is stored as amount 12 with the text "12."; "abc" as amount 0 with the text kept.
      setForm((current) => ({
        ...current,
        payments: paymentOps.updatePaymentLine(current.payments, id, {
          amount: paymentOps.readPaymentAmount(text),
        }),
        paymentAmountTexts: { ...current.paymentAmountTexts, [id]: text },
      }));
    },
    [setForm],
  );

  const remove = useCallback(
    (id: string) => {
      setForm((current) => {
        const next = paymentOps.removePaymentLine(current.payments, id);
        // The same array back means nothing was removed, as with the only line, so its typed text
        // must stay too.
        if (next === current.payments) return current;
        return { ...current, payments: next, paymentAmountTexts: withoutKey(current.paymentAmountTexts, id) };
      });
    },
    [setForm],
  );

  return { figures, setPrimaryMethod, add, update, setAmount, remove };
}

export type CheckoutPayments = ReturnType<typeof usePaymentLines>;
