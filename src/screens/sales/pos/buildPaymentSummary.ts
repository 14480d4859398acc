import { formatMoney } from "../../../lib";
import { formatPaymentMethodLabel } from "./formatPaymentMethodLabel";
import { paymentAmount } from "./paymentFigures";
import type { PaymentLine } from "./posTypes";

/** "Cash KES 60.00 | Mobile KES 40.00 • REF": the lines that pay something, in order; notes left out. */
export function buildPaymentSummary(payments: readonly PaymentLine[], currency: string): string {
  return payments
    .filter((line) => paymentAmount(line) > 0)
    .map((line) => {
      const reference = (line.reference ?? "").trim();
      const piece = `${formatPaymentMethodLabel(line.method)} ${formatMoney(paymentAmount(line), currency)}`;
      return reference ? `${piece} • ${reference}` : piece;
    })
    .join(" | ");
}
