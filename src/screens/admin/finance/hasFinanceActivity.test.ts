/*
 * Checks which figures make a period count as active. Each table row changes one thing in
 * otherwise quiet answers, so a result of true can come only from that change. The false rows
 * matter as much, since they fix which lists and totals are left out.
 */
import type { FinanceOverview } from "../../../api";
import { hasFinanceActivity } from "./hasFinanceActivity";
import {
  bankAccount,
  creditNote,
  emptyOverview,
  expense,
  financeAnswers,
  invoice,
  payment,
  pettyCash,
} from "../../../test/financeFixtures";
import type { FinanceAnswers } from "./readFinance";

/**
 * Lays the given totals over an empty overview, so that the others stay quiet.
 */
const withTotals = (totals: Partial<FinanceOverview>) => ({ overview: { ...emptyOverview(), ...totals } });

describe("hasFinanceActivity", () => {
  // A total must be above 0: 0.5 is enough, -5 is not. Invoices, credit notes and expenses count
  // through the overview's figures and not through their lists.
  it.each<[string, Partial<FinanceAnswers>, boolean]>([
    ["a quiet period", {}, false],
    ["income", withTotals({ incomeTotal: 1 }), true],
    ["expenses", withTotals({ expensesTotal: 0.5 }), true],
    ["an invoice counted", withTotals({ invoiceCount: 1 }), true],
    ["a credit note counted", withTotals({ creditNoteCount: 2 }), true],
    ["a payment listed", { payments: [payment()] }, true],
    ["a bank account listed", { bankAccounts: [bankAccount()] }, true],
    ["a petty-cash entry listed", { pettyCash: [pettyCash()] }, true],
    [
      "listed invoices, credit notes and expenses alone",
      { invoices: [invoice()], creditNotes: [creditNote()], expenses: [expense()] },
      false,
    ],
    [
      "totals other than the four",
      withTotals({
        profitLossTotal: 9,
        cashFlowTotal: 9,
        taxTotal: 9,
        invoiceTotal: 9,
        paymentTotal: 9,
        bankBalanceTotal: 9,
        pettyCashBalance: 9,
      }),
      false,
    ],
    ["negative income", withTotals({ incomeTotal: -5 }), false],
    ["a missing overview total", { overview: {} as FinanceOverview }, false],
  ])("%s: %s", (_name, overrides, active) => {
    expect(hasFinanceActivity(financeAnswers(overrides))).toBe(active);
  });

  it("is false without answers or without an overview", () => {
    expect(hasFinanceActivity(null)).toBe(false);
    // A listed payment would normally make the period active, so false here proves that a missing
    // overview decides first.
    expect(
      hasFinanceActivity({ ...financeAnswers({ payments: [payment()] }), overview: undefined as never }),
    ).toBe(false);
  });
});
