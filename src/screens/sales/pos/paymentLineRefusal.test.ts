/*
 * Checks that the first bad amount among the payment lines yields its refusal text, and that good
 * amounts yield null.
 */
import { paymentLineRefusal } from "./paymentLineRefusal";

const line = (amount: number) => ({ id: "l", method: "cash", amount, reference: "", note: "" });

describe("paymentLineRefusal", () => {
  // In the split row 100 passes, so the message names index 1.
  it.each<[string, number[], string | null]>([
    ["amounts of 0 and more", [0, 120.5], null],
    ["a negative split line", [100, -50], "payments[1].amount must not be negative"],
    ["an amount that is no finite number", [Number.POSITIVE_INFINITY], "amount must be a number"],
    ["an amount past the bound", [2e12], "payments[0].amount must not be more than 1000000000000 in size"],
  ])("%s", (_name, amounts, expected) => {
    expect(paymentLineRefusal(amounts.map(line))).toBe(expected);
  });
});
