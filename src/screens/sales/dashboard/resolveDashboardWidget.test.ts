/*
 * Pins the text that resolveDashboardWidget gives for each metric key, starting from one shared
 * context whose figures are small enough to work out by hand. `EXPECTED` holds those results and
 * drives the main table test. `valueOf` swaps single inputs of the context for the edge cases, and
 * the later tables probe caps, rounding and fallbacks.
 */
import { DASHBOARD_METRICS, type DashboardMetric, type DashboardWidget } from "../../../domain";
import { formatMoney } from "../../../lib";
import { resolveDashboardWidget, type WidgetContext } from "./resolveDashboardWidget";

/**
 * The metric is taken as a plain string and cast, so tests can also pass keys that are not in the
 * registry.
 */
const widget = (metric: string, extra: Partial<DashboardWidget> = {}): DashboardWidget => ({
  key: `w-${metric}`,
  label: `Label ${metric}`,
  metric: metric as DashboardMetric,
  tone: "success",
  icon: "cube-outline",
  description: "A hint.",
  ...extra,
});

const sales = (...statuses: string[]) => statuses.map((paymentStatus) => ({ paymentStatus }));
/**
 * Each balance is 0, so these customers raise the customer counts but never the count of those
 * owing.
 */
const customers = (count: number) => Array.from({ length: count }, () => ({ balance: 0 }));

// 3 sales (2 not paid), 6 customers (2 owing), 4 products worth 40 at cost, 5 employees.
const context: WidgetContext = {
  business: { currency: "USD" },
  summary: { salesTotal: 1500.5, lowStockCount: 7 },
  sales: sales("paid", "partial", "credit"),
  customers: [{ balance: 100 }, { balance: 0 }, {}, { balance: -5 }, { balance: 20 }, { balance: "abc" }],
  products: [
    { buyingPrice: 10, stockOnHand: 3 },
    { buyingPrice: 2.5, stockOnHand: 4 },
    { buyingPrice: Number.NaN, stockOnHand: 5 },
    { buyingPrice: 7 },
  ],
  employeesCount: 5,
};

/**
 * The Record type demands an entry for each metric at compile time. Worked from the context:
 * inventoryValue is 10 × 3 + 2.5 × 4 = 40, since the NaN price and the missing stock add 0;
 * appointmentsCount is 3 + 6 / 2 = 6; foliosCount is 3 sales + 2 not paid = 5; occupancyCount is
 * 12 × 3 = 36%; retainersCount is 6 / 4 rounded up to 2.
 */
const EXPECTED: Record<DashboardMetric, string> = {
  salesTotal: "US$1,500.50",
  revenueTotal: "US$1,500.50",
  inventoryValue: "US$40.00",
  customersCount: "6",
  clientsCount: "6",
  patientsCount: "6",
  lowStockCount: "7",
  ordersCount: "3",
  repairsCount: "3",
  projectsCount: "3",
  jobsCount: "3",
  kitchenQueueCount: "2",
  tablesCount: "3",
  appointmentsCount: "6",
  stylistsCount: "5",
  mechanicsCount: "5",
  staffCount: "5",
  partsCount: "4",
  foliosCount: "5",
  occupancyCount: "36%",
  retainersCount: "2",
  receivablesCount: "2",
};

/**
 * The merge is shallow: a list given in `over` replaces the context's whole list, and inputs left
 * out keep their shared values.
 */
const valueOf = (metric: string, over: Partial<WidgetContext> = {}) =>
  resolveDashboardWidget(widget(metric), { ...context, ...over }).value;

describe("resolveDashboardWidget", () => {
  it("has a value for every metric key of the registry", () => {
    // Both sides are sorted because only membership matters; the registry is copied first, since
    // sort reorders an array in place.
    expect(Object.keys(EXPECTED).sort()).toEqual([...DASHBOARD_METRICS].sort());
  });

  it.each(Object.entries(EXPECTED))("%s reads %s", (metric, value) => {
    expect(resolveDashboardWidget(widget(metric), context)).toEqual({
      key: `w-${metric}`,
      label: `Label ${metric}`,
      value,
      tone: "success",
      icon: "cube-outline",
      hint: "A hint.",
    });
  });

  // A plain lookup of "toString" would find the function inherited from Object.prototype, so this
  // case holds the own-property check in place.
  it("shows a dash for a key it does not know, also one named after an object member", () => {
    expect(valueOf("visitorsCount")).toBe("—");
    expect(valueOf("toString")).toBe("—");
  });

  it("takes the defaults without summary, employee count, currency, tone or icon", () => {
    const bare: WidgetContext = { sales: sales("paid"), customers: customers(2), products: [] };
    const resolved = resolveDashboardWidget(
      widget("revenueTotal", { tone: undefined, icon: undefined }),
      bare,
    );
    expect(resolved).toMatchObject({
      value: formatMoney(0, "KES"),
      tone: "primary",
      icon: "analytics-outline",
    });
    expect(resolveDashboardWidget(widget("lowStockCount"), bare).value).toBe("0");
    expect(resolveDashboardWidget(widget("staffCount"), bare).value).toBe("0");
    expect(resolveDashboardWidget(widget("customersCount"), bare).value).toBe("2");
    expect(resolveDashboardWidget(widget("salesTotal"), { ...bare, business: { currency: "" } }).value).toBe(
      formatMoney(0, "KES"),
    );
  });

  // Numeric text is not converted: "12" reads as 0, and the price "4" with 2 in stock adds 0, not
  // 8.
  it("counts a field that is not a finite number as 0, so no NaN shows", () => {
    const broken = {
      summary: { salesTotal: "12" as unknown, lowStockCount: Number.NaN },
      employeesCount: Number.NaN,
      products: [
        { buyingPrice: "4", stockOnHand: 2 },
        { buyingPrice: null, stockOnHand: undefined },
      ],
    } as Partial<WidgetContext>;
    expect(valueOf("salesTotal", broken)).toBe("US$0.00");
    expect(valueOf("inventoryValue", broken)).toBe("US$0.00");
    expect(valueOf("lowStockCount", broken)).toBe("0");
    expect(valueOf("mechanicsCount", broken)).toBe("0");
  });

  it("writes large counts without grouping", () => {
    expect(valueOf("clientsCount", { customers: customers(12345) })).toBe("12345");
    expect(valueOf("partsCount", { products: Array.from({ length: 1200 }, () => ({})) })).toBe("1200");
  });

  // Sales decide as soon as there is one, then customers, then a floor of 1. The cap of 24 applies
  // to either source: 30 sales read 24, and so do 40 customers without sales.
  it.each([
    ["no sales, no customers", 0, 0, "1"],
    ["no sales, 5 customers", 0, 5, "5"],
    ["no sales, 40 customers", 0, 40, "24"],
    ["30 sales", 30, 3, "24"],
  ])("tables with %s read %s", (_case, saleCount, customerCount, value) => {
    const over = { sales: sales(...Array(saleCount).fill("paid")), customers: customers(customerCount) };
    expect(valueOf("tablesCount", over)).toBe(value);
  });

  // Half the customers, rounded down, are added to the sales: 2 + floor(5 / 2) = 4.
  it.each([
    [2, 5, "4"],
    [0, 1, "0"],
    [1, 4, "3"],
  ])("appointments with %i sales and %i customers read %s", (saleCount, customerCount, value) => {
    const over = { sales: sales(...Array(saleCount).fill("paid")), customers: customers(customerCount) };
    expect(valueOf("appointmentsCount", over)).toBe(value);
  });

  // Each sale adds 12 points: 8 sales give 96%, while 9 would give 108 and stop at 100%.
  it.each([
    [0, "0%"],
    [5, "60%"],
    [8, "96%"],
    [9, "100%"],
    [40, "100%"],
  ])("occupancy with %i sales reads %s", (saleCount, value) => {
    expect(valueOf("occupancyCount", { sales: sales(...Array(saleCount).fill("paid")) })).toBe(value);
  });

  // A started group of four counts as a whole one, so the value steps up at 1, 5 and 9 customers.
  it.each([
    [0, "0"],
    [1, "1"],
    [4, "1"],
    [5, "2"],
    [8, "2"],
    [9, "3"],
  ])("retainers with %i customers read %s", (customerCount, value) => {
    expect(valueOf("retainersCount", { customers: customers(customerCount) })).toBe(value);
  });

  it("counts every status but paid in the kitchen queue", () => {
    const all = sales(
      "paid",
      "partial",
      "unpaid",
      "credit",
      "pending_confirmation",
      "reconciled",
      "manual_mpesa",
    );
    // Six of the seven statuses differ from "paid", "reconciled" among them, so foliosCount below
    // is 7 + 6 = 13.
    expect(valueOf("kitchenQueueCount", { sales: all })).toBe("6");
    expect(valueOf("foliosCount", { sales: all })).toBe("13");
  });
});
