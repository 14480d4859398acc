/*
 * Tests the cart functions, which take a cart and return the next one without keeping state of
 * their own. Carts are built by replaying taps through addToCart, so the quantity, discount and
 * removal tests start from lines as the real code makes them.
 */
import { testProduct } from "../../../test/storeFakes";
import { addToCart, removeLine, updateLineDiscount, updateLineQuantity } from "./cart";
import type { CartLine } from "./posTypes";

const products = [
  testProduct({ id: "a", name: "Sugar", sellingPrice: 120, buyingPrice: 90 }),
  testProduct({ id: "b", name: "Salt", sellingPrice: 30, buyingPrice: 20 }),
  testProduct({ id: "c", name: "Tea", sellingPrice: 250, buyingPrice: 200, stockOnHand: 0 }),
];

/**
 * Feeds each result into the next tap, starting from an empty cart: "a", "b", "a", "a" ends with a
 * at 3 and b at 1, in order of first tap.
 */
const tap = (...productIds: string[]) =>
  productIds.reduce<CartLine[]>((cart, id) => addToCart(cart, products, id), []);
const quantities = (cart: CartLine[]) => cart.map((line) => [line.productId, line.quantity]);

describe("addToCart", () => {
  it("makes a line from the product's name and prices, whatever its stock", () => {
    expect(tap("c")).toEqual([
      { productId: "c", name: "Tea", quantity: 1, unitPrice: 250, costPrice: 200, discount: 0 },
    ]);
  });

  it.each([
    [["a", "a"], [["a", 2]]],
    [
      ["c", "a", "b"],
      [
        ["c", 1],
        ["a", 1],
        ["b", 1],
      ],
    ],
    [
      ["a", "b", "a", "a"],
      [
        ["a", 3],
        ["b", 1],
      ],
    ],
    [["missing", "b"], [["b", 1]]],
  ])("taps %p give %p", (taps, expected) => {
    expect(quantities(tap(...taps))).toEqual(expected);
  });

  it("leaves a line's name and price alone when the product changes later", () => {
    const cart = tap("a");
    // The second tap sees the changed product but only raises the quantity from 1 to 2, because
    // name and price were copied when the line was made.
    const renamed = [{ ...products[0], name: "Brown sugar", sellingPrice: 999 }];
    expect(addToCart(cart, renamed, "a")[0]).toMatchObject({ name: "Sugar", unitPrice: 120, quantity: 2 });
  });
});

describe("updateLineQuantity", () => {
  // Blank text counts as 0 and drops the line, while a lone "-" reads as no number and leaves it
  // at 1.
  it.each([
    [
      "3",
      [
        ["a", 3],
        ["b", 1],
      ],
    ],
    [
      " 12 ",
      [
        ["a", 12],
        ["b", 1],
      ],
    ],
    ["0", [["b", 1]]],
    ["", [["b", 1]]],
    ["  ", [["b", 1]]],
    ["-2", [["b", 1]]],
    [
      "abc",
      [
        ["a", 1],
        ["b", 1],
      ],
    ],
    [
      "1e3",
      [
        ["a", 1],
        ["b", 1],
      ],
    ],
    [
      "-",
      [
        ["a", 1],
        ["b", 1],
      ],
    ],
  ])("%p on the first line gives %p", (text, expected) => {
    expect(quantities(updateLineQuantity(tap("a", "b"), "a", text))).toEqual(expected);
  });
});

describe("line discount and removal", () => {
  it.each([
    ["15", 15],
    ["2.5", 2.5],
    ["", 0],
    ["x", 0],
    ["-5", -5],
  ])("discount text %p reads %p", (text, expected) => {
    const [line, other] = updateLineDiscount(tap("a", "b"), "a", text);
    expect(line.discount).toBe(expected);
    // The neighbouring line must keep its own discount, since the update matches on product id.
    expect(other.discount).toBe(0);
  });

  it("drops only the named line", () => {
    expect(quantities(removeLine(tap("a", "b", "c"), "b"))).toEqual([
      ["a", 1],
      ["c", 1],
    ]);
  });
});
