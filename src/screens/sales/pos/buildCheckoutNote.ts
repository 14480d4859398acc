import { buildPaymentSummary } from "./buildPaymentSummary";
import type { PaymentLine } from "./posTypes";

/** The typed note and the payment summary joined with " || ", or null when both are empty. */
export function buildCheckoutNote(
  note: string,
  payments: readonly PaymentLine[],
  currency: string,
): string | null {
  const pieces = [note.trim(), buildPaymentSummary(payments, currency)].filter(Boolean);
  return pieces.length > 0 ? pieces.join(" || ") : null;
}
