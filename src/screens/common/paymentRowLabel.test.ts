/*
 * Checks that keys become readable labels, a number is turned into text, and empty, null or absent
 * keys share one label.
 */
import { paymentRowLabel } from "./paymentRowLabel";

describe("paymentRowLabel", () => {
  it.each([
    [{ _id: "mpesa" }, "M-Pesa"],
    [{ _id: "bank_transfer" }, "bank transfer"],
    [{ _id: "Airtel_Money" }, "Airtel Money"],
    [{ _id: 7 }, "7"],
    [{ _id: "" }, "Other"],
    [{ _id: null }, "Other"],
    [{}, "Other"],
  ])("labels %j as %p", (row, label) => {
    expect(paymentRowLabel(row)).toBe(label);
  });
});
