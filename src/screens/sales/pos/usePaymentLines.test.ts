/*
 * Steps the payments hook through adding, typing into and removing lines and checks what is left
 * in the form, then checks the figures it works out. A harness holds the form and passes the total
 * in as a plain number, so no cart is needed. Several cases watch that a line's amount and its
 * typed text stay or go together.
 */
import { act, renderHook } from "@testing-library/react-native";
import { useState } from "react";

import { createCheckoutForm } from "./checkoutForm";
import type { CheckoutForm } from "./posTypes";
import { usePaymentLines } from "./usePaymentLines";

// Replaces createId with fake ids; Jest lifts the call above the imports, so the fake is required
// inside the factory.
jest.mock("../../../platform/ids", () => require("../../../test/storeFakes").fakeIds);

/**
 * The starting form has one cash line with the id "first" and amount 0, on which the cases rely.
 */
function renderPayments(total: number) {
  return renderHook(() => {
    const [form, setForm] = useState<CheckoutForm>(() => createCheckoutForm(() => "first"));
    return { form, payments: usePaymentLines(form.payments, total, setForm) };
  });
}

type Harness = ReturnType<typeof renderPayments>["result"]["current"];
/** The id of the payment line at this place, as the form holds it when the step runs. */
const lineAt = (h: Harness, index: number) => h.form.payments[index].id;

// Each step runs in its own act, so a step reads the form the one before it left.
const cases: {
  name: string;
  steps: ((h: Harness) => void)[];
  /**
   * Method and amount of each expected line, in order.
   */
  lines: [string, number][];
  /**
   * Typed texts in line order; lines without one are left out.
   */
  texts: string[];
  primary?: string;
}[] = [
  {
    name: "the only line is kept, with its typed amount",
    steps: [(h) => h.payments.setAmount("first", "12."), (h) => h.payments.remove("first")],
    lines: [["cash", 12]],
    texts: ["12."],
  },
  {
    name: "an unreadable amount counts as 0 and stays as typed",
    steps: [(h) => h.payments.setAmount("first", "abc")],
    lines: [["cash", 0]],
    texts: ["abc"],
  },
  {
    name: "a removed line takes its typed amount with it",
    steps: [
      (h) => h.payments.add(),
      (h) => h.payments.setAmount(lineAt(h, 1), "30"),
      (h) => h.payments.setAmount("first", "70"),
      (h) => h.payments.remove(lineAt(h, 1)),
    ],
    lines: [["cash", 70]],
    texts: ["70"],
  },
  {
    name: "the primary method becomes the first line's and each new line's",
    steps: [
      (h) => h.payments.add(),
      (h) => h.payments.setPrimaryMethod("mpesa"),
      (h) => h.payments.add(),
      (h) => h.payments.update(lineAt(h, 1), { method: "bank" }),
    ],
    lines: [
      ["mpesa", 0],
      ["bank", 0],
      ["mpesa", 0],
    ],
    texts: [],
    primary: "mpesa",
  },
];

describe("the checkout's payment lines", () => {
  it.each(cases)("$name", ({ steps, lines, texts, primary }) => {
    const { result } = renderPayments(100);
    for (const step of steps) act(() => step(result.current));
    const { form } = result.current;
    expect(form.payments.map((line) => [line.method, line.amount])).toEqual(lines);
    expect(form.payments.map((line) => form.paymentAmountTexts[line.id]).filter(Boolean)).toEqual(texts);
    // Counts every stored text, so one left behind by a removed line is caught; the check above
    // looks up only lines still there.
    expect(Object.keys(form.paymentAmountTexts)).toHaveLength(texts.length);
    if (primary !== undefined) expect(form.primaryPaymentMethod).toBe(primary);
  });

  it("pays the lines against the total", () => {
    const { result } = renderPayments(100);
    act(() => result.current.payments.add());
    act(() => result.current.payments.setAmount("first", "60"));
    act(() => result.current.payments.setAmount(lineAt(result.current, 1), "55"));
    // 60 + 55 = 115 against 100: nothing is due and 15 goes back as change.
    expect(result.current.payments.figures).toEqual({
      amountPaid: 115,
      balanceDue: 0,
      change: 15,
      paymentStatus: "paid",
    });
  });
});
