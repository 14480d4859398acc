/*
 * Turns one row of the payment mix into a labelled meter; the caller supplies the currency and the
 * maximum shared by the list, so the bars stay comparable.
 */
import type { PaymentBreakdownRow } from "../../../api";
import { BarMeter } from "../../../components";
import { formatMoney } from "../../../lib";
import { paymentRowLabel } from "../../common/paymentRowLabel";

type PaymentBarProps = { row: Partial<PaymentBreakdownRow>; currency: string; max: number };

/** One payment method's takings against the largest of the mix. */
export function PaymentBar({ row, currency, max }: PaymentBarProps) {
  // The row is Partial, so a missing total counts as 0 in both the bar and its text.
  const total = row.total ?? 0;
  return (
    <BarMeter
      label={paymentRowLabel(row)}
      value={total}
      max={max}
      valueText={formatMoney(total, currency)}
      tone="primary"
    />
  );
}
