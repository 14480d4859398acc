import { WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function SuppliersScreen() {
  return (
    <WorkspacePlaceholder
      title="Suppliers"
      subtitle="Vendors and procurement"
      icon="business-outline"
      withBack
    />
  );
}
