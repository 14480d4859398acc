/*
 * Covers how the amounts on the payment lines turn into paid, due, change and a status. Sums are
 * compared in whole cents, and an amount that can't be read adds nothing.
 */
import { computePaymentFigures } from "./paymentFigures";
import type { PaymentLine } from "./posTypes";

const pay = (...amounts: number[]): PaymentLine[] =>
  amounts.map((amount, index) => ({ id: `l${index}`, method: "cash", amount, reference: "", note: "" }));

describe("computePaymentFigures", () => {
  // The total is signed: for a return it is -100, so paying 0 already covers it and the 100 to
  // hand back appears as change. In the cent row 0.1 + 0.2 gives 0.30000000000000004, which still
  // becomes 30 cents and equals the total.
  it.each([
    ["150 on 100", pay(150), 100, { amountPaid: 150, balanceDue: 0, change: 50, paymentStatus: "paid" }],
    [
      "60 + 30 on 100",
      pay(60, 30),
      100,
      { amountPaid: 90, balanceDue: 10, change: 0, paymentStatus: "partial" },
    ],
    ["nothing on 100", pay(0), 100, { amountPaid: 0, balanceDue: 100, change: 0, paymentStatus: "unpaid" }],
    ["nothing on 0", pay(0), 0, { amountPaid: 0, balanceDue: 0, change: 0, paymentStatus: "paid" }],
    [
      "a return with no payment",
      pay(0),
      -100,
      { amountPaid: 0, balanceDue: 0, change: 100, paymentStatus: "paid" },
    ],
    [
      "the shown total to the cent",
      pay(0.1, 0.2),
      0.3,
      { amountPaid: 0.3, balanceDue: 0, change: 0, paymentStatus: "paid" },
    ],
    ["a cent short", pay(33.82), 33.83, { balanceDue: 0.01, change: 0, paymentStatus: "partial" }],
    [
      "unreadable amounts count as 0",
      pay(Number.NaN, 40, Infinity),
      50,
      { amountPaid: 40, balanceDue: 10, paymentStatus: "partial" },
    ],
  ])("%s", (_name, lines, total, expected) => {
    expect(computePaymentFigures(lines, total)).toMatchObject(expected);
  });

  it("counts a missing amount as 0", () => {
    // The cast gets past the type, which requires an amount.
    const lines = [{ id: "x", method: "cash", reference: "", note: "" }] as unknown as PaymentLine[];
    expect(computePaymentFigures(lines, 10)).toMatchObject({ amountPaid: 0, paymentStatus: "unpaid" });
  });
});
