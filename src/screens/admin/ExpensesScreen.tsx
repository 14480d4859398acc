import { usePermission } from "../shell/usePermission";
import { RestrictedState, WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function ExpensesScreen() {
  const allowed = usePermission("manageExpenses");
  if (!allowed) {
    return (
      <RestrictedState
        headerTitle="Expenses"
        headerSubtitle="Leakage control and spending visibility"
        title="Expenses access restricted"
        subtitle="This account cannot record expenses. Ask an owner or manager to grant expense access."
      />
    );
  }
  return (
    <WorkspacePlaceholder
      title="Expenses"
      subtitle="Leakage control and spending visibility"
      icon="receipt-outline"
      withBack
    />
  );
}
