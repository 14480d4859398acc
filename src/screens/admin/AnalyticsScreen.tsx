import { usePermission } from "../shell/usePermission";
import { RestrictedState, WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function AnalyticsScreen() {
  const allowed = usePermission("viewReports");
  if (!allowed) {
    return (
      <RestrictedState
        headerTitle="Enterprise Analytics"
        headerSubtitle="Revenue, performance, and forecasting"
        icon="analytics-outline"
        title="Analytics access restricted"
        subtitle="This account cannot view enterprise analytics. Ask an owner or manager to grant reporting access."
      />
    );
  }
  return (
    <WorkspacePlaceholder
      title="Enterprise Analytics"
      subtitle="Revenue, performance, and forecasting"
      icon="analytics-outline"
      withBack
    />
  );
}
