import { formatPaymentLabel } from "../../../lib";

/** The label of a payment-mix row; a row without a method key gets what the shared label gives an empty key. */
export function paymentRowLabel(row: { _id?: unknown }): string {
  const method = row._id;
  return formatPaymentLabel(method === undefined || method === null ? "" : String(method));
}
