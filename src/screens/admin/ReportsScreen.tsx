import { StyleSheet } from "react-native";

import {
  AppScrollView,
  Card,
  EmptyState,
  ErrorState,
  GradientHeader,
  PrimaryButton,
  Screen,
  Typography,
} from "../../components";
import { periodBodyState } from "../../lib";
import { selectBusinessCurrency, useAppStore } from "../../store";
import { HeaderBackButton } from "../common/HeaderBackButton";
import { PeriodBar } from "../common/PeriodBar";
import { PermissionGate } from "../common/PermissionGate";
import { usePeriodLoader } from "../common/usePeriodLoader";
import { hasReportActivity } from "./reports/hasReportActivity";
import { loadReports } from "./reports/loadReports";
import { ReportBody } from "./reports/ReportBody";
import { ReportsSkeleton } from "./reports/ReportsSkeleton";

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
  const reloadKey = useAppStore((state) => `${state.sales.length}:${state.expenses.length}`);
  const period = usePeriodLoader({
    defaultPreset: "week",
    otherwise: "week",
    bounds: "local",
    reloadKey,
    fallbackError: "Unable to load insights",
    pickerTitle: "Custom date range",
    read: loadReports,
  });
  const { answers } = period;
  const body = periodBodyState({
    loading: period.loading,
    error: period.error,
    hasAnswer: answers !== null,
    active: answers !== null && hasReportActivity(answers.summary, answers.topProducts, answers.payments),
  });

  return (
    <Screen>
      <GradientHeader
        title={TITLE}
        subtitle={`${period.label} • trend and performance overview`}
        right={<HeaderBackButton />}
      />
      <AppScrollView
        contentContainerStyle={styles.content}
        refreshing={period.refreshing}
        onRefresh={() => void period.handleRefresh()}
      >
        <Card style={styles.card}>
          <Typography variant="subtitle">Date range</Typography>
          <Typography variant="small" tone="secondary" weight="regular">
            Use a preset or pick a custom date range to update the numbers instantly.
          </Typography>
          <PeriodBar period={period} showLabel />
        </Card>
        {body === "skeleton" ? <ReportsSkeleton /> : null}
        {body === "error" ? (
          <ErrorState
            title="Reports unavailable"
            subtitle={period.error ?? ""}
            action={<PrimaryButton title="Try again" onPress={() => void period.retry()} />}
          />
        ) : null}
        {body === "figures" && answers ? <ReportBody answers={answers} currency={currency} /> : null}
        {body === "empty" ? (
          <EmptyState
            icon="bar-chart-outline"
            title="Nothing to show yet"
            subtitle="This period does not have enough sales or payment activity. Try a wider range or record a few sales first."
          />
        ) : null}
      </AppScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  card: { gap: 12 },
});
