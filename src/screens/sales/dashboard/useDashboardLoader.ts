/*
 * Feeds the dashboard from two sources: reports requested for a period, and lists held in the app
 * store. usePeriodLoader owns the period, the flags and the timing of loads, and calls
 * readDashboard for the requests. Its answers are spread into separate fields with defaults, then
 * combined with the store's lists to resolve the industry's widgets. A change in a list's size
 * triggers a reload through the reload key, while an edit of the same size only recomputes the
 * widgets.
 */
import { useCallback, useMemo } from "react";

import {
  getPaymentBreakdown,
  getReportsSummary,
  getTopProducts,
  listEmployees,
  type PaymentBreakdownRow,
  type ReportsSummary,
  type TopProductRow,
} from "../../../api";
import { resolveIndustryModule } from "../../../domain";
import { useAppStore } from "../../../store";
import { usePeriodLoader, type PeriodLoader } from "../../common/usePeriodLoader";
import { useSingleFlight } from "../../common/useSingleFlight";
import { resolveDashboardWidget, type ResolvedWidget } from "./resolveDashboardWidget";

export const DASHBOARD_LOAD_FAILED = "Unable to load dashboard";

type Answers = {
  summary: ReportsSummary;
  topProducts: TopProductRow[];
  paymentRows: PaymentBreakdownRow[];
  /**
   * Undefined means that the staff list could not be read, which differs from a count of 0.
   */
  employeesCount: number | undefined;
};

type DashboardLoader = Omit<PeriodLoader<Answers>, "answers" | "label"> & {
  rangeLabel: string;
  summary: ReportsSummary | null;
  topProducts: TopProductRow[];
  paymentRows: PaymentBreakdownRow[];
  employeesCount: number | undefined;
  widgets: ResolvedWidget[];
  syncing: boolean;
  handleSync: () => Promise<void>;
};

/**
 * One shared array keeps the same identity between renders, so having no answers does not look
 * like a change.
 */
const EMPTY_ROWS: never[] = [];

// One text: edits that keep the four lists' sizes start no load.
const selectListSizes = (state: {
  sales: unknown[];
  expenses: unknown[];
  products: unknown[];
  customers: unknown[];
}) => `${state.sales.length}:${state.expenses.length}:${state.products.length}:${state.customers.length}`;

/** The dashboard's period and its loads from the server, the industry widgets and the sync button's state. */
export function useDashboardLoader(): DashboardLoader {
  const business = useAppStore((state) => state.business);
  const products = useAppStore((state) => state.products);
  const customers = useAppStore((state) => state.customers);
  const sales = useAppStore((state) => state.sales);
  const syncNow = useAppStore((state) => state.syncNow);
  const listSizes = useAppStore(selectListSizes);

  const { answers, label, ...period } = usePeriodLoader<Answers>({
    defaultPreset: "week",
    otherwise: "week",
    bounds: "local",
    reloadKey: listSizes,
    fallbackError: DASHBOARD_LOAD_FAILED,
    pickerTitle: "Custom dashboard range",
    read: readDashboard,
  });

  const { busy: syncing, run: runSync } = useSingleFlight();
  // The catch makes this resolve even when the sync fails, so callers need no error handling.
  const handleSync = useCallback(async () => {
    // The store reports the sync's outcome itself.
    await runSync(syncNow).catch(() => undefined);
  }, [runSync, syncNow]);

  const summary = answers?.summary ?? null;
  const employeesCount = answers?.employeesCount;
  // Depends on the two fields it reads, so other edits to the business do not resolve the module
  // again.
  const widgetList = useMemo(
    () =>
      resolveIndustryModule({ industryKey: business?.industryKey, businessType: business?.businessType })
        .dashboard.widgets,
    [business?.industryKey, business?.businessType],
  );
  // Store edits recompute the values at once, without waiting for a server answer.
  const widgets = useMemo(
    () =>
      widgetList.map((widget) =>
        resolveDashboardWidget(widget, { business, summary, products, customers, sales, employeesCount }),
      ),
    [widgetList, business, summary, products, customers, sales, employeesCount],
  );

  return {
    ...period,
    rangeLabel: label,
    summary,
    topProducts: answers?.topProducts ?? EMPTY_ROWS,
    paymentRows: answers?.paymentRows ?? EMPTY_ROWS,
    employeesCount,
    widgets,
    syncing,
    handleSync,
  };
}

/**
 * The staff request gets its rejection handler right away, so it cannot become an unhandled
 * rejection if a report fails first. A failure of any of the three reports rejects the whole read.
 */
async function readDashboard(from: string, to: string, branchId: string | undefined): Promise<Answers> {
  // The list answers 403 to accounts that may not see staff: that alone is no failure, only no count.
  const employeesCount = listEmployees(branchId).then(
    (employees) => employees.length,
    () => undefined,
  );
  const [summary, topProducts, paymentRows] = await Promise.all([
    getReportsSummary(from, to, branchId),
    getTopProducts(from, to, branchId),
    getPaymentBreakdown(from, to, branchId),
  ]);
  // Waiting for the count here means a slow staff list holds back the reports too.
  return { summary, topProducts, paymentRows, employeesCount: await employeesCount };
}
