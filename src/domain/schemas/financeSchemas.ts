/*
 * Checks expenses, bank accounts, petty cash entries and credit notes. Amounts of money moved must
 * be above zero, while account balances may be any number. Dates are tested only for being
 * non-empty texts, so their format is up to the caller. The exported types describe the output
 * after defaults are filled in.
 */
import { z } from "zod";
import { deepFreeze } from "../deepFreeze";
import { optionalNullableText, positiveAmount } from "./fields";

const businessIdMessage = "Select the business before saving.";
const amountMessage = "Enter an amount greater than zero.";
const currencyMessage = "Use a 3-letter currency code.";

/**
 * Feeds both the type and the enum of the petty cash schema, so a new direction is added in this
 * one place.
 */
export const CASH_DIRECTIONS = deepFreeze(["in", "out"] as const);
export type CashDirection = (typeof CASH_DIRECTIONS)[number];

export const CREDIT_NOTE_STATUSES = deepFreeze(["draft", "issued", "void"] as const);
export type CreditNoteStatus = (typeof CREDIT_NOTE_STATUSES)[number];

/**
 * An amount of 0 fails and 0.5 passes. `recordedById` may be left out but not null, unlike
 * `categoryId`, which accepts both.
 */
export const expenseCreateSchema = z.object({
  businessId: z.string().min(1, businessIdMessage),
  categoryId: optionalNullableText(),
  amount: positiveAmount(amountMessage),
  note: z.string().min(1, "Add a short expense note."),
  expenseDate: z.string().min(1, "Choose an expense date."),
  recordedById: z.string().optional(),
});
export type ExpenseInput = z.output<typeof expenseCreateSchema>;

/**
 * The two balances may be negative, as for an overdrawn account, and each falls back to 0 on its
 * own when missing.
 */
export const bankAccountCreateSchema = z.object({
  businessId: z.string().min(1, businessIdMessage),
  bankName: z.string().min(2, "Enter a bank name."),
  accountName: z.string().min(2, "Enter an account name."),
  accountNumber: optionalNullableText(),
  currency: z.string().min(3, currencyMessage).max(3, currencyMessage),
  openingBalance: z.number().default(0),
  currentBalance: z.number().default(0),
  isPrimary: z.boolean().default(false),
  notes: optionalNullableText(),
});
export type BankAccountInput = z.output<typeof bankAccountCreateSchema>;

/**
 * The amount stays positive and `direction` tells which way the money went: 200 taken out is
 * amount 200 with "out", and -200 is refused.
 */
export const pettyCashEntryCreateSchema = z.object({
  businessId: z.string().min(1, businessIdMessage),
  label: z.string().min(2, "Enter a label."),
  amount: positiveAmount(amountMessage),
  direction: z.enum(CASH_DIRECTIONS),
  category: optionalNullableText(),
  note: optionalNullableText(),
  recordedById: z.string().optional(),
  entryDate: z.string().min(1, "Choose a date."),
});
export type PettyCashEntryInput = z.output<typeof pettyCashEntryCreateSchema>;

/**
 * A note sent without a status becomes a "draft"; null is not replaced and fails. The links to a
 * sale and a customer may both be missing, so a note can stand by itself.
 */
export const creditNoteCreateSchema = z.object({
  businessId: z.string().min(1, businessIdMessage),
  reference: z.string().min(2, "Enter a reference."),
  amount: positiveAmount(amountMessage),
  reason: z.string().min(2, "Describe the credit note."),
  relatedSaleId: optionalNullableText(),
  customerId: optionalNullableText(),
  note: optionalNullableText(),
  creditDate: z.string().min(1, "Choose a date."),
  status: z.enum(CREDIT_NOTE_STATUSES).default("draft"),
});
export type CreditNoteInput = z.output<typeof creditNoteCreateSchema>;
