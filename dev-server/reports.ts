/*
 * Computes the figures behind the report, supplier and finance routes from the in-memory state.
 * Query text becomes a Range through readRange; the row pickers then take the live rows of a
 * business, and of a branch where one applies, that fall inside it, and the exported functions add
 * them up. Nothing is cached or written back, so each call works from the current rows. Money goes
 * through round2, and sales, typed days and supplier dates each have their own rule for falling
 * inside the window.
 */
import { httpError } from "./http";
import { liveRows, rowId, type Row, type State } from "./state";

/** A reporting window; a missing bound leaves that side open. */
export type Range = {
  from: number | null;
  to: number | null;
  fromText: string | null;
  toText: string | null;
};

function readInstant(query: URLSearchParams, key: string): { at: number | null; text: string | null } {
  const text = query.get(key);
  // An absent or blank parameter means no bound; only text that is present and cannot be parsed is
  // refused with a 400.
  if (!text || !text.trim()) return { at: null, text: null };
  const at = Date.parse(text);
  if (Number.isNaN(at)) throw httpError(400, `${key} must be an ISO-8601 time`);
  return { at, text };
}

export function readRange(query: URLSearchParams): Range {
  const from = readInstant(query, "from");
  const to = readInstant(query, "to");
  // Equal bounds pass, and since both ends are inclusive, such a window still matches a row at
  // exactly that instant.
  if (from.at !== null && to.at !== null && from.at > to.at)
    throw httpError(400, "from must not be after to");
  return { from: from.at, to: to.at, fromText: from.text, toText: to.text };
}

function instantInRange(value: unknown, range: Range): boolean {
  const at = typeof value === "string" ? Date.parse(value) : NaN;
  // A value without a readable time cannot be placed in a window, so it counts only when both
  // sides are open.
  if (Number.isNaN(at)) return range.from === null && range.to === null;
  return (range.from === null || at >= range.from) && (range.to === null || at <= range.to);
}

/**
 * A "yyyy-MM-dd" day counts at its midday UTC, so a day typed on the device falls inside the
 * local-day window the device sends for any time zone within twelve hours of UTC.
 */
export function dayInRange(value: unknown, range: Range): boolean {
  if (typeof value !== "string") return false;
  const day = /^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T12:00:00.000Z` : value;
  return instantInRange(day, range);
}

/**
 * Days are cut from the UTC form of the bounds: 2025-03-01T00:00Z to 2025-03-31T23:59Z gives
 * "2025-03-01 to 2025-03-31", and two bounds on one UTC day give just that day.
 */
export function rangeLabel(range: Range): string {
  const day = (text: string | null) => (text ? new Date(Date.parse(text)).toISOString().slice(0, 10) : null);
  const from = day(range.fromText);
  const to = day(range.toText);
  if (!from && !to) return "All time";
  if (from && to) return from === to ? from : `${from} to ${to}`;
  return from ? `From ${from}` : `Until ${to}`;
}

/**
 * The tiny addend lifts values stored just below a half cent: 1.005 times 100 is slightly under
 * 100.5 and would round to 1, while with it the result is 1.01.
 */
export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/**
 * Values that are not numbers count as 0, so one bad row cannot turn a whole total into NaN.
 * Rounding comes once, after the adding, which keeps small errors from piling up.
 */
function sum<T>(rows: T[], pick: (row: T) => number): number {
  return round2(rows.reduce((total, row) => total + (Number(pick(row)) || 0), 0));
}

export type Items = {
  productId: string;
  productName: string;
  quantity: number;
  costPrice: number;
  lineTotal: number;
}[];

const itemsOf = (sale: Row) => sale.items as Items;

/**
 * Sales are placed by the instant they were made; expenses below carry a typed day and go through
 * dayInRange instead.
 */
export function salesIn(state: State, businessId: string, branchId: string | null, range: Range): Row[] {
  return liveRows(state, "sales", businessId, branchId).filter((sale) =>
    instantInRange(sale.createdAt, range),
  );
}

export function expensesIn(state: State, businessId: string, branchId: string | null, range: Range): Row[] {
  return liveRows(state, "expenses", businessId, branchId).filter((expense) =>
    dayInRange(expense.expenseDate, range),
  );
}

/**
 * Uses the cost price stored on the sale's own items, not the product's present one, so a later
 * price change leaves past profit alone.
 */
function costOf(sale: Row): number {
  return itemsOf(sale).reduce(
    (total, item) => total + (Number(item.costPrice) || 0) * (Number(item.quantity) || 0),
    0,
  );
}

/** Revenue without tax, less the cost of the goods sold. */
function grossProfit(sale: Row): number {
  return Number(sale.grandTotal) - Number(sale.taxTotal) - costOf(sale);
}

/**
 * Only sales and expenses follow the range. Debt and low stock describe the present, whatever
 * window is asked for. A negative customer balance counts as 0, so one customer's credit does not
 * hide another's debt, and a product exactly at its threshold already counts as low.
 */
export function reportsSummary(state: State, businessId: string, branchId: string | null, range: Range) {
  const sales = salesIn(state, businessId, branchId, range);
  const expensesTotal = sum(expensesIn(state, businessId, branchId, range), (e) => Number(e.amount));
  const products = liveRows(state, "products", businessId, branchId);
  return {
    salesTotal: sum(sales, (s) => Number(s.grandTotal)),
    estimatedProfit: round2(sum(sales, grossProfit) - expensesTotal),
    expensesTotal,
    debtTotal: sum(liveRows(state, "customers", businessId, branchId), (c) => Math.max(0, Number(c.balance))),
    lowStockCount: products.filter(
      (p) => p.isActive !== false && Number(p.stockOnHand) <= Number(p.lowStockThreshold),
    ).length,
  };
}

type ProductTotals = { productId: string; productName: string; quantity: number; revenue: number };

function productTotals(sales: Row[]): ProductTotals[] {
  const totals = new Map<string, ProductTotals>();
  for (const sale of sales) {
    for (const item of itemsOf(sale)) {
      // Lines are joined by productId, so a product renamed between sales stays one row under the
      // name met first.
      const row = totals.get(item.productId) ?? {
        productId: item.productId,
        productName: item.productName,
        quantity: 0,
        revenue: 0,
      };
      row.quantity += Number(item.quantity) || 0;
      row.revenue = round2(row.revenue + (Number(item.lineTotal) || 0));
      totals.set(item.productId, row);
    }
  }
  return [...totals.values()];
}

export function topProducts(state: State, businessId: string, branchId: string | null, range: Range) {
  return productTotals(salesIn(state, businessId, branchId, range))
    .sort((a, b) => b.quantity - a.quantity || a.productName.localeCompare(b.productName))
    .slice(0, 10)
    .map(({ productId, productName, quantity }) => ({ productId, productName, quantity }));
}

function debtPaymentsIn(state: State, businessId: string, branchId: string | null, range: Range): Row[] {
  return liveRows(state, "customerPayments", businessId, branchId).filter((p) =>
    instantInRange(p.createdAt, range),
  );
}

/** What a sale brought in: the amount paid, less any change given back. */
function takenAtSale(sale: Row): number {
  // For a sale of 80, 100 handed over counts as 80 and a part payment of 30 counts as 30. Missing
  // amounts count as 0, and the result is never negative.
  return Math.max(0, Math.min(Number(sale.amountPaid) || 0, Number(sale.grandTotal) || 0));
}

/** Money taken per method: what was paid at each sale plus the customers' debt payments. */
export function paymentBreakdown(state: State, businessId: string, branchId: string | null, range: Range) {
  const totals = new Map<string, number>();
  const add = (method: unknown, amount: number) => {
    // Written as a negated test so that NaN is skipped along with zero and negative amounts.
    if (!(amount > 0)) return;
    const key = String(method);
    totals.set(key, round2((totals.get(key) ?? 0) + amount));
  };
  for (const sale of salesIn(state, businessId, branchId, range)) add(sale.paymentMethod, takenAtSale(sale));
  for (const payment of debtPaymentsIn(state, businessId, branchId, range))
    add(payment.method, Number(payment.amount));
  return [...totals.entries()]
    .map(([method, total]) => ({ _id: method, total }))
    .sort((a, b) => b.total - a.total);
}

/**
 * Takes no range: balances, limits and points are the current ones. Customers are gathered by
 * groupId, with null for those without a group. If an id matches no live group, its customers keep
 * a segment of their own, labelled "Ungrouped".
 */
export function customerAnalytics(state: State, businessId: string, branchId: string | null) {
  const customers = liveRows(state, "customers", businessId, branchId);
  const groups = new Map(
    liveRows(state, "customerGroups", businessId).map((g) => [rowId(g), String(g.name)]),
  );
  const segments = new Map<
    string | null,
    {
      groupId: string | null;
      groupName: string;
      customerCount: number;
      outstanding: number;
      loyaltyPoints: number;
    }
  >();
  for (const customer of customers) {
    const groupId = (customer.groupId as string | null) ?? null;
    const segment = segments.get(groupId) ?? {
      groupId,
      groupName: (groupId && groups.get(groupId)) || "Ungrouped",
      customerCount: 0,
      outstanding: 0,
      loyaltyPoints: 0,
    };
    segment.customerCount += 1;
    segment.outstanding = round2(segment.outstanding + Math.max(0, Number(customer.balance)));
    segment.loyaltyPoints += Number(customer.loyaltyPoints) || 0;
    segments.set(groupId, segment);
  }
  // The filter makes a new array, so sorting it in place for topBalances does not reorder
  // customers.
  const owing = customers.filter((c) => Number(c.balance) > 0);
  return {
    totalCustomers: customers.length,
    totalOutstanding: sum(owing, (c) => Number(c.balance)),
    totalCreditLimit: sum(customers, (c) => Number(c.creditLimit)),
    totalLoyaltyPoints: sum(customers, (c) => Number(c.loyaltyPoints)),
    owingCustomers: owing.length,
    grouped: [...segments.values()].sort((a, b) => b.outstanding - a.outstanding),
    topBalances: owing
      .sort((a, b) => Number(b.balance) - Number(a.balance))
      .slice(0, 5)
      .map((c) => ({
        customerId: rowId(c),
        name: c.name,
        balance: Number(c.balance),
        creditLimit: Number(c.creditLimit),
        loyaltyPoints: Number(c.loyaltyPoints),
      })),
  };
}

const BARE_DAY = /^\d{4}-\d{2}-\d{2}$/;
// A day has begun somewhere once it is 14 hours before its 00:00 UTC (UTC+14 is the earliest zone).
const EARLIEST_ZONE_MS = 14 * 3_600_000;

/**
 * The supplier windows end at the moment the screen opened, so a typed day counts on the `to` side as soon as it
 * has begun anywhere, and on the `from` side from its midday UTC as in `dayInRange`. Instants count as they are.
 */
export function supplierDayInRange(value: unknown, range: Range): boolean {
  if (typeof value !== "string") return false;
  if (!BARE_DAY.test(value)) return instantInRange(value, range);
  const midnight = Date.parse(`${value}T00:00:00.000Z`);
  if (Number.isNaN(midnight)) return false;
  const midday = midnight + 12 * 3_600_000;
  return (
    (range.from === null || midday >= range.from) &&
    (range.to === null || midnight - EARLIEST_ZONE_MS <= range.to)
  );
}

// Suppliers: an order is billed once it has been placed; drafts and cancelled orders owe nothing.
const BILLED_STATUSES = ["ordered", "partially_received", "received"];

/**
 * Gives the supplier's billed orders and payments for all time; the callers apply the window,
 * because the opening balance needs the rows before it.
 */
function supplierBooks(state: State, businessId: string, supplier: Row) {
  const supplierId = rowId(supplier);
  // An order date that reads as no date would fall outside every window: such an order is billed when it was made.
  const orders = liveRows(state, "purchaseOrders", businessId)
    .filter((o) => o.supplierId === supplierId && BILLED_STATUSES.includes(String(o.status)))
    .map((o) => {
      const date = o.orderDate;
      const readable = typeof date === "string" && date !== "" && !Number.isNaN(Date.parse(date));
      // The date is replaced on a copy, so the stored order keeps the value it was sent with.
      return readable ? o : { ...o, orderDate: o.createdAt };
    });
  const payments = liveRows(state, "supplierPayments", businessId).filter((p) => p.supplierId === supplierId);
  return { orders, payments };
}

/**
 * Must stay the exact opposite of the from side of supplierDayInRange: both place a typed day at
 * midday UTC. Otherwise a row could count in the opening balance and again in the window, or in
 * neither. Without a from bound nothing lies before, so the opening balance is 0.
 */
function before(value: unknown, range: Range): boolean {
  if (range.from === null) return false;
  const text =
    typeof value === "string" && /^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T12:00:00.000Z` : value;
  const at = typeof text === "string" ? Date.parse(text) : NaN;
  return !Number.isNaN(at) && at < range.from;
}

/**
 * Orders are debits and payments credits, so a positive balance is money owed to the supplier.
 * With an opening balance of 100, an order of 50 and then a payment of 30, the entries show 150
 * and 120, and outstandingBalance is also 100 + 50 - 30 = 120.
 */
export function supplierStatement(state: State, businessId: string, supplier: Row, range: Range) {
  const { orders, payments } = supplierBooks(state, businessId, supplier);
  const openingBalance = round2(
    sum(
      orders.filter((o) => before(o.orderDate, range)),
      (o) => Number(o.total),
    ) -
      sum(
        payments.filter((p) => before(p.paymentDate, range)),
        (p) => Number(p.amount),
      ),
  );
  const billed = orders.filter((o) => supplierDayInRange(o.orderDate, range));
  const paid = payments.filter((p) => supplierDayInRange(p.paymentDate, range));
  const lines = [
    ...billed.map((o) => ({
      reference: String(o.orderNumber),
      date: String(o.orderDate),
      description: `Purchase order ${String(o.orderNumber)}`,
      debit: Number(o.total) || 0,
      credit: 0,
    })),
    ...paid.map((p) => ({
      reference: (p.reference as string | null) ?? "Payment",
      date: String(p.paymentDate),
      description: `Payment (${String(p.method)})`,
      debit: 0,
      credit: Number(p.amount) || 0,
    })),
  ].sort((a, b) => a.date.localeCompare(b.date));
  let balance = openingBalance;
  const entries = lines.map((line) => {
    // Depends on the sort above: each entry carries the balance after itself, so the lines must
    // already be in date order.
    balance = round2(balance + line.debit - line.credit);
    return { ...line, balance };
  });
  const billedTotal = sum(billed, (o) => Number(o.total));
  const paidTotal = sum(paid, (p) => Number(p.amount));
  return {
    supplierId: rowId(supplier),
    range: { from: range.fromText, to: range.toText, label: rangeLabel(range) },
    openingBalance,
    billedTotal,
    paidTotal,
    outstandingBalance: round2(openingBalance + billedTotal - paidTotal),
    entries,
  };
}

/**
 * Builds on the statement so that both show the same totals, and counts orders with the same
 * window test as billedTotal, which keeps the average consistent.
 */
export function supplierPerformance(state: State, businessId: string, supplier: Row, range: Range) {
  const statement = supplierStatement(state, businessId, supplier, range);
  const { orders } = supplierBooks(state, businessId, supplier);
  const ordersCount = orders.filter((o) => supplierDayInRange(o.orderDate, range)).length;
  return {
    supplierId: statement.supplierId,
    range: statement.range,
    ordersCount,
    billedTotal: statement.billedTotal,
    paidTotal: statement.paidTotal,
    averageOrderValue: ordersCount ? round2(statement.billedTotal / ordersCount) : 0,
    outstandingBalance: statement.outstandingBalance,
    paymentCoveragePercent:
      statement.billedTotal > 0 ? Math.round((statement.paidTotal / statement.billedTotal) * 1000) / 10 : 0,
  };
}

// Finance: an invoice is a sale in the period that still has a balance due.
export function financeInvoices(state: State, businessId: string, branchId: string | null, range: Range) {
  return salesIn(state, businessId, branchId, range)
    .filter((sale) => Number(sale.balanceDue) > 0)
    .map((sale) => ({
      _id: sale._id,
      id: rowId(sale),
      receiptNumber: sale.receiptNumber,
      customerId: sale.customerId,
      grandTotal: sale.grandTotal,
      amountPaid: sale.amountPaid,
      balanceDue: sale.balanceDue,
      paymentStatus: sale.paymentStatus,
      branchId: sale.branchId,
      createdAt: sale.createdAt,
    }));
}

/** Money received: the amount paid at each sale and every debt payment. */
export function financePayments(state: State, businessId: string, branchId: string | null, range: Range) {
  const atSale = salesIn(state, businessId, branchId, range)
    .filter((sale) => takenAtSale(sale) > 0)
    .map((sale) => ({
      _id: `${sale._id}-payment`,
      id: `${rowId(sale)}:payment`,
      method: sale.paymentMethod,
      status: sale.paymentStatus === "pending_confirmation" ? "pending_confirmation" : "paid",
      amount: takenAtSale(sale),
      note: sale.notes ?? null,
      reference: sale.receiptNumber,
      saleId: rowId(sale),
      customerId: sale.customerId,
      createdAt: sale.createdAt,
    }));
  const debts = debtPaymentsIn(state, businessId, branchId, range).map((payment) => ({
    _id: payment._id,
    id: rowId(payment),
    method: payment.method,
    status: payment.status,
    amount: payment.amount,
    note: payment.note,
    reference: payment.reference,
    saleId: payment.saleId ?? null,
    customerId: payment.customerId,
    createdAt: payment.createdAt,
  }));
  // Newest first, by comparing the createdAt texts, which works as long as they share one ISO
  // format.
  return [...atSale, ...debts].sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
}

function currencyOf(state: State, businessId: string): string {
  // Falls back to KES both when the business is not found and when its currency is empty.
  return state.businesses.find((business) => business.id === businessId)?.currency.toUpperCase() || "KES";
}

function signedPettyCash(entry: Row): number {
  // Any direction other than "in" is taken as money going out.
  return entry.direction === "in" ? Number(entry.amount) : -Number(entry.amount);
}

/**
 * Profit starts from what was sold, cash flow from what was received: payments of 500, petty cash
 * of -20 and expenses of 100 give a cash flow of 380, even if the sales came to more. Bank
 * balances are the current ones and ignore the range.
 */
export function financeOverview(state: State, businessId: string, branchId: string | null, range: Range) {
  const sales = salesIn(state, businessId, branchId, range);
  const expensesTotal = sum(expensesIn(state, businessId, branchId, range), (e) => Number(e.amount));
  const invoices = financeInvoices(state, businessId, branchId, range);
  const creditNotes = liveRows(state, "creditNotes", businessId, branchId).filter(
    (note) => note.status !== "void" && dayInRange(note.creditDate, range),
  );
  const paymentTotal = sum(financePayments(state, businessId, branchId, range), (p) => Number(p.amount));
  const pettyCash = liveRows(state, "pettyCash", businessId, branchId);
  const pettyInPeriod = pettyCash.filter((entry) => dayInRange(entry.entryDate, range));
  // Petty cash is a running balance, so entries from before the window must count too; only the
  // end of the range is kept for it.
  const upToEnd = { ...range, from: null, fromText: null };
  const incomeTotal = sum(sales, (s) => Number(s.grandTotal));
  return {
    range: { from: range.fromText, to: range.toText, label: rangeLabel(range) },
    incomeTotal,
    expensesTotal,
    profitLossTotal: round2(sum(sales, grossProfit) - expensesTotal),
    cashFlowTotal: round2(paymentTotal + sum(pettyInPeriod, signedPettyCash) - expensesTotal),
    taxTotal: sum(sales, (s) => Number(s.taxTotal)),
    invoiceTotal: sum(invoices, (i) => Number(i.balanceDue)),
    invoiceCount: invoices.length,
    creditNoteTotal: sum(creditNotes, (n) => Number(n.amount)),
    creditNoteCount: creditNotes.length,
    paymentTotal,
    // Balances in another currency are not amounts of this one; an account without a currency is the business's.
    bankBalanceTotal: sum(
      liveRows(state, "bankAccounts", businessId, branchId).filter(
        (a) =>
          a.currency === null || a.currency === undefined || a.currency === currencyOf(state, businessId),
      ),
      (a) => Number(a.currentBalance),
    ),
    pettyCashBalance: sum(
      pettyCash.filter((entry) => dayInRange(entry.entryDate, upToEnd)),
      signedPettyCash,
    ),
  };
}
