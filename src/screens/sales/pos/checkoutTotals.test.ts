/*
 * Pins the checkout arithmetic from two sides. The first block runs a plain sale of one item at
 * 100, with some inputs replaced, through computeCheckoutTotals and compares the figures it
 * returns. The second block starts from a whole checkout form, takes the total shown on screen,
 * then sends the same form through buildSaleInput and computeSaleTotals and expects the identical
 * number. A change to rounding or clamping on one path alone therefore shows up here.
 */
import { computeSaleTotals } from "../../../store/saleMath";
import { buildSaleInput } from "./buildSaleInput";
import { createCheckoutForm } from "./checkoutForm";
import { type CheckoutTotalsInput, computeCheckoutTotals } from "./checkoutTotals";
import type { CartLine, CheckoutForm } from "./posTypes";

/**
 * The product id comes from the price, so two lines at the same price share an id unless the
 * fourth argument sets them apart.
 */
const line = (unitPrice: number, quantity = 1, discount = 0, productId = `p-${unitPrice}`): CartLine => ({
  productId,
  name: productId,
  quantity,
  unitPrice,
  costPrice: 0,
  discount,
});

/**
 * Rows spread their changes over this object, so a row that names only discountText is still a
 * flat discount with no tax.
 */
const base: CheckoutTotalsInput = {
  cart: [line(100)],
  mode: "sale",
  discountMode: "flat",
  discountText: "0",
  taxMode: "flat",
  taxText: "0",
};

describe("computeCheckoutTotals", () => {
  // Each row gives a name, the changed inputs and the figures it cares about. Order matters in the
  // rounding row: 12.5 % of 33.33 is 4.16625, kept as 4.17; net is then 29.16, its 16 % tax 4.6656
  // becomes 4.67, and the total is 33.83.
  it.each<[string, Partial<CheckoutTotalsInput>, Partial<ReturnType<typeof computeCheckoutTotals>>]>([
    ["no discount or tax", {}, { subtotal: 100, net: 100, tax: 0, total: 100 }],
    ["flat 10 off, flat 5 tax", { discountText: "10", taxText: "5" }, { net: 90, tax: 5, total: 95 }],
    [
      "16 % tax on 200",
      { cart: [line(100, 2)], taxMode: "percent", taxText: "16" },
      { net: 200, tax: 32, total: 232 },
    ],
    [
      "percent discount off the subtotal less line discounts",
      { cart: [line(100, 2, 20)], discountMode: "percent", discountText: "10" },
      { subtotal: 200, lineDiscounts: 20, orderDiscount: 18, discountTotal: 38, net: 162, total: 162 },
    ],
    [
      "percent discount then percent tax on the net",
      { discountMode: "percent", discountText: "25", taxMode: "percent", taxText: "16" },
      { orderDiscount: 25, net: 75, tax: 12, total: 87 },
    ],
    [
      "a flat over-discount leaves the tax",
      { discountText: "500", taxText: "7" },
      { orderDiscount: 500, discountTotal: 100, net: 0, tax: 7, total: 7 },
    ],
    [
      "line discounts over the value leave nothing to take a percent of",
      {
        cart: [line(50, 1, 80)],
        discountMode: "percent",
        discountText: "10",
        taxMode: "percent",
        taxText: "16",
      },
      { orderDiscount: 0, discountTotal: 50, net: 0, tax: 0, total: 0 },
    ],
    ["a return of 100", { mode: "return" }, { net: 100, total: -100 }],
    ["a return with tax", { mode: "return", taxText: "16", taxMode: "percent" }, { tax: 16, total: -116 }],
    ["an empty cart", { cart: [] }, { subtotal: 0, total: 0 }],
    ["empty texts", { discountText: "", taxText: "" }, { orderDiscount: 0, tax: 0, total: 100 }],
    ["unreadable texts", { discountText: "abc", taxText: "1e3" }, { orderDiscount: 0, tax: 0, total: 100 }],
    [
      "percent mode with unreadable text",
      { discountMode: "percent", discountText: "%", taxMode: "percent", taxText: "." },
      { orderDiscount: 0, tax: 0, total: 100 },
    ],
    [
      "a negative discount counts as read",
      { discountText: "-10" },
      { discountTotal: -10, net: 110, total: 110 },
    ],
    [
      "percent figures rounded to cents",
      {
        cart: [line(33.33)],
        discountMode: "percent",
        discountText: "12.5",
        taxMode: "percent",
        taxText: "16",
      },
      { orderDiscount: 4.17, net: 29.16, tax: 4.67, total: 33.83 },
    ],
    [
      "a subtotal rounded as the store rounds it",
      { cart: [line(0.1, 3), line(1.005, 1)] },
      { subtotal: 1.31, total: 1.31 },
    ],
  ])("%s", (_name, input, expected) => {
    // A partial match, so figures a row leaves out are not checked by it.
    expect(computeCheckoutTotals({ ...base, ...input })).toMatchObject(expected);
  });

  it("never lets an unreadable line number reach a total", () => {
    // The NaN sits once in a discount and once in a price. Each counts as 0 by itself, so the
    // first line still adds its full 100.
    const totals = computeCheckoutTotals({ ...base, cart: [line(100, 1, Number.NaN), line(Number.NaN)] });
    expect(totals).toMatchObject({ subtotal: 100, lineDiscounts: 0, total: 100 });
  });
});

describe("the recorded sale adds up to the screen's total", () => {
  // Shared by the rows below, so each form gets a payment line id of its own.
  let next = 0;
  const form = (patch: Partial<CheckoutForm>): CheckoutForm => ({
    ...createCheckoutForm(() => `pay-${++next}`),
    ...patch,
  });

  // Only sales are listed, no returns. The percent row runs 59.97 + 51.45 = 111.42, less 1.10 is
  // 110.32, less 8.27 is 102.05, plus 16.33 tax is 118.38.
  it.each<[string, Partial<CheckoutForm>]>([
    ["flat figures", { cart: [line(100), line(45.5, 3, 2)], discountText: "10", taxText: "5" }],
    [
      "percent figures",
      {
        cart: [line(19.99, 3), line(7.35, 7, 1.1)],
        discountMode: "percent",
        discountText: "7.5",
        taxMode: "percent",
        taxText: "16",
      },
    ],
    ["an over-discount", { cart: [line(80)], discountText: "200", taxText: "12.5" }],
    ["line discounts over the value", { cart: [line(10, 1, 30)], taxMode: "percent", taxText: "16" }],
    ["fractions of a cent", { cart: [line(0.1, 3), line(1.005)], taxMode: "percent", taxText: "16" }],
  ])("%s", (_name, patch) => {
    const checkout = form(patch);
    const screenTotal = computeCheckoutTotals(checkout).total;
    // The store side gets the form and not the computed totals, so it has to reach the sum by its
    // own route.
    const stored = computeSaleTotals(buildSaleInput(checkout, "KES"));
    // Exact equality on purpose: a stray binary fraction on either side fails the row.
    expect(stored.grandTotal).toBe(screenTotal);
    expect(stored.grandTotal).toBeGreaterThanOrEqual(0);
  });
});
