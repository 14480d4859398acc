import type { Customer, Sale } from "../../../api";
import { readDecimalText } from "../../../lib";
import type { DebtPaymentInput } from "../../../store";
import { outstandingOf } from "./customerNumbers";
import { finiteOrZero } from "../../../lib/finiteOrZero";
import { trimmedOrNull } from "../../../lib/trimmedOrNull";

type StatementSummary = {
  outstanding: number;
  /** The credit limit less the outstanding, never below 0. */
  availableCredit: number;
  overLimit: boolean;
  purchases: Sale[];
  purchaseTotal: number;
};

/** The figures of a customer's statement, from the customer and the store's sales. */
export function summarizeStatement(customer: Customer, sales: readonly Sale[]): StatementSummary {
  const outstanding = outstandingOf(customer);
  const limit = finiteOrZero(customer.creditLimit);
  const purchases = sales.filter((sale) => sale.customerId === customer.id);
  return {
    outstanding,
    availableCredit: Math.max(0, limit - outstanding),
    overLimit: limit > 0 && outstanding > limit,
    purchases,
    purchaseTotal: purchases.reduce((sum, sale) => sum + finiteOrZero(sale.grandTotal), 0),
  };
}

export type DebtPaymentDraft = { amount: string; method: string; reference: string; note: string };

/** The payment to record, or null when the amount is not a number above 0 (an empty amount is 0). */
export function buildDebtPaymentInput(customerId: string, draft: DebtPaymentDraft): DebtPaymentInput | null {
  const amount = draft.amount.trim() === "" ? 0 : readDecimalText(draft.amount);
  if (amount === null || !(amount > 0)) return null;
  return {
    customerId,
    amount,
    method: draft.method,
    reference: trimmedOrNull(draft.reference),
    note: trimmedOrNull(draft.note),
  };
}
