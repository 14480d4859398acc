/*
 * Drives the cart hook through the calls it returns and checks the lines, the typed discount texts
 * and the code field left in the form. The hook holds no form of its own, so a small harness
 * supplies the state, the ref and the setter, while the store and the alerts are replaced by
 * fakes.
 */
import { act, renderHook } from "@testing-library/react-native";
import { useRef, useState } from "react";

import { alerts } from "../../../test/alertsFake";
import { resetScreenStore } from "../../../test/screenStore";
import { testProduct } from "../../../test/storeFakes";
import { createCheckoutForm } from "./checkoutForm";
import type { CheckoutForm } from "./posTypes";
import { useCheckoutCart } from "./useCheckoutCart";

// Jest lifts these calls above the imports, so the fakes are required inside the factories instead
// of being taken from imported names.
jest.mock("../../../store", () => require("../../../test/screenStore").storeModule());
jest.mock("../../../platform/alerts", () => require("../../../test/alertsFake").alertsModule);

const products = [
  testProduct({ id: "sugar", name: "Sugar", sku: "SUG-1", sellingPrice: 100 }),
  testProduct({ id: "salt", name: "Salt", sku: "SALT", sellingPrice: 50 }),
];

beforeEach(() => {
  // Store and alerts outlive a single test, so both are reset to keep one test's alert out of the
  // next one's list.
  resetScreenStore({ products });
  alerts.reset();
});

/**
 * Wires the hook to real React state and refreshes the ref on each render, so submitCode reads the
 * form that the last act produced.
 */
function renderCart() {
  return renderHook(() => {
    const [form, setForm] = useState<CheckoutForm>(() => createCheckoutForm(() => "payment-1"));
    const formRef = useRef(form);
    formRef.current = form;
    return { form, setForm, cart: useCheckoutCart(form, formRef, setForm) };
  });
}

type Harness = ReturnType<typeof renderCart>["result"]["current"];
const typeCode = (code: string) => (h: Harness) => h.setForm((current) => ({ ...current, code }));

// Each step runs in its own act, so a step reads the form the one before it left.
const cases: {
  name: string;
  steps: ((h: Harness) => void)[];
  /**
   * Product id, quantity and discount of each expected line, in cart order.
   */
  lines: [string, number, number][];
  texts: Record<string, string>;
  /**
   * Checked only where a case gives it; an empty string counts as given.
   */
  code?: string;
}[] = [
  {
    name: "a tile pressed twice makes one line of two",
    steps: [(h) => h.cart.add("sugar"), (h) => h.cart.add("sugar")],
    lines: [["sugar", 2, 0]],
    texts: {},
  },
  {
    name: "a typed line discount is kept as typed beside its number",
    steps: [(h) => h.cart.add("sugar"), (h) => h.cart.setLineDiscount("sugar", "5.")],
    lines: [["sugar", 1, 5]],
    texts: { sugar: "5." },
  },
  {
    name: "a line emptied by its quantity forgets its discount text",
    steps: [
      (h) => h.cart.add("sugar"),
      (h) => h.cart.setLineDiscount("sugar", "5"),
      (h) => h.cart.setQuantity("sugar", ""),
      (h) => h.cart.add("sugar"),
    ],
    lines: [["sugar", 1, 0]],
    texts: {},
  },
  {
    name: "an unreadable quantity keeps the line and its text",
    steps: [
      (h) => h.cart.add("sugar"),
      (h) => h.cart.setLineDiscount("sugar", "5"),
      (h) => h.cart.setQuantity("sugar", "abc"),
    ],
    lines: [["sugar", 1, 5]],
    texts: { sugar: "5" },
  },
  {
    name: "removing one line drops only its own text",
    steps: [
      (h) => h.cart.add("sugar"),
      (h) => h.cart.add("salt"),
      (h) => h.cart.setLineDiscount("sugar", "2"),
      (h) => h.cart.setLineDiscount("salt", "1"),
      (h) => h.cart.remove("salt"),
    ],
    lines: [["sugar", 1, 2]],
    texts: { sugar: "2" },
  },
  {
    name: "a code that matches adds its product and clears the field",
    steps: [typeCode("  salt "), (h) => h.cart.submitCode()],
    lines: [["salt", 1, 0]],
    texts: {},
    code: "",
  },
  {
    name: "a code that matches nothing leaves cart and field as they were",
    steps: [typeCode("SUG"), (h) => h.cart.submitCode()],
    lines: [],
    texts: {},
    code: "SUG",
  },
];

describe("the checkout cart", () => {
  // For the emptied line, "" takes sugar out of the cart together with its text "5", so adding it
  // again starts at quantity 1 and discount 0.
  it.each(cases)("$name", ({ steps, lines, texts, code }) => {
    const { result } = renderCart();
    // result.current is read anew for each step, because a render replaces the object and an older
    // one would still hold the earlier form.
    for (const step of steps) act(() => step(result.current));
    const { form } = result.current;
    expect(form.cart.map((line) => [line.productId, line.quantity, line.discount])).toEqual(lines);
    expect(form.lineDiscountTexts).toEqual(texts);
    if (code !== undefined) expect(form.code).toBe(code);
  });

  it("says why a code is not added", () => {
    const { result } = renderCart();
    act(() => typeCode("nothing")(result.current));
    act(() => result.current.cart.submitCode());
    expect(alerts.all()).toMatchObject([
      { title: "No match", message: "Try scanning or typing a full SKU or barcode." },
    ]);
  });

  it("totals the lines with the order's discount and tax", () => {
    const { result } = renderCart();
    act(() => result.current.cart.add("sugar"));
    act(() => result.current.cart.add("salt"));
    act(() => result.current.setForm((current) => ({ ...current, discountText: "10", taxText: "4" })));
    // 100 + 50 gives 150; 10 off and 4 tax, both taken as flat money, make 144.
    expect(result.current.cart.totals).toMatchObject({
      subtotal: 150,
      orderDiscount: 10,
      tax: 4,
      total: 144,
    });
  });
});
