/*
 * Pins the texts shown for payment methods and statuses, including the fallback for values outside
 * the known set.
 */
import { formatPaymentMethodLabel, formatPaymentStatusLabel } from "./customerLabels";

describe("payment labels", () => {
  it.each([
    ["mpesa", "M-Pesa"],
    ["cash", "Cash"],
    ["bank", "Bank"],
    ["credit", "Credit"],
    ["card", "Credit"],
    ["", "Credit"],
  ])("method %p reads %p", (method, label) => {
    expect(formatPaymentMethodLabel(method)).toBe(label);
  });

  // Unknown statuses keep their lower case, and each underscore becomes a blank, not just the
  // first.
  it.each([
    ["paid", "Paid"],
    ["unpaid", "Unpaid"],
    ["partial", "Partial"],
    ["pending_confirmation", "pending confirmation"],
    ["reconciled", "reconciled"],
    ["a_b_c", "a b c"],
  ])("status %p reads %p", (status, label) => {
    expect(formatPaymentStatusLabel(status)).toBe(label);
  });
});
