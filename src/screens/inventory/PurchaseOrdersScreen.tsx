import { WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function PurchaseOrdersScreen() {
  return (
    <WorkspacePlaceholder
      title="Purchase Orders"
      subtitle="Record supplier orders and expected stock"
      icon="document-text-outline"
      withBack
    />
  );
}
