/*
 * Checks the wording and the tone of each status together, including unlisted, empty and absent
 * ones.
 */
import { paymentStatusLabel, paymentStatusTone } from "./paymentStatus";

describe("payment status", () => {
  // Matching is case-sensitive, so "PAID" stays a warning. "toString" exists on every plain
  // object's prototype, so its row fails if the label lookup stops checking own properties.
  it.each<[string | null | undefined, string, string]>([
    ["paid", "Paid", "success"],
    ["partial", "Partial", "warning"],
    ["pending_confirmation", "Awaiting confirmation", "warning"],
    ["credit", "Credit sale", "warning"],
    ["unpaid", "Unpaid", "danger"],
    ["manual_mpesa", "manual mpesa", "warning"],
    ["a_b_c", "a b c", "warning"],
    ["PAID", "PAID", "warning"],
    ["toString", "toString", "warning"],
    ["", "", "warning"],
    [undefined, "", "warning"],
    [null, "", "warning"],
  ])("%p reads %p in %p", (status, label, tone) => {
    expect(paymentStatusLabel(status)).toBe(label);
    expect(paymentStatusTone(status)).toBe(tone);
  });
});
