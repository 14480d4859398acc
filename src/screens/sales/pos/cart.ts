import type { Product } from "../../../api";
import { readDecimalText } from "../../../lib";
import type { CartLine } from "./posTypes";

/** One more unit of the product: its line grows, or a new line is appended. An unknown id changes nothing. */
export function addToCart(cart: CartLine[], products: readonly Product[], productId: string): CartLine[] {
  if (cart.some((line) => line.productId === productId)) {
    return cart.map((line) =>
      line.productId === productId ? { ...line, quantity: line.quantity + 1 } : line,
    );
  }
  const product = products.find((candidate) => candidate.id === productId);
  if (!product) return cart;
  return [
    ...cart,
    {
      productId,
      name: product.name,
      quantity: 1,
      unitPrice: product.sellingPrice,
      costPrice: product.buyingPrice,
      discount: 0,
    },
  ];
}

export function removeLine(cart: CartLine[], productId: string): CartLine[] {
  return cart.filter((line) => line.productId !== productId);
}

/**
 * The quantity as typed: an empty text, 0 or less removes the line; a text that is no number
 * leaves the line as it was, so a stray key never zeroes or drops it.
 */
export function updateLineQuantity(cart: CartLine[], productId: string, text: string): CartLine[] {
  const quantity = text.trim() === "" ? 0 : readDecimalText(text);
  if (quantity === null) return cart;
  if (quantity <= 0) return removeLine(cart, productId);
  return cart.map((line) => (line.productId === productId ? { ...line, quantity } : line));
}

/** The line's discount from its typed text; empty or unreadable text counts as 0. */
export function updateLineDiscount(cart: CartLine[], productId: string, text: string): CartLine[] {
  const discount = readDecimalText(text) ?? 0;
  return cart.map((line) => (line.productId === productId ? { ...line, discount } : line));
}
