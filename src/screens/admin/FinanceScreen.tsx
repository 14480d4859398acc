import { usePermission } from "../shell/usePermission";
import { RestrictedState, WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function FinanceScreen() {
  const managesExpenses = usePermission("manageExpenses");
  const viewsReports = usePermission("viewReports");
  if (!managesExpenses && !viewsReports) {
    return (
      <RestrictedState
        headerTitle="Finance"
        headerSubtitle="Expenses, income, and cash control"
        title="Finance access restricted"
        subtitle="This account cannot view the finance workspace. Ask an owner or manager to grant reporting access."
      />
    );
  }
  return (
    <WorkspacePlaceholder
      title="Finance"
      subtitle="Expenses, income, and cash control"
      icon="cash-outline"
      withBack
    />
  );
}
