import { WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function SuppliersScreen() {
  return (
    <WorkspacePlaceholder
      title="Suppliers"
      subtitle="Purchase orders, payments, statements, and contacts"
      icon="business-outline"
      withBack
    />
  );
}
