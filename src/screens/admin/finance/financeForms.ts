import type { BankAccountBody, CashDirection, CreditNoteBody, PettyCashEntryBody } from "../../../api";
import { nowIso, readDecimalText } from "../../../lib";

/** What the bank-account form holds; the balances as the numbers their texts read as. */
export type BankAccountValues = {
  businessId: string;
  bankName: string;
  accountName: string;
  accountNumber: string;
  currency: string;
  openingBalance: number;
  currentBalance: number;
  isPrimary: boolean;
  notes: string;
};

export type PettyCashValues = {
  businessId: string;
  label: string;
  amount: number;
  direction: CashDirection;
  category: string;
  entryDate: string;
  note: string;
};

export type CreditNoteValues = {
  businessId: string;
  reference: string;
  amount: number;
  reason: string;
  relatedSaleId: string;
  customerId: string;
  creditDate: string;
  note: string;
  status: "draft";
};

/** The message of a number field whose text reads as no number. */
export const NOT_A_NUMBER_MESSAGE = "Enter a number.";

/** The number an amount field holds for its text: an empty text is 0, a text that is no plain decimal NaN. */
export function readAmountText(text: string): number {
  if (text.trim() === "") return 0;
  return readDecimalText(text) ?? Number.NaN;
}

/** Today's day in UTC, "yyyy-MM-dd". */
const todayUtc = (): string => nowIso().slice(0, 10);

/** "CN-" and the last six digits of the time in milliseconds, zeros kept. */
export function creditNoteReference(milliseconds: number = Date.now()): string {
  return `CN-${String(Math.trunc(milliseconds)).slice(-6).padStart(6, "0")}`;
}

export function bankAccountDefaults(businessId: string, currency: string): BankAccountValues {
  return {
    businessId,
    bankName: "",
    accountName: "",
    accountNumber: "",
    currency,
    openingBalance: 0,
    currentBalance: 0,
    isPrimary: false,
    notes: "",
  };
}

export function pettyCashDefaults(businessId: string): PettyCashValues {
  return {
    businessId,
    label: "",
    amount: 0,
    direction: "out",
    category: "",
    entryDate: todayUtc(),
    note: "",
  };
}

export function creditNoteDefaults(businessId: string): CreditNoteValues {
  return {
    businessId,
    reference: creditNoteReference(),
    amount: 0,
    reason: "",
    relatedSaleId: "",
    customerId: "",
    creditDate: todayUtc(),
    note: "",
    status: "draft",
  };
}

/** The create body, members in the order sent, texts as typed. */
export function bankAccountBody(values: BankAccountValues, externalId: string): BankAccountBody {
  return {
    businessId: values.businessId,
    bankName: values.bankName,
    accountName: values.accountName,
    accountNumber: values.accountNumber,
    currency: values.currency,
    openingBalance: values.openingBalance,
    currentBalance: values.currentBalance,
    isPrimary: values.isPrimary,
    notes: values.notes,
    externalId,
  };
}

/** The recorder is added here, after the check: the schema refuses a null one. */
export function pettyCashBody(
  values: PettyCashValues,
  externalId: string,
  recordedById: string | null,
): PettyCashEntryBody {
  return {
    businessId: values.businessId,
    label: values.label,
    amount: values.amount,
    direction: values.direction,
    category: values.category,
    note: values.note,
    entryDate: values.entryDate,
    externalId,
    recordedById,
  };
}

export function creditNoteBody(values: CreditNoteValues, externalId: string): CreditNoteBody {
  return {
    businessId: values.businessId,
    reference: values.reference,
    amount: values.amount,
    reason: values.reason,
    relatedSaleId: values.relatedSaleId,
    customerId: values.customerId,
    note: values.note,
    creditDate: values.creditDate,
    status: values.status,
    externalId,
  };
}
