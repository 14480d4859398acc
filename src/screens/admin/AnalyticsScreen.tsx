/*
 * Shows the enterprise analytics of a chosen period to accounts holding viewReports. Inside the
 * gate, the store supplies the currency and a reload key, and the period loader turns the picked
 * range into answers. Those answers decide the label and which body the page shows, and they feed
 * the summary and the sections.
 */
import { periodBodyState } from "../../lib";
import { selectBusinessCurrency, useAppStore } from "../../store";
import { PermissionGate } from "../common/PermissionGate";
import { usePeriodLoader } from "../common/usePeriodLoader";
import { analyticsLabel } from "./analytics/analyticsLabel";
import { AnalyticsSections } from "./analytics/AnalyticsSections";
import { AnalyticsSkeleton } from "./analytics/AnalyticsSkeleton";
import { hasAnalyticsActivity } from "./analytics/hasAnalyticsActivity";
import { loadAnalytics } from "./analytics/loadAnalytics";
import { SummaryGrid } from "./analytics/SummaryGrid";
import { PeriodFiguresPage } from "./PeriodFiguresPage";

const TITLE = "Enterprise Analytics";

export function AnalyticsScreen() {
  return (
    <PermissionGate
      permission="viewReports"
      headerTitle={TITLE}
      headerSubtitle="Revenue, performance, and forecasting"
      icon="analytics-outline"
      title="Analytics access restricted"
      subtitle="This account cannot view enterprise analytics. Ask an owner or manager to grant reporting access."
    >
      <AnalyticsView />
    </PermissionGate>
  );
}

// Its own component, so that the loader runs only for an account that may read the analytics.
function AnalyticsView() {
  const currency = useAppStore(selectBusinessCurrency);
  // Joins the four list lengths into one string, such as "3:1:5:2", which compares by value, so
  // store changes that leave the lengths alone neither redraw nor reload. The colons keep 1 and 12
  // distinct from 11 and 2.
  const reloadKey = useAppStore(
    (state) =>
      `${state.sales.length}:${state.expenses.length}:${state.products.length}:${state.customers.length}`,
  );
  const period = usePeriodLoader({
    defaultPreset: "month",
    otherwise: "year",
    bounds: "utc",
    reloadKey,
    fallbackError: "Unable to load analytics",
    pickerTitle: "Custom analytics range",
    read: loadAnalytics,
  });
  const { answers } = period;
  // The answer on screen names its own period; its label stays while a newer load runs or fails.
  const label = analyticsLabel(answers, period.range);
  // An answer counts as present even after a later load fails, which is what keeps the old figures
  // on screen beside the new error.
  const body = periodBodyState({
    loading: period.loading,
    error: period.error,
    hasAnswer: answers !== null,
    active: hasAnalyticsActivity(answers),
  });

  // The label comes after the spread so that it wins over one the loader may carry. The children
  // are built whatever the body state is, hence their own null check.
  return (
    <PeriodFiguresPage
      title={TITLE}
      subtitle={`${label} • executive performance view`}
      rangeHint="Switch the window to refresh all charts, summaries, and forecast output together."
      period={{ ...period, label }}
      body={body}
      skeleton={<AnalyticsSkeleton />}
      errorTitle="Analytics unavailable"
      empty={{
        icon: "analytics-outline",
        subtitle:
          "This period does not have enough sales or operations data. Try a wider range or record a few more transactions.",
      }}
    >
      {answers ? (
        <>
          <SummaryGrid analytics={answers} currency={currency} />
          <AnalyticsSections analytics={answers} currency={currency} />
        </>
      ) : null}
    </PeriodFiguresPage>
  );
}
