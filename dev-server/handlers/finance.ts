/*
 * Defines the HTTP routes for credit notes, bank accounts and petty cash, along with the read-only
 * finance, report and analytics figures. Each write names a field table that maps a body key to
 * the reader that checks and converts it; credit notes and bank accounts use one table for both
 * create and patch. Reads take the business, branch and usually a date range from the request,
 * then hand them to a report function or to a filter over live rows. No state is kept here: rows
 * live in ctx.state and are reached through the context helpers.
 */
import { enterpriseAnalytics } from "../analytics";
import { httpError, route } from "../http";
import {
  archiveRow,
  bodyOf,
  branchQuery,
  businessIdOf,
  createRecord,
  listOf,
  mustFind,
  patchRow,
  writeBranch,
  type ApiRoute,
  type Ctx,
} from "../context";
import {
  dayInRange,
  financeInvoices,
  financeOverview,
  financePayments,
  paymentBreakdown,
  readRange,
  reportsSummary,
  topProducts,
} from "../reports";
import { liveRows, type TableName } from "../state";
import {
  oneOf,
  optionalBoolean,
  optionalId,
  optionalNumber,
  optionalText,
  positive,
  requireDay,
  requireNumber,
  requireText,
  type Body,
} from "../validate";

/**
 * A reader receives the whole body and the key it is filed under, so one function can serve many
 * keys and still name the right one in an error.
 */
type Fields = Record<string, (b: Body, k: string) => unknown>;

const required = (b: Body, k: string) => requireText(b, k);
const text = (b: Body, k: string) => optionalText(b, k);
const id = (b: Body, k: string) => optionalId(b, k);
/**
 * No fallback value is given, unlike the balances below, so an amount is never filled in on the
 * caller's behalf.
 */
const amount = (b: Body, k: string) => positive(requireNumber(b, k), k);

const CREDIT_NOTE_FIELDS: Fields = {
  reference: required,
  amount,
  reason: required,
  relatedSaleId: id,
  customerId: id,
  note: text,
  // The credit note list filters on this day, so it decides which date ranges show the note.
  creditDate: (b, k) => requireDay(b, k),
  // The POST route does not list status as required and supplies "draft" as its default.
  status: (b, k) => oneOf(requireText(b, k), ["draft", "issued", "void"], k),
};

const BANK_ACCOUNT_FIELDS: Fields = {
  bankName: required,
  accountName: required,
  accountNumber: text,
  currency: (b, k) => {
    const value = optionalText(b, k);
    // Null means no currency was given and skips the pattern. "usd" passes and is returned as
    // "USD", while "US" or "US1" gets a 400.
    if (value !== null && !/^[A-Za-z]{3}$/.test(value))
      throw httpError(400, `${k} must be a three-letter code`);
    return value ? value.toUpperCase() : null;
  },
  // The two balances are read separately and neither is derived from the other. No sign check is
  // added here, unlike for amount.
  openingBalance: (b, k) => optionalNumber(b, k, 0),
  currentBalance: (b, k) => optionalNumber(b, k, 0),
  isPrimary: (b, k) => optionalBoolean(b, k, false),
  notes: text,
};

const PETTY_CASH_FIELDS: Fields = {
  label: required,
  amount,
  // The amount goes through positive for both directions, so the sign of an entry lives only here.
  // Code that sums petty cash has to combine the two.
  direction: (b, k) => oneOf(requireText(b, k), ["in", "out"], k),
  category: text,
  note: text,
  entryDate: (b, k) => requireDay(b, k),
  recordedById: id,
};

/**
 * Shared path for the three POST routes. The required parameter is a list of keys and hides the
 * reader of the same name declared above.
 */
function create(ctx: Ctx, table: TableName, fields: Fields, required: string[], defaults: Body) {
  return createRecord(ctx, table, fields, {
    required,
    // The field tables have no branchId entry, so the branch enters the row through the defaults.
    // It is worked out from the request body when createRecord calls this function. The route's
    // own defaults are spread last, so a branchId added there would replace it.
    defaults: () => ({ branchId: writeBranch(ctx, bodyOf(ctx)), ...defaults }),
  });
}

/**
 * Collects the scope that the dated reads share, so that a list and a report given the same query
 * cover the same business, branch and days.
 */
function ranged(ctx: Ctx) {
  return { businessId: businessIdOf(ctx), branchId: branchQuery(ctx), range: readRange(ctx.query) };
}

/**
 * Bank accounts are the one list here read without a date range. Petty cash entries can be listed,
 * added and archived but have no PATCH route, so PETTY_CASH_FIELDS serves creation only.
 */
export const financeRoutes: ApiRoute[] = [
  route("GET", "/finance/overview", (ctx) => {
    const q = ranged(ctx);
    return financeOverview(ctx.state, q.businessId, q.branchId, q.range);
  }),
  route("GET", "/finance/invoices", (ctx) => {
    const q = ranged(ctx);
    return financeInvoices(ctx.state, q.businessId, q.branchId, q.range);
  }),
  route("GET", "/finance/payments", (ctx) => {
    const q = ranged(ctx);
    return financePayments(ctx.state, q.businessId, q.branchId, q.range);
  }),
  route("GET", "/finance/credit-notes", (ctx) => {
    const q = ranged(ctx);
    // Business and branch are narrowed by liveRows first; the day range is then applied to
    // creditDate, not to the time the row was created.
    return listOf(
      liveRows(ctx.state, "creditNotes", q.businessId, q.branchId).filter((n) =>
        dayInRange(n.creditDate, q.range),
      ),
    );
  }),
  route("POST", "/finance/credit-notes", (ctx) =>
    create(ctx, "creditNotes", CREDIT_NOTE_FIELDS, ["reference", "amount", "reason", "creditDate"], {
      relatedSaleId: null,
      customerId: null,
      note: null,
      status: "draft",
    }),
  ),
  route("PATCH", "/finance/credit-notes/:id", (ctx, p) =>
    patchRow(ctx, mustFind(ctx, "creditNotes", p.id, "Credit note"), CREDIT_NOTE_FIELDS),
  ),
  route("POST", "/finance/credit-notes/:id/archive", (ctx, p) =>
    archiveRow(mustFind(ctx, "creditNotes", p.id, "Credit note")),
  ),
  route("GET", "/finance/bank-accounts", (ctx) =>
    listOf(liveRows(ctx.state, "bankAccounts", businessIdOf(ctx), branchQuery(ctx))),
  ),
  route("POST", "/finance/bank-accounts", (ctx) =>
    create(ctx, "bankAccounts", BANK_ACCOUNT_FIELDS, ["bankName", "accountName"], {
      accountNumber: null,
      currency: null,
      openingBalance: 0,
      currentBalance: 0,
      isPrimary: false,
      notes: null,
    }),
  ),
  route("PATCH", "/finance/bank-accounts/:id", (ctx, p) =>
    patchRow(ctx, mustFind(ctx, "bankAccounts", p.id, "Bank account"), BANK_ACCOUNT_FIELDS),
  ),
  route("POST", "/finance/bank-accounts/:id/archive", (ctx, p) =>
    archiveRow(mustFind(ctx, "bankAccounts", p.id, "Bank account")),
  ),
  route("GET", "/finance/petty-cash", (ctx) => {
    const q = ranged(ctx);
    // Filtered by the entry's own day, so an entry typed in later still appears under the day it
    // was dated.
    return listOf(
      liveRows(ctx.state, "pettyCash", q.businessId, q.branchId).filter((e) =>
        dayInRange(e.entryDate, q.range),
      ),
    );
  }),
  route("POST", "/finance/petty-cash", (ctx) =>
    create(ctx, "pettyCash", PETTY_CASH_FIELDS, ["label", "amount", "direction", "entryDate"], {
      category: null,
      note: null,
      recordedById: ctx.session.account.id,
    }),
  ),
  route("POST", "/finance/petty-cash/:id/archive", (ctx, p) =>
    archiveRow(mustFind(ctx, "pettyCash", p.id, "Petty cash entry")),
  ),

  route("GET", "/reports/summary", (ctx) => {
    const q = ranged(ctx);
    return reportsSummary(ctx.state, q.businessId, q.branchId, q.range);
  }),
  route("GET", "/reports/top-products", (ctx) => {
    const q = ranged(ctx);
    return topProducts(ctx.state, q.businessId, q.branchId, q.range);
  }),
  route("GET", "/reports/payment-breakdown", (ctx) => {
    const q = ranged(ctx);
    return paymentBreakdown(ctx.state, q.businessId, q.branchId, q.range);
  }),
  route("GET", "/analytics/enterprise", (ctx) => {
    const q = ranged(ctx);
    // The time zone setting is passed only to this figure; the other reports work from the range
    // alone.
    return enterpriseAnalytics(ctx.state, q.businessId, q.branchId, q.range, ctx.settings.timeZone);
  }),
];
