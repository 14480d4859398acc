import { isRecord, type JsonRecord } from "./answerShape";
import type {
  Customer,
  CustomerAnalytics,
  CustomerAttachment,
  CustomerGroup,
  FinanceOverview,
  PaymentBreakdownRow,
  PurchaseOrder,
  ReportsSummary,
  Sale,
  TopProductRow,
} from "./types";
import { finiteOrZero } from "../lib/finiteOrZero";

/** Present and not null. */
function has(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function asText(value: unknown): string {
  return typeof value === "string" ? value : String(value);
}

/** A number stays, a decimal text gives its number; anything else, missing or null counts as 0. */
function toNumber(value: unknown): number {
  if (typeof value === "string" && /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(value))
    return finiteOrZero(Number(value));
  return finiteOrZero(value);
}

/** A copy of an answer with the named members read as figures; every other member passes as sent. */
function withFigures<T>(record: object, keys: readonly (keyof T & string)[]): T {
  const copy: JsonRecord = { ...(record as JsonRecord) };
  for (const key of keys) copy[key] = finiteOrZero(copy[key]);
  return copy as T;
}

const SUMMARY_FIGURES = [
  "salesTotal",
  "estimatedProfit",
  "expensesTotal",
  "debtTotal",
  "lowStockCount",
] as const;

const OVERVIEW_FIGURES = [
  "incomeTotal",
  "expensesTotal",
  "profitLossTotal",
  "cashFlowTotal",
  "taxTotal",
  "invoiceTotal",
  "invoiceCount",
  "creditNoteTotal",
  "creditNoteCount",
  "paymentTotal",
  "bankBalanceTotal",
  "pettyCashBalance",
] as const;

export const normalizeReportsSummary = (record: object) =>
  withFigures<ReportsSummary>(record, SUMMARY_FIGURES);

export const normalizeTopProductRow = (record: object) => withFigures<TopProductRow>(record, ["quantity"]);

export const normalizePaymentBreakdownRow = (record: object) =>
  withFigures<PaymentBreakdownRow>(record, ["total"]);

/** A purchase order through the identity rule, its totals read as figures; its lines pass as sent. */
export const normalizePurchaseOrder = (record: object) =>
  withFigures<PurchaseOrder>(withId(record), ["subtotal", "taxTotal", "total"]);

export const normalizeFinanceOverview = (record: object) =>
  withFigures<FinanceOverview>(record, OVERVIEW_FIGURES);

function orNull(value: unknown): unknown {
  return value === undefined ? null : value;
}

function nowIso(): string {
  return new Date().toISOString();
}

/**
 * The identity rule: `id` is the client-made `externalId`, else `id`, else the server's `_id` as text, so a draft
 * made offline and its server copy share one id. `_id` is dropped.
 */
export function withId<T extends { id: string } = JsonRecord & { id: string }>(record: object): T {
  const { _id, ...rest } = record as JsonRecord;
  const source = record as JsonRecord;
  let id = "";
  if (has(source.externalId)) id = asText(source.externalId);
  else if (has(source.id)) id = asText(source.id);
  else if (has(_id)) id = asText(_id);
  return { ...rest, id } as unknown as T;
}

/** A sale with its lines: each line gets the sale's id unless it carries its own `saleId`. */
export function withSaleItems(record: object): Sale {
  const sale = withId<Sale>(record);
  const items: unknown = (sale as unknown as JsonRecord).items;
  if (!Array.isArray(items)) return sale;
  return {
    ...sale,
    items: items.map((item) =>
      isRecord(item) ? withId({ ...item, saleId: has(item.saleId) ? item.saleId : sale.id }) : item,
    ),
  } as Sale;
}

function normalizeAttachment(entry: unknown, index: number): CustomerAttachment {
  const source = isRecord(entry) ? entry : {};
  return {
    id: has(source.id)
      ? asText(source.id)
      : has(source.externalId)
        ? asText(source.externalId)
        : String(index),
    label: has(source.label) ? asText(source.label) : "Attachment",
    url: has(source.url) ? asText(source.url) : "",
    note: (has(source.note) ? source.note : null) as string | null,
    addedAt: has(source.addedAt) ? asText(source.addedAt) : nowIso(),
  };
}

export function normalizeCustomer(record: object): Customer {
  const customer = withId(record);
  return {
    ...customer,
    groupId: orNull(customer.groupId),
    phone: orNull(customer.phone),
    email: orNull(customer.email),
    notes: orNull(customer.notes),
    creditLimit: toNumber(customer.creditLimit),
    loyaltyPoints: toNumber(customer.loyaltyPoints),
    balance: toNumber(customer.balance),
    attachments: Array.isArray(customer.attachments) ? customer.attachments.map(normalizeAttachment) : [],
  } as unknown as Customer;
}

export function normalizeCustomerGroup(record: object): CustomerGroup {
  const group = withId(record);
  return {
    ...group,
    description: orNull(group.description),
    color: orNull(group.color),
    isActive: has(group.isActive) ? group.isActive : true,
  } as unknown as CustomerGroup;
}

/** Rebuilds the analytics answer with exactly its known members; anything else the server adds is dropped. */
export function normalizeCustomerAnalytics(record: object): CustomerAnalytics {
  const source = record as JsonRecord;
  const entries = (value: unknown): JsonRecord[] =>
    Array.isArray(value) ? value.map((entry) => (isRecord(entry) ? entry : {})) : [];
  return {
    totalCustomers: toNumber(source.totalCustomers),
    totalOutstanding: toNumber(source.totalOutstanding),
    totalCreditLimit: toNumber(source.totalCreditLimit),
    totalLoyaltyPoints: toNumber(source.totalLoyaltyPoints),
    owingCustomers: toNumber(source.owingCustomers),
    grouped: entries(source.grouped).map((segment) => ({
      groupId: orNull(segment.groupId) as string | null,
      groupName: has(segment.groupName) ? asText(segment.groupName) : "Ungrouped",
      customerCount: toNumber(segment.customerCount),
      outstanding: toNumber(segment.outstanding),
      loyaltyPoints: toNumber(segment.loyaltyPoints),
    })),
    topBalances: entries(source.topBalances).map((row) => ({
      customerId: has(row.customerId) ? asText(row.customerId) : has(row.id) ? asText(row.id) : "",
      name: has(row.name) ? asText(row.name) : "",
      balance: toNumber(row.balance),
      creditLimit: toNumber(row.creditLimit),
      loyaltyPoints: toNumber(row.loyaltyPoints),
    })),
  };
}

/** Finance dates: a non-blank text stays as sent; anything else becomes now. */
export function normalizeIsoDate(value: unknown): string {
  return typeof value === "string" && value.trim() !== "" ? value : nowIso();
}
