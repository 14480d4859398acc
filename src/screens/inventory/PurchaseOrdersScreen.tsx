import { WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function PurchaseOrdersScreen() {
  return (
    <WorkspacePlaceholder
      title="Purchase orders"
      subtitle="Orders to suppliers"
      icon="document-text-outline"
      withBack
    />
  );
}
