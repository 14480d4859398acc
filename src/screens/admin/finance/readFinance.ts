import {
  type BankAccount,
  type CreditNote,
  type Expense,
  type FinanceInvoice,
  type FinanceOverview,
  type FinancePayment,
  getFinanceOverview,
  listBankAccounts,
  listExpenses,
  listFinanceCreditNotes,
  listFinanceInvoices,
  listFinancePayments,
  listPettyCashEntries,
  type PettyCashEntry,
} from "../../../api";

/** The seven answers of one finance load, held together. */
export type FinanceAnswers = {
  overview: FinanceOverview;
  invoices: FinanceInvoice[];
  payments: FinancePayment[];
  creditNotes: CreditNote[];
  bankAccounts: BankAccount[];
  pettyCash: PettyCashEntry[];
  expenses: Expense[];
};

/** The six lists, without the overview. */
export type FinanceLists = Omit<FinanceAnswers, "overview">;

/** All seven reads at once; bank accounts and expenses carry the branch alone. Fails with the first failure. */
export async function readFinance(
  from: string,
  to: string,
  branchId: string | undefined,
): Promise<FinanceAnswers> {
  const [overview, invoices, payments, creditNotes, bankAccounts, pettyCash, expenses] = await Promise.all([
    getFinanceOverview(from, to, branchId),
    listFinanceInvoices(from, to, branchId),
    listFinancePayments(from, to, branchId),
    listFinanceCreditNotes(from, to, branchId),
    listBankAccounts(branchId),
    listPettyCashEntries(from, to, branchId),
    listExpenses(branchId),
  ]);
  return { overview, invoices, payments, creditNotes, bankAccounts, pettyCash, expenses };
}
