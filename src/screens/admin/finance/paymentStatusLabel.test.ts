/*
 * Checks the badge text of a payment status key, for keys with a label and without one.
 */
import { formatPaymentLabel } from "../../../lib";
import { paymentStatusLabel } from "./paymentStatusLabel";

describe("paymentStatusLabel", () => {
  // "toString" guards the own-property check: a plain lookup would find the inherited function
  // instead of text.
  it.each([
    ["paid", "paid"],
    ["partial", "partial"],
    ["pending_confirmation", "pending"],
    ["credit", "credit"],
    ["manual_mpesa", "manual mpesa"],
    ["a_b_c", "a b c"],
    ["", ""],
    ["toString", "toString"],
  ])("%j shows %j", (key, label) => {
    expect(paymentStatusLabel(key)).toBe(label);
  });

  it("differs from the payment title, which names the method", () => {
    expect([paymentStatusLabel("credit"), formatPaymentLabel("credit")]).toEqual(["credit", "Credit"]);
  });
});
