import { usePermission } from "../shell/usePermission";
import { RestrictedState, WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function ReportsScreen() {
  const allowed = usePermission("viewReports");
  if (!allowed) {
    return (
      <RestrictedState
        headerTitle="Reports"
        headerSubtitle="Daily performance, top movers, and margins"
        icon="bar-chart-outline"
        title="Reports access restricted"
        subtitle="This account cannot view business reports. Ask an owner or manager to grant reporting access."
      />
    );
  }
  return (
    <WorkspacePlaceholder
      title="Reports"
      subtitle="Daily performance, top movers, and margins"
      icon="bar-chart-outline"
      withBack
    />
  );
}
