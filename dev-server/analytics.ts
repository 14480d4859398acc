/*
 * Turns the rows held in state into the figures and chart series of one analytics answer, for a
 * business, an optional branch and a date range. Sales and expenses are limited to the range,
 * while products and customers are counted as they stand now. The sales are sorted by time once
 * and then grouped by day, month, hour, customer and cashier; the groups keep that order, which
 * the trends and the monthly growth rely on. Money is summed through the same small helpers
 * throughout, so the totals and the series follow one definition of revenue and profit.
 */
import { expensesIn, rangeLabel, round2, salesIn, type Items, type Range } from "./reports";
import { liveRows, rowId, rowsOf, type Row, type State } from "./state";
import { zonedTime } from "./zonedTime";

/**
 * Groups come out in the order their keys are first met, and rows keep their input order within a
 * group. Sorted sales therefore give days and months in sequence.
 */
function bucket<K>(rows: Row[], key: (row: Row) => K): Map<K, Row[]> {
  const groups = new Map<K, Row[]>();
  for (const row of rows) groups.set(key(row), [...(groups.get(key(row)) ?? []), row]);
  return groups;
}

/**
 * Rounds the finished sum and not each sale, so rounding errors do not add up. No sales give 0.
 */
const revenue = (sales: Row[]) => round2(sales.reduce((total, sale) => total + Number(sale.grandTotal), 0));
/**
 * Uses the cost price held on the sale's own lines, so a later price change on the product leaves
 * past profit alone.
 */
const cost = (sale: Row) =>
  (sale.items as Items).reduce((t, i) => t + Number(i.costPrice) * Number(i.quantity), 0);
/**
 * Tax is taken off because the grand total includes it: a sale of 116 with 16 tax and goods
 * costing 70 leaves 30. Expenses are not in here; callers subtract them.
 */
const profit = (sales: Row[]) =>
  round2(sales.reduce((t, s) => t + Number(s.grandTotal) - Number(s.taxTotal) - cost(s), 0));

/** The enterprise analytics answer, computed from the sales, expenses, products and customers held. */
export function enterpriseAnalytics(
  state: State,
  businessId: string,
  branchId: string | null,
  range: Range,
  timeZone: string,
) {
  // Hours, days and months as the business's clock reads them, not the server process's.
  const dayOf = (value: unknown) => zonedTime(value, timeZone)?.day ?? String(value).slice(0, 10);
  // The first seven characters of the day, YYYY-MM.
  const monthOf = (value: unknown) => dayOf(value).slice(0, 7);
  // A time that cannot be read is counted under 00:00, so the sale is not lost from the hourly
  // totals.
  const hourOf = (value: unknown) => `${zonedTime(value, timeZone)?.hour ?? "00"}:00`;
  const sales = salesIn(state, businessId, branchId, range).sort((a, b) =>
    String(a.createdAt).localeCompare(String(b.createdAt)),
  );
  const expenses = expensesIn(state, businessId, branchId, range);
  const products = liveRows(state, "products", businessId, branchId);
  const customers = liveRows(state, "customers", businessId, branchId);

  const byDay = bucket(sales, (s) => dayOf(s.createdAt));
  const expenseByDay = new Map<string, number>();
  for (const e of expenses)
    expenseByDay.set(dayOf(e.expenseDate), (expenseByDay.get(dayOf(e.expenseDate)) ?? 0) + Number(e.amount));
  // Days from both sources, so a day with expenses but no sales still appears, as a loss.
  // YYYY-MM-DD text sorts in date order.
  const days = [...new Set([...byDay.keys(), ...expenseByDay.keys()])].sort();

  const revenueTrend = [...byDay.entries()].map(([period, rows]) => ({
    period,
    revenue: revenue(rows),
    salesCount: rows.length,
  }));
  const salesTrend = revenueTrend.map((point) => ({
    label: point.period,
    value: point.salesCount,
    secondaryValue: point.revenue,
  }));
  const profitTrends = days.map((period) => {
    // A day earning 300 with expenses of 120 shows 180; with no sales at all it shows -120.
    const spent = round2(expenseByDay.get(period) ?? 0);
    return { period, profit: round2(profit(byDay.get(period) ?? []) - spent), expenses: spent };
  });

  const lines = sales.flatMap((s) => s.items as Items);
  const byProduct = new Map<string, { label: string; value: number; secondaryValue: number }>();
  for (const line of lines) {
    // The label is the name on the product's first line, so a product renamed between sales keeps
    // its earlier name here.
    const row = byProduct.get(line.productId) ?? { label: line.productName, value: 0, secondaryValue: 0 };
    row.value = round2(row.value + Number(line.lineTotal));
    row.secondaryValue += Number(line.quantity);
    byProduct.set(line.productId, row);
  }
  // Only this list is cut to ten. byProduct stays whole, because the inventory turnover below
  // looks up every product in it.
  const productPerformance = [...byProduct.values()].sort((a, b) => b.value - a.value).slice(0, 10);

  // Named from every customer: a sale here may be to a customer kept at another branch, or since archived.
  const customerNames = new Map(rowsOf(state, "customers", businessId).map((c) => [rowId(c), c]));
  // Sales without a customer are left out, so these values need not add up to the total revenue.
  const customerPerformance = [
    ...bucket(
      sales.filter((s) => s.customerId),
      (s) => String(s.customerId),
    ).entries(),
  ]
    .map(([customerId, rows]) => ({
      label: String(customerNames.get(customerId)?.name ?? customerId),
      value: revenue(rows),
      secondaryValue: rows.length,
      balance: Number(customerNames.get(customerId)?.balance ?? 0),
    }))
    .sort((a, b) => b.value - a.value)
    .slice(0, 10);

  const byHour = bucket(sales, (s) => hourOf(s.createdAt));
  // Busiest hour first, and of two hours with equally many sales the one with more revenue. The
  // summary takes its peak hour from the first entry.
  const peakHours = [...byHour.entries()]
    .map(([label, rows]) => ({ label, value: rows.length, secondaryValue: revenue(rows) }))
    .sort((a, b) => b.value - a.value || b.secondaryValue - a.secondaryValue);

  // Account ids are the clients' own, so only this business's accounts may name its staff.
  const staffNames = new Map(
    state.accounts.filter((a) => a.businessId === businessId).map((a) => [a.id, a.fullName]),
  );
  // Sales without a cashier share one "unknown" group. An id that matches no account keeps a group
  // of its own, so several rows may read "Unknown".
  const staffPerformance = [...bucket(sales, (s) => String(s.cashierId ?? "unknown")).entries()]
    .map(([cashierId, rows]) => ({
      label: staffNames.get(cashierId) ?? "Unknown",
      value: revenue(rows),
      secondaryValue: rows.length,
      averageTicket: round2(revenue(rows) / rows.length),
    }))
    .sort((a, b) => b.value - a.value);

  const inventoryTurnover = products
    .map((p) => {
      // Units sold within the range, 0 for a product that was not sold.
      const sold = byProduct.get(rowId(p))?.secondaryValue ?? 0;
      const stockOnHand = Number(p.stockOnHand) || 0;
      // Stock below one counts as one, which avoids dividing by zero: 5 sold with none left gives
      // 5.
      return {
        label: String(p.name),
        value: round2(sold / Math.max(1, stockOnHand)),
        secondaryValue: sold,
        stockOnHand,
      };
    })
    .sort((a, b) => b.value - a.value)
    .slice(0, 10);

  const monthly = [...bucket(sales, (s) => monthOf(s.createdAt)).entries()].map(([month, rows]) => ({
    month,
    revenue: revenue(rows),
  }));
  const monthlyGrowth = monthly.map((point, index) => {
    // The month before in the list, which skips months without sales. The first has none and gets
    // 0 growth; going from 200 to 250 gives 25.
    const previous = index > 0 ? monthly[index - 1].revenue : 0;
    return {
      ...point,
      growthPercent: previous > 0 ? round2(((point.revenue - previous) / previous) * 100) : 0,
    };
  });
  // A plain projection: the average monthly revenue of the period, for the next three months.
  const average = monthly.length ? round2(monthly.reduce((t, m) => t + m.revenue, 0) / monthly.length) : 0;
  const lastMonth = monthly.length
    ? new Date(`${monthly[monthly.length - 1].month}-01T00:00:00Z`)
    : new Date();
  const forecast = [1, 2, 3].map((ahead) => {
    // Date.UTC carries months past December into the next year. Using day 1 and UTC throughout
    // keeps the result from slipping into a neighbouring month.
    const at = new Date(Date.UTC(lastMonth.getUTCFullYear(), lastMonth.getUTCMonth() + ahead, 1));
    return { month: at.toISOString().slice(0, 7), revenue: average };
  });

  const revenueTotal = revenue(sales);
  const unitsSold = lines.reduce((t, l) => t + Number(l.quantity), 0);
  const stock = products.reduce((t, p) => t + (Number(p.stockOnHand) || 0), 0);
  const expensesTotal = expenses.reduce((t, e) => t + Number(e.amount), 0);
  return {
    range: { from: range.fromText, to: range.toText, label: rangeLabel(range) },
    summary: {
      revenueTotal,
      salesCount: sales.length,
      productCount: products.length,
      customerCount: customers.length,
      profitTotal: round2(profit(sales) - expensesTotal),
      forecastRevenue: average,
      // Left out, not null, before the first sale: the screen shows "n/a" for a missing hour.
      ...(peakHours.length ? { peakHour: peakHours[0].label } : {}),
      peakHourSales: peakHours[0]?.value ?? 0,
      monthlyGrowthPercent: monthlyGrowth.length ? monthlyGrowth[monthlyGrowth.length - 1].growthPercent : 0,
      inventoryTurnover: round2(unitsSold / Math.max(1, stock)),
      averageOrderValue: sales.length ? round2(revenueTotal / sales.length) : 0,
    },
    revenueTrend,
    salesTrend,
    productPerformance,
    customerPerformance,
    peakHours,
    staffPerformance,
    inventoryTurnover,
    profitTrends,
    monthlyGrowth,
    forecast,
  };
}
