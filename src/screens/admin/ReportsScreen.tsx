/*
 * Shows the sales reports for a chosen period behind a gate for viewReports. The period loader
 * calls loadReports and hands back its answers with the loading and error state; periodBodyState
 * turns these into one body value, and PeriodFiguresPage draws the page for it. The store supplies
 * the currency and a key that makes the loader read again.
 */
import { periodBodyState } from "../../lib";
import { selectBusinessCurrency, useAppStore } from "../../store";
import { PermissionGate } from "../common/PermissionGate";
import { usePeriodLoader } from "../common/usePeriodLoader";
import { hasReportActivity } from "./reports/hasReportActivity";
import { loadReports } from "./reports/loadReports";
import { ReportBody } from "./reports/ReportBody";
import { ReportsSkeleton } from "./reports/ReportsSkeleton";
import { PeriodFiguresPage } from "./PeriodFiguresPage";

const TITLE = "Reports";

export function ReportsScreen() {
  return (
    <PermissionGate
      permission="viewReports"
      headerTitle={TITLE}
      headerSubtitle="Daily performance, top movers, and margins"
      icon="bar-chart-outline"
      title="Reports access restricted"
      subtitle="This account cannot view business reports. Ask an owner or manager to grant reporting access."
    >
      <ReportsView />
    </PermissionGate>
  );
}

// Its own component, so that the loader runs only for an account that may read the reports.
function ReportsView() {
  const currency = useAppStore(selectBusinessCurrency);
  // A changed key triggers a new read: with 3 sales and 2 expenses it is "3:2", and one more sale
  // makes it "4:2". Only the counts are in it, so an edit that keeps both lengths does not reload.
  // The separator keeps 1 and 12 apart from 11 and 2.
  const reloadKey = useAppStore((state) => `${state.sales.length}:${state.expenses.length}`);
  // Opens on the current week. The fallback text is for a failure that brings no message of its
  // own.
  const period = usePeriodLoader({
    defaultPreset: "week",
    otherwise: "week",
    bounds: "local",
    reloadKey,
    fallbackError: "Unable to load insights",
    pickerTitle: "Custom date range",
    read: loadReports,
  });
  // Null until a load has succeeded. A later failure does not clear it, so the old figures can
  // stay on screen.
  const { answers } = period;
  // Having an answer and having activity are passed separately, so a period that loaded with
  // nothing in it is told apart from one not loaded yet. The null test has to come first, because
  // hasReportActivity reads the fields of the answers.
  const body = periodBodyState({
    loading: period.loading,
    error: period.error,
    hasAnswer: answers !== null,
    active: answers !== null && hasReportActivity(answers.summary, answers.topProducts, answers.payments),
  });

  // The children are built on each render, whichever body is drawn, so they need their own check
  // for missing answers.
  return (
    <PeriodFiguresPage
      title={TITLE}
      subtitle={`${period.label} • trend and performance overview`}
      rangeHint="Use a preset or pick a custom date range to update the numbers instantly."
      period={period}
      body={body}
      skeleton={<ReportsSkeleton />}
      errorTitle="Reports unavailable"
      empty={{
        icon: "bar-chart-outline",
        subtitle:
          "This period does not have enough sales or payment activity. Try a wider range or record a few sales first.",
      }}
    >
      {answers ? <ReportBody answers={answers} currency={currency} /> : null}
    </PeriodFiguresPage>
  );
}
