/*
 * Exercises the list operations behind split payments, starting from the lines of a fresh checkout
 * form. They return lists and leave the given one unchanged, so each test passes the result of one
 * call into the next.
 */
import { createCheckoutForm } from "./checkoutForm";
import {
  addPaymentLine,
  readPaymentAmount,
  removePaymentLine,
  setPrimaryPaymentMethod,
  updatePaymentLine,
} from "./paymentLines";

const start = () => createCheckoutForm(() => "first").payments;

describe("payment lines", () => {
  it("starts with one empty cash line", () => {
    expect(start()).toEqual([{ id: "first", method: "cash", amount: 0, reference: "", note: "" }]);
  });

  it("gives the primary method to the first line and to lines added later, not to others", () => {
    // The second line is moved to bank before the primary method changes; otherwise it would not
    // show that later lines keep their own method.
    let lines = addPaymentLine(start(), "second", "cash");
    lines = updatePaymentLine(lines, "second", { method: "bank" });
    lines = setPrimaryPaymentMethod(lines, "mpesa");
    lines = addPaymentLine(lines, "third", "mpesa");
    expect(lines.map((line) => line.method)).toEqual(["mpesa", "bank", "mpesa"]);
  });

  it("never removes the only line", () => {
    const only = start();
    // Checks identity: the very same array comes back, not a copy.
    expect(removePaymentLine(only, "first")).toBe(only);
    const two = addPaymentLine(only, "second", "cash");
    expect(removePaymentLine(two, "first").map((line) => line.id)).toEqual(["second"]);
  });

  it("merges a partial change into its line only", () => {
    const lines = updatePaymentLine(addPaymentLine(start(), "second", "cash"), "second", {
      amount: 40,
      reference: "QX1",
    });
    expect(lines[0]).toEqual(start()[0]);
    expect(lines[1]).toMatchObject({ id: "second", amount: 40, reference: "QX1", method: "cash" });
  });

  // A minus sign is read, not zeroed; refusing negative amounts is left to paymentLineRefusal.
  it.each([
    ["40", 40],
    ["", 0],
    ["abc", 0],
    ["-5", -5],
  ])("amount text %p reads %p", (text, amount) => {
    expect(readPaymentAmount(text)).toBe(amount);
  });
});
