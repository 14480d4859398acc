/** Finance records: the period overview and lists, credit notes, bank accounts and petty cash. */

/** As sent; readers count a missing total as 0. */
export interface FinanceOverview {
  incomeTotal: number;
  expensesTotal: number;
  profitLossTotal: number;
  cashFlowTotal: number;
  taxTotal: number;
  invoiceTotal: number;
  invoiceCount: number;
  creditNoteTotal: number;
  creditNoteCount: number;
  paymentTotal: number;
  bankBalanceTotal: number;
  pettyCashBalance: number;
}

export interface FinanceInvoice {
  id: string;
  receiptNumber: string;
  customerId: string | null;
  balanceDue: number;
  paymentStatus: string;
}

export interface FinancePayment {
  id: string;
  method: string;
  status: string;
  amount: number;
  note: string | null;
  reference: string | null;
  saleId: string | null;
}

/**
 * The closed set that may be sent; records read back use a wider type.
 */
export type CreditNoteStatus = "draft" | "issued" | "void";

export interface CreditNote {
  id: string;
  externalId?: string;
  businessId: string;
  reference: string;
  amount: number;
  reason: string;
  /**
   * Independent of `customerId`: either, both or neither may be null.
   */
  relatedSaleId: string | null;
  customerId: string | null;
  note: string | null;
  creditDate: string;
  /**
   * The `string & {}` part admits other strings while editors still suggest the three known ones.
   * A switch over this needs a default case.
   */
  status: CreditNoteStatus | (string & {});
}

/** The create body, members in the order sent. */
export interface CreditNoteBody {
  businessId: string;
  reference: string;
  amount: number;
  reason: string;
  relatedSaleId: string | null;
  customerId: string | null;
  note: string | null;
  creditDate: string;
  /**
   * Narrower than the status on `CreditNote`, so a status copied from a record must first be
   * checked against the three known values.
   */
  status: CreditNoteStatus;
  externalId: string;
}

export interface BankAccount {
  id: string;
  externalId?: string;
  businessId: string;
  bankName: string;
  accountName: string;
  accountNumber: string | null;
  /**
   * Null is possible on a record although the create body requires a currency, so readers need a
   * fallback.
   */
  currency: string | null;
  openingBalance: number;
  currentBalance: number;
  isPrimary: boolean;
  notes: string | null;
}

export interface BankAccountBody {
  businessId: string;
  bankName: string;
  accountName: string;
  accountNumber: string | null;
  currency: string;
  openingBalance: number;
  /**
   * Sent next to `openingBalance`; the sender supplies both, as the type derives neither from the
   * other.
   */
  currentBalance: number;
  isPrimary: boolean;
  notes: string | null;
  externalId: string;
}

export type CashDirection = "in" | "out";

export interface PettyCashEntry {
  id: string;
  externalId?: string;
  businessId: string;
  label: string;
  /** Unsigned; the direction gives the sign. */
  amount: number;
  /**
   * An `amount` of 200 counts as -200 with "out" and as 200 with "in". Other strings are possible,
   * so code that applies the sign must decide what to do with them.
   */
  direction: CashDirection | (string & {});
  category: string | null;
  note: string | null;
  entryDate: string;
  recordedById: string | null;
}

export interface PettyCashEntryBody {
  businessId: string;
  label: string;
  amount: number;
  direction: CashDirection;
  category: string | null;
  note: string | null;
  entryDate: string;
  externalId: string;
  recordedById: string | null;
}
