/*
 * Assembles the dashboard screen from the store's account data and one loader hook. The loader
 * supplies the period, its figures and the handlers, and periodBodyState reduces them to a single
 * body value that picks the skeleton, the error, the figures or the empty notice. The header, the
 * snapshot and the pulse card stand outside that choice, so the period can still be changed when
 * there is nothing to show or a load has failed. Navigation stays here: the child cards only
 * report what was pressed.
 */
import { useMemo } from "react";

import {
  AppScrollView,
  DateRangePickerModal,
  EmptyState,
  ErrorState,
  PrimaryButton,
  Screen,
} from "../../../components";
import { getEffectivePermissions, resolveIndustryModule } from "../../../domain";
import { periodBodyState } from "../../../lib";
import { useAppNavigation } from "../../../navigation/useAppNavigation";
import { businessCurrency, useAppStore } from "../../../store";
import { DashboardFigures } from "./DashboardFigures";
import { DashboardHeader } from "./DashboardHeader";
import { DashboardSkeleton } from "./DashboardSkeleton";
import { hasDashboardActivity } from "./hasDashboardActivity";
import { PulseCard } from "./PulseCard";
import { QuickActionsCard } from "./QuickActionsCard";
import { quickActionsFor } from "./quickActions";
import { SnapshotCard } from "./SnapshotCard";
import { useDashboardLoader } from "./useDashboardLoader";

/** The full dashboard: the period's snapshot, the industry widgets and the figures, for an account that may see them. */
export function DashboardView() {
  const navigation = useAppNavigation();
  const business = useAppStore((state) => state.business);
  const user = useAppStore((state) => state.user);
  // Shown twice, in the header's subtitle and on the snapshot's badge, both from this one value so
  // that they agree.
  const pendingSync = useAppStore((state) => state.pendingSync);
  // One hook owns the period and its loads, so the tags, the pull to refresh, the retry button and
  // the range picker all act on the same state.
  const dashboard = useDashboardLoader();
  const { summary, topProducts, paymentRows, loading, error } = dashboard;

  // Keyed on the two fields it reads, so a new business object with the same industry key and type
  // does not resolve the module again.
  const industry = useMemo(
    () => resolveIndustryModule({ industryKey: business?.industryKey, businessType: business?.businessType }),
    [business?.industryKey, business?.businessType],
  );
  const actions = useMemo(() => quickActionsFor(user), [user]);
  // Counts the effective permissions, not the quick actions; the two numbers may differ, as the
  // actions are chosen separately by quickActionsFor.
  const permissionCount = useMemo(() => getEffectivePermissions(user).length, [user]);

  // A summary counts as an answer even when its figures are zero. Activity is judged separately
  // from the summary, the products and the payments, which lets an answered but quiet period be
  // told apart from one that has not been answered.
  const body = periodBodyState({
    loading,
    error,
    hasAnswer: summary !== null,
    active: hasDashboardActivity(summary, topProducts, paymentRows),
  });

  // The pulse card shows placeholders only while loading without a summary, so a reload over
  // figures already held leaves its widgets in place. Handlers that return promises are called
  // with void, since the press and refresh callbacks have no use for the result.
  return (
    <Screen>
      <DashboardHeader
        title={business?.name || "Dashboard"}
        subtitle={`${industry.label} • ${dashboard.rangeLabel} • ${pendingSync} pending sync`}
        onOpenSettings={() => navigation.navigate("Settings")}
      />
      <AppScrollView refreshing={dashboard.refreshing} onRefresh={() => void dashboard.handleRefresh()}>
        <SnapshotCard
          industryLabel={industry.label}
          headline={industry.dashboard.headline}
          summary={industry.dashboard.summary}
          pendingSync={pendingSync}
          syncing={dashboard.syncing}
          preset={dashboard.preset}
          onSync={() => void dashboard.handleSync()}
          onSelectPreset={dashboard.selectPreset}
          onOpenCustomRange={dashboard.openCustomRange}
        />
        <PulseCard widgets={dashboard.widgets} placeholders={loading && summary === null} />
        {body === "skeleton" ? <DashboardSkeleton /> : null}
        {body === "error" ? (
          <ErrorState
            title="Dashboard unavailable"
            subtitle={error ?? ""}
            action={<PrimaryButton title="Try again" onPress={() => void dashboard.retry()} />}
          />
        ) : null}
        {body === "figures" ? (
          <DashboardFigures
            summary={summary}
            topProducts={topProducts}
            paymentRows={paymentRows}
            currency={businessCurrency(business)}
          >
            <QuickActionsCard
              actions={actions}
              permissionCount={permissionCount}
              onOpen={(route) => navigation.navigate(route)}
            />
          </DashboardFigures>
        ) : null}
        {body === "empty" ? (
          <EmptyState
            icon="speedometer-outline"
            title="Nothing to show yet"
            subtitle="This period does not have enough sales or payment activity. Try a wider range or record a few sales first."
          />
        ) : null}
      </AppScrollView>
      <DateRangePickerModal {...dashboard.picker} />
    </Screen>
  );
}
