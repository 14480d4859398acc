import { useCallback, useEffect, useMemo, useState } from "react";

import {
  getPaymentBreakdown,
  getReportsSummary,
  getTopProducts,
  listEmployees,
  type PaymentBreakdownRow,
  type ReportsSummary,
  type TopProductRow,
} from "../../../api";
import type { DateRangeSelection } from "../../../components";
import { resolveIndustryModule } from "../../../domain";
import {
  type DayRange,
  formatRangeLabel,
  LOADING_RANGE_LABEL,
  presetRange,
  type RangePreset,
  toApiRange,
  useNewestRequest,
} from "../../../lib";
import { useAppStore } from "../../../store";
import { failureMessage } from "../../common/failureMessage";
import { resolveDashboardWidget, type ResolvedWidget } from "./resolveDashboardWidget";

export type DashboardLoadMode = "replace" | "refresh";

export const DASHBOARD_LOAD_FAILED = "Unable to load dashboard";

type Period = { preset: RangePreset; customRange: DayRange | null };

type Answers = {
  summary: ReportsSummary;
  topProducts: TopProductRow[];
  paymentRows: PaymentBreakdownRow[];
  employeesCount: number | undefined;
};

export type DashboardLoader = {
  preset: RangePreset;
  customRange: DayRange | null;
  range: DayRange | null;
  rangeLabel: string;
  summary: ReportsSummary | null;
  topProducts: TopProductRow[];
  paymentRows: PaymentBreakdownRow[];
  employeesCount: number | undefined;
  widgets: ResolvedWidget[];
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  syncing: boolean;
  pickerVisible: boolean;
  /** Where the picker opens: the held custom range, else the current one. */
  pickerRange: DayRange | null;
  loadDashboard: (from: string, to: string, mode?: DashboardLoadMode) => Promise<void>;
  handleRefresh: () => Promise<void>;
  retry: () => Promise<void>;
  handleSync: () => Promise<void>;
  selectPreset: (preset: RangePreset) => void;
  openPicker: () => void;
  closePicker: () => void;
  applyCustomRange: (selection: DateRangeSelection) => void;
};

const EMPTY_ROWS: never[] = [];

// One text: edits that keep the four lists' sizes start no load.
const selectListSizes = (state: {
  sales: unknown[];
  expenses: unknown[];
  products: unknown[];
  customers: unknown[];
}) => `${state.sales.length}:${state.expenses.length}:${state.products.length}:${state.customers.length}`;

/** The dashboard's period, its loads from the server, the industry widgets and the sync button's state. */
export function useDashboardLoader(): DashboardLoader {
  const business = useAppStore((state) => state.business);
  const products = useAppStore((state) => state.products);
  const customers = useAppStore((state) => state.customers);
  const sales = useAppStore((state) => state.sales);
  const selectedBranchId = useAppStore((state) => state.selectedBranchId);
  const syncNow = useAppStore((state) => state.syncNow);
  const listSizes = useAppStore(selectListSizes);

  const [period, setPeriod] = useState<Period>({ preset: "week", customRange: null });
  const [answers, setAnswers] = useState<Answers | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [syncing, setSyncing] = useState(false);
  const request = useNewestRequest();

  // Worked out when the preset or the custom range changes only: a screen open past midnight keeps its days.
  const { preset, customRange } = period;
  const range = useMemo<DayRange | null>(
    () => (preset === "custom" ? customRange : presetRange(preset)),
    [preset, customRange],
  );

  const loadDashboard = useCallback(
    async (from: string, to: string, mode: DashboardLoadMode = "replace") => {
      const call = request.start();
      setError(null);
      if (mode === "refresh") setRefreshing(true);
      else setLoading(true);
      const branchId = useAppStore.getState().selectedBranchId ?? undefined;
      // The list answers 403 to accounts that may not see staff: that alone is no failure, only no count.
      const employeesCount = listEmployees(branchId).then(
        (employees) => employees.length,
        () => undefined,
      );
      try {
        const [summary, topProducts, paymentRows] = await Promise.all([
          getReportsSummary(from, to, branchId),
          getTopProducts(from, to, branchId),
          getPaymentBreakdown(from, to, branchId),
        ]);
        const count = await employeesCount;
        if (call.isNewest()) setAnswers({ summary, topProducts, paymentRows, employeesCount: count });
      } catch (failure) {
        if (call.isNewest()) setError(failureMessage(failure, DASHBOARD_LOAD_FAILED));
      }
      if (call.settle()) {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [request],
  );

  const loadRange = useCallback(
    (days: DayRange | null, mode: DashboardLoadMode) => {
      if (!days) return Promise.resolve();
      const { from, to } = toApiRange(days);
      return loadDashboard(from, to, mode);
    },
    [loadDashboard],
  );

  // Keyed on the day texts, not the preset or the range object: a preset with the same days loads nothing.
  const first = range?.from;
  const last = range?.to;
  useEffect(() => {
    if (first && last) void loadRange({ from: first, to: last }, "replace");
  }, [first, last, selectedBranchId, loadRange]);

  // Declared after the replace effect, so on a period change the refresh holds the newest number.
  useEffect(() => {
    if (first && last && request.hasLoaded()) void loadRange({ from: first, to: last }, "refresh");
  }, [listSizes, first, last, selectedBranchId, loadRange, request]);

  const handleRefresh = useCallback(async () => {
    if (!range || loading || refreshing) return;
    await loadRange(range, "refresh");
  }, [range, loading, refreshing, loadRange]);

  const retry = useCallback(() => loadRange(range, "replace"), [range, loadRange]);

  const handleSync = useCallback(async () => {
    setSyncing(true);
    try {
      await syncNow();
    } catch {
      // The store reports the sync's outcome itself.
    } finally {
      setSyncing(false);
    }
  }, [syncNow]);

  const selectPreset = useCallback((next: RangePreset) => {
    setPeriod((current) => (current.preset === next ? current : { ...current, preset: next }));
  }, []);
  const openPicker = useCallback(() => setPickerVisible(true), []);
  const closePicker = useCallback(() => setPickerVisible(false), []);
  const applyCustomRange = useCallback((selection: DateRangeSelection) => {
    setPeriod({ preset: "custom", customRange: { from: selection.startDate, to: selection.endDate } });
  }, []);

  const summary = answers?.summary ?? null;
  const employeesCount = answers?.employeesCount;
  const widgetList = useMemo(
    () =>
      resolveIndustryModule({ industryKey: business?.industryKey, businessType: business?.businessType })
        .dashboard.widgets,
    [business?.industryKey, business?.businessType],
  );
  const widgets = useMemo(
    () =>
      widgetList.map((widget) =>
        resolveDashboardWidget(widget, { business, summary, products, customers, sales, employeesCount }),
      ),
    [widgetList, business, summary, products, customers, sales, employeesCount],
  );

  return {
    preset,
    customRange,
    range,
    rangeLabel: range ? formatRangeLabel(range.from, range.to) : LOADING_RANGE_LABEL,
    summary,
    topProducts: answers?.topProducts ?? EMPTY_ROWS,
    paymentRows: answers?.paymentRows ?? EMPTY_ROWS,
    employeesCount,
    widgets,
    loading,
    refreshing,
    error,
    syncing,
    pickerVisible,
    pickerRange: customRange ?? range,
    loadDashboard,
    handleRefresh,
    retry,
    handleSync,
    selectPreset,
    openPicker,
    closePicker,
    applyCustomRange,
  };
}
