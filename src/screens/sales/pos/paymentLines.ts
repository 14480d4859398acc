import { readDecimalText } from "../../../lib";
import { createPaymentLine } from "./checkoutForm";
import type { PaymentLine } from "./posTypes";

/** The primary method also becomes the first line's; the other lines keep theirs. */
export function setPrimaryPaymentMethod(payments: PaymentLine[], method: string): PaymentLine[] {
  return payments.map((line, index) => (index === 0 ? { ...line, method } : line));
}

export function addPaymentLine(payments: PaymentLine[], id: string, primaryMethod: string): PaymentLine[] {
  return [...payments, createPaymentLine(id, primaryMethod)];
}

export function updatePaymentLine(
  payments: PaymentLine[],
  id: string,
  patch: Partial<Omit<PaymentLine, "id">>,
): PaymentLine[] {
  return payments.map((line) => (line.id === id ? { ...line, ...patch } : line));
}

/** The checkout always keeps one payment line: the only one is never removed. */
export function removePaymentLine(payments: PaymentLine[], id: string): PaymentLine[] {
  if (payments.length <= 1) return payments;
  return payments.filter((line) => line.id !== id);
}

/** A typed payment amount; empty or unreadable text counts as 0. */
export const readPaymentAmount = (text: string): number => readDecimalText(text) ?? 0;
