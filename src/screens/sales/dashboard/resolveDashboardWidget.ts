import type { DashboardMetric, DashboardWidget, DashboardWidgetTone } from "../../../domain";
import { formatMoney } from "../../../lib";
import { businessCurrency } from "../../../store";
import { finiteOrZero } from "../../../lib/finiteOrZero";

/** What a widget's value is worked out from: the period's summary and the store's whole lists. */
export type WidgetContext = {
  business?: { currency?: string | null } | null;
  summary?: { salesTotal?: unknown; lowStockCount?: unknown } | null;
  products: readonly { buyingPrice?: unknown; stockOnHand?: unknown }[];
  customers: readonly { balance?: unknown }[];
  sales: readonly { paymentStatus?: unknown }[];
  /** Absent when the employee list failed or no load has finished. */
  employeesCount?: number | null;
};

/** One stat card of the "Operational pulse" card. */
export type ResolvedWidget = {
  key: string;
  label: string;
  value: string;
  tone: DashboardWidgetTone;
  icon: string;
  /** Shown only when it has text. */
  hint: string;
};

function baseResolvedWidget(widget: DashboardWidget, value: string): ResolvedWidget {
  return {
    key: widget.key,
    label: widget.label,
    value,
    tone: widget.tone ?? "primary",
    icon: widget.icon ?? "analytics-outline",
    hint: widget.description ?? "",
  };
}

// The figures a metric may need, each worked out only when asked for.
type Figures = {
  sales: () => number;
  customers: () => number;
  products: () => number;
  unpaid: () => number;
  stockValue: () => number;
  owing: () => number;
  employees: () => number;
  salesTotal: () => number;
  lowStock: () => number;
  money: (amount: number) => string;
};

function figuresOf(context: WidgetContext): Figures {
  const currency = businessCurrency(context.business);
  return {
    sales: () => context.sales.length,
    customers: () => context.customers.length,
    products: () => context.products.length,
    unpaid: () =>
      context.sales.reduce((count, sale) => (sale.paymentStatus === "paid" ? count : count + 1), 0),
    stockValue: () =>
      context.products.reduce(
        (total, product) => total + finiteOrZero(product.buyingPrice) * finiteOrZero(product.stockOnHand),
        0,
      ),
    owing: () =>
      context.customers.reduce(
        (count, customer) => (finiteOrZero(customer.balance) > 0 ? count + 1 : count),
        0,
      ),
    employees: () => finiteOrZero(context.employeesCount),
    salesTotal: () => finiteOrZero(context.summary?.salesTotal),
    lowStock: () => finiteOrZero(context.summary?.lowStockCount),
    money: (amount) => formatMoney(amount, currency),
  };
}

// Counts are plain decimals: String, never a locale format with grouping.
const METRICS: Record<DashboardMetric, (f: Figures) => string> = {
  salesTotal: (f) => f.money(f.salesTotal()),
  revenueTotal: (f) => f.money(f.salesTotal()),
  inventoryValue: (f) => f.money(f.stockValue()),
  customersCount: (f) => String(f.customers()),
  clientsCount: (f) => String(f.customers()),
  patientsCount: (f) => String(f.customers()),
  lowStockCount: (f) => String(f.lowStock()),
  ordersCount: (f) => String(f.sales()),
  repairsCount: (f) => String(f.sales()),
  projectsCount: (f) => String(f.sales()),
  jobsCount: (f) => String(f.sales()),
  kitchenQueueCount: (f) => String(f.unpaid()),
  tablesCount: (f) => {
    const sales = f.sales();
    const customers = f.customers();
    return String(Math.min(24, sales >= 1 ? sales : customers >= 1 ? customers : 1));
  },
  appointmentsCount: (f) => String(f.sales() + Math.floor(f.customers() / 2)),
  stylistsCount: (f) => String(f.employees()),
  mechanicsCount: (f) => String(f.employees()),
  staffCount: (f) => String(f.employees()),
  partsCount: (f) => String(f.products()),
  foliosCount: (f) => String(f.sales() + f.unpaid()),
  occupancyCount: (f) => `${Math.min(100, 12 * f.sales())}%`,
  retainersCount: (f) => String(Math.ceil(f.customers() / 4)),
  receivablesCount: (f) => String(f.owing()),
};

const UNKNOWN_VALUE = "—";

/** The stat card of one industry widget; never fails on the store's lists, and absent inputs take defaults. */
export function resolveDashboardWidget(widget: DashboardWidget, context: WidgetContext): ResolvedWidget {
  const metric = Object.prototype.hasOwnProperty.call(METRICS, widget.metric)
    ? METRICS[widget.metric]
    : undefined;
  return baseResolvedWidget(widget, metric ? metric(figuresOf(context)) : UNKNOWN_VALUE);
}
