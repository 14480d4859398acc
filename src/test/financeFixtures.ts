// Small finance records for the tests of this folder.
import type {
  BankAccount,
  CreditNote,
  Expense,
  FinanceInvoice,
  FinanceOverview,
  FinancePayment,
  PettyCashEntry,
} from "../api";
import type { FinanceAnswers } from "../screens/admin/finance/readFinance";

/**
 * A function rather than a constant, so each caller gets its own object and can change it without
 * affecting another test.
 */
export const emptyOverview = (): FinanceOverview => ({
  incomeTotal: 0,
  expensesTotal: 0,
  profitLossTotal: 0,
  cashFlowTotal: 0,
  taxTotal: 0,
  invoiceTotal: 0,
  invoiceCount: 0,
  creditNoteTotal: 0,
  creditNoteCount: 0,
  paymentTotal: 0,
  bankBalanceTotal: 0,
  pettyCashBalance: 0,
});

/**
 * Overrides are spread last, so a key passed as undefined also replaces the default.
 */
export const invoice = (overrides: Partial<FinanceInvoice> = {}): FinanceInvoice => ({
  id: "inv-1",
  receiptNumber: "R-20250501-1001",
  customerId: null,
  balanceDue: 250,
  paymentStatus: "partial",
  ...overrides,
});

export const payment = (overrides: Partial<FinancePayment> = {}): FinancePayment => ({
  id: "pay-1",
  method: "mpesa",
  status: "paid",
  amount: 400,
  note: null,
  reference: null,
  saleId: null,
  ...overrides,
});

/**
 * Repeated calls share the id "cn-1"; records placed in one list need their own ids.
 */
export const creditNote = (overrides: Partial<CreditNote> = {}): CreditNote => ({
  id: "cn-1",
  businessId: "biz-1",
  reference: "CN-000123",
  amount: 120,
  reason: "Damaged box",
  relatedSaleId: null,
  customerId: null,
  note: null,
  creditDate: "2025-05-02",
  status: "draft",
  ...overrides,
});

/**
 * The balances are plain values, not derived: overriding openingBalance leaves currentBalance at
 * 5000.
 */
export const bankAccount = (overrides: Partial<BankAccount> = {}): BankAccount => ({
  id: "bank-1",
  businessId: "biz-1",
  bankName: "Equity",
  accountName: "Operations",
  accountNumber: "0123",
  currency: "KES",
  openingBalance: 0,
  currentBalance: 5000,
  isPrimary: false,
  notes: null,
  ...overrides,
});

/**
 * Money going out is a positive 500 with the direction "out", so the amount alone does not tell
 * which way it moved.
 */
export const pettyCash = (overrides: Partial<PettyCashEntry> = {}): PettyCashEntry => ({
  id: "pc-1",
  businessId: "biz-1",
  label: "Fuel",
  amount: 500,
  direction: "out",
  category: null,
  note: null,
  entryDate: "2025-05-03",
  recordedById: null,
  ...overrides,
});

export const expense = (overrides: Partial<Expense> = {}): Expense => ({
  id: "exp-1",
  businessId: "biz-1",
  branchId: null,
  categoryId: null,
  amount: 300,
  note: "Rent",
  expenseDate: "2025-05-04",
  recordedById: null,
  ...overrides,
});

/**
 * The overview is not computed from the lists. Passing one default expense of 300 still leaves
 * expensesTotal at 0, so a test that needs matching totals must override the overview as well.
 */
export const financeAnswers = (overrides: Partial<FinanceAnswers> = {}): FinanceAnswers => ({
  overview: emptyOverview(),
  invoices: [],
  payments: [],
  creditNotes: [],
  bankAccounts: [],
  pettyCash: [],
  expenses: [],
  ...overrides,
});
