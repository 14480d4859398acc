import { WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function DashboardScreen() {
  return <WorkspacePlaceholder title="Dashboard" subtitle="Overview" icon="grid-outline" />;
}
