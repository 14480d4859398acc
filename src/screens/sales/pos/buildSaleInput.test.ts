/*
 * Tests what a checkout hands over when it is recorded as a sale: amounts, status, notes and
 * items. Each case patches a two-line cart with a subtotal of 130 and a line discount of 5, so 125
 * is due before any typed discount or tax.
 */
import { buildSaleInput } from "./buildSaleInput";
import { createCheckoutForm } from "./checkoutForm";
import type { CheckoutForm } from "./posTypes";

/**
 * Formatted money has a non-breaking space after the currency; a plain space in the expected text
 * would not match.
 */
const NBSP = "\u00a0";
let next = 0;
const form = (patch: Partial<CheckoutForm> = {}): CheckoutForm => ({
  ...createCheckoutForm(() => `pay-${++next}`),
  cart: [
    { productId: "a", name: "Sugar", quantity: 2, unitPrice: 50, costPrice: 40, discount: 0 },
    { productId: "b", name: "Salt", quantity: 1, unitPrice: 30, costPrice: 20, discount: 5 },
  ],
  ...patch,
});

describe("buildSaleInput", () => {
  it("hands exactly the sale's facts, with no branch and no customer", () => {
    const input = buildSaleInput(
      form({
        discountText: "10",
        taxText: "5",
        payments: [{ id: "p1", method: "bank", amount: 120, reference: "", note: "" }],
      }),
      "KES",
    );
    // The typed 10 and the line's 5 make a discount of 15, so 130 − 15 + 5 tax = 120, which the
    // bank line covers. The method stays "cash" because it is the form's primary one.
    expect(input).toStrictEqual({
      paymentMethod: "cash",
      paymentStatus: "paid",
      amountPaid: 120,
      discountTotal: 15,
      taxTotal: 5,
      notes: `Bank Ksh${NBSP}120.00`,
      items: [
        { productId: "a", quantity: 2, unitPrice: 50, costPrice: 40, discount: 0 },
        { productId: "b", quantity: 1, unitPrice: 30, costPrice: 20, discount: 5 },
      ],
    });
    expect(Object.keys(input)).not.toEqual(expect.arrayContaining(["branchId"]));
    expect("customerId" in input).toBe(false);
  });

  it.each<[string, Partial<CheckoutForm>, string | null]>([
    [
      "mobile with nothing paid",
      { primaryPaymentMethod: "mpesa" },
      "Mobile payment pending STK confirmation",
    ],
    ["cash with nothing paid", {}, null],
    ["mobile with a typed note", { primaryPaymentMethod: "mpesa", note: "Call first" }, "Call first"],
  ])("notes: %s", (_name, patch, notes) => {
    expect(buildSaleInput(form(patch), "KES").notes).toBe(notes);
  });

  it("caps the discount at the subtotal so the sale never goes negative", () => {
    // The discount stops at 130, so only the tax of 8 is due, and the untouched cash line pays it.
    const input = buildSaleInput(form({ discountText: "1000", taxText: "8" }), "KES");
    expect(input).toMatchObject({ discountTotal: 130, taxTotal: 8, amountPaid: 8, paymentStatus: "paid" });
  });

  // The cart comes to 125.
  it.each<[string, string, Record<string, string>, number, string]>([
    ["an untouched cash line pays what is due", "cash", {}, 125, "paid"],
    ["a cash line typed as 0 stays unpaid", "cash", { "pay-x": "0" }, 0, "unpaid"],
    ["an untouched mobile line stays unpaid", "mpesa", {}, 0, "unpaid"],
  ])("%s", (_name, method, paymentAmountTexts, amountPaid, paymentStatus) => {
    // The line's amount is 0 in all three cases; the method and the presence of a typed text make
    // the difference.
    const payments = [{ id: "pay-x", method, amount: 0, reference: "", note: "" }];
    expect(buildSaleInput(form({ payments, paymentAmountTexts }), "KES")).toMatchObject({
      amountPaid,
      paymentStatus,
    });
  });
});
