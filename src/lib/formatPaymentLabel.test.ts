/*
 * The "toString" row needs the own-property check, since a plain lookup would find the inherited
 * function; "MPESA" shows that case counts.
 */
import { formatPaymentLabel } from "./formatPaymentLabel";

describe("formatPaymentLabel", () => {
  it.each([
    ["mpesa", "M-Pesa"],
    ["cash", "Cash"],
    ["bank", "Bank"],
    ["credit", "Credit"],
    ["bank_transfer", "bank transfer"],
    ["Airtel_Money__x", "Airtel Money  x"],
    ["MPESA", "MPESA"],
    ["toString", "toString"],
    ["", ""],
  ])("labels %p as %p", (method, expected) => {
    expect(formatPaymentLabel(method)).toBe(expected);
  });
});
