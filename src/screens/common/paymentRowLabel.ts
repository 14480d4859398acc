import { formatPaymentLabel } from "../../lib";

const UNKNOWN_METHOD_LABEL = "Other";

/** The label of a payment-mix row, on the dashboard and in reports alike; a row without a method key is "Other". */
export function paymentRowLabel(row: { _id?: unknown }): string {
  const method = row._id;
  if (method === undefined || method === null || method === "") return UNKNOWN_METHOD_LABEL;
  return formatPaymentLabel(String(method));
}
