/*
 * Derives the product list, the code match and the totals from the form it is given, and writes
 * cart changes back through setForm. Handlers change the newest form inside an updater, so two
 * quick presses add up. A line's discount is held twice, as a number in the cart and as typed text
 * by product id, and removing a line drops both.
 */
import { useCallback, useDeferredValue, useMemo, useRef } from "react";
import { findProductByCode } from "../../../lib";
import { showAlert } from "../../../platform/alerts";
import { useAppStore } from "../../../store";
import * as cartOps from "./cart";
import { computeCheckoutTotals } from "./checkoutTotals";
import type { CheckoutForm, CheckoutFormRef, SetCheckoutForm } from "./posTypes";
import { buildProductSearchIndex, searchProducts } from "./searchProducts";
import { withoutKey } from "./withoutKey";

/** The checkout's cart: the products it offers, the code lookup, its lines and the totals they make. */
export function useCheckoutCart(form: CheckoutForm, formRef: CheckoutFormRef, setForm: SetCheckoutForm) {
  const products = useAppStore((state) => state.products);
  // Gives add and submitCode the latest products without a dependency that would renew them on
  // each product change.
  const productsRef = useRef(products);
  productsRef.current = products;

  // The search field can update first while the list trails the typed text for a moment.
  const deferredSearch = useDeferredValue(form.search);
  const searchIndex = useMemo(() => buildProductSearchIndex(products), [products]);
  const listedProducts = useMemo(
    () => searchProducts(searchIndex, deferredSearch),
    [searchIndex, deferredSearch],
  );
  const codeMatch = useMemo(() => findProductByCode(products, form.code), [products, form.code]);
  // Only these six fields feed the totals, so typing a note or a search does not recompute them.
  const { cart, mode, discountMode, discountText, taxMode, taxText } = form;
  const totals = useMemo(
    () => computeCheckoutTotals({ cart, mode, discountMode, discountText, taxMode, taxText }),
    [cart, mode, discountMode, discountText, taxMode, taxText],
  );

  const add = useCallback(
    (productId: string) => {
      setForm((current) => ({
        ...current,
        cart: cartOps.addToCart(current.cart, productsRef.current, productId),
      }));
    },
    [setForm],
  );

  const remove = useCallback(
    (productId: string) => {
      setForm((current) => ({
        ...current,
        cart: cartOps.removeLine(current.cart, productId),
        lineDiscountTexts: withoutKey(current.lineDiscountTexts, productId),
      }));
    },
    [setForm],
  );

  const setQuantity = useCallback(
    (productId: string, text: string) => {
      setForm((current) => {
        const nextCart = cartOps.updateLineQuantity(current.cart, productId, text);
        // Text that removes the line must drop its discount text too, or the old text would show
        // once the product is added again.
        const stillThere = nextCart.some((line) => line.productId === productId);
        return {
          ...current,
          cart: nextCart,
          lineDiscountTexts: stillThere
            ? current.lineDiscountTexts
            : withoutKey(current.lineDiscountTexts, productId),
        };
      });
    },
    [setForm],
  );

  const setLineDiscount = useCallback(
    (productId: string, text: string) => {
      // From "5." the cart gets 5 while the text keeps its point, so typing can go on to "5.5".
      setForm((current) => ({
        ...current,
        cart: cartOps.updateLineDiscount(current.cart, productId, text),
        lineDiscountTexts: { ...current.lineDiscountTexts, [productId]: text },
      }));
    },
    [setForm],
  );

  const submitCode = useCallback(() => {
    const match = findProductByCode(productsRef.current, formRef.current.code);
    // Returning here leaves the typed code in the field to be corrected.
    if (!match) {
      showAlert("No match", "Try scanning or typing a full SKU or barcode.");
      return;
    }
    setForm((current) => ({
      ...current,
      cart: cartOps.addToCart(current.cart, productsRef.current, match.id),
      code: "",
    }));
  }, [formRef, setForm]);

  return { listedProducts, codeMatch, totals, add, remove, setQuantity, setLineDiscount, submitCode };
}

export type CheckoutCart = ReturnType<typeof useCheckoutCart>;
