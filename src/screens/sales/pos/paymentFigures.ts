import { roundToCents, toCents } from "../../../lib";
import { finiteOrZero } from "../../../lib/finiteOrZero";
import type { PaymentLine } from "./posTypes";

type CheckoutPaymentStatus = "paid" | "partial" | "unpaid";

interface PaymentFigures {
  amountPaid: number;
  balanceDue: number;
  change: number;
  paymentStatus: CheckoutPaymentStatus;
}

/** A line's amount; one that is missing or no finite number counts as 0. */
export const paymentAmount = (line: Pick<PaymentLine, "amount">): number => finiteOrZero(line.amount);

/** Paid, due and change against the total, compared in whole cents so paying the shown total is "paid". */
export function computePaymentFigures(payments: readonly PaymentLine[], total: number): PaymentFigures {
  const paidCents = toCents(payments.reduce((sum, line) => sum + paymentAmount(line), 0));
  const totalCents = toCents(total);
  const paymentStatus: CheckoutPaymentStatus =
    paidCents >= totalCents ? "paid" : paidCents > 0 ? "partial" : "unpaid";
  return {
    amountPaid: roundToCents(paidCents / 100),
    balanceDue: Math.max(0, totalCents - paidCents) / 100,
    change: Math.max(0, paidCents - totalCents) / 100,
    paymentStatus,
  };
}
