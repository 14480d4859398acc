/*
 * Covers how typed restock texts become a stock change: trimming, the defaults for a blank cost
 * and note, and which of the two refusals a bad number gets.
 */
import { restockInput } from "./restockInput";

const invalidQuantity = {
  ok: false,
  title: "Invalid quantity",
  message: "Enter a quantity greater than zero.",
};

describe("restockInput", () => {
  // A blank cost is accepted as 0, whereas a blank quantity is refused further down. A note of
  // blanks only counts as no note and gets the default.
  it.each<[string, string, string, object]>([
    ["2.5", "80", "  Delivery ", { quantityDelta: 2.5, unitCost: 80, note: "Delivery" }],
    [" 3 ", "", "", { quantityDelta: 3, unitCost: 0, note: "Quick restock" }],
    ["1", "0", "   ", { quantityDelta: 1, unitCost: 0, note: "Quick restock" }],
  ])("quantity %p, cost %p, note %p", (quantity, unitCost, note, sent) => {
    expect(restockInput("p-1", { quantity, unitCost, note })).toEqual({
      ok: true,
      input: { productId: "p-1", ...sent },
    });
  });

  it.each(["0", "-2", "", "two", "1e3", "1,5"])("refuses the quantity %p", (quantity) => {
    expect(restockInput("p-1", { quantity, unitCost: "0", note: "" })).toEqual(invalidQuantity);
  });

  it.each(["abc", "12,50"])("refuses the unit cost %p", (unitCost) => {
    expect(restockInput("p-1", { quantity: "1", unitCost, note: "" })).toEqual({
      ok: false,
      title: "Invalid unit cost",
      message: "Enter the cost of one unit as a number.",
    });
  });
});
