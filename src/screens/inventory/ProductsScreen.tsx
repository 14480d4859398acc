import { usePermission } from "../shell/usePermission";
import { RestrictedState, WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function ProductsScreen() {
  const allowed = usePermission("manageInventory");
  if (!allowed) {
    return (
      <RestrictedState
        headerTitle="Catalog"
        headerSubtitle="Products, stock, and pricing"
        icon="cube-outline"
        title="Catalog access restricted"
        subtitle="This account can only view sales work. Ask an owner or manager for inventory access."
      />
    );
  }
  return <WorkspacePlaceholder title="Catalog" subtitle="Products, stock, and pricing" icon="cube-outline" />;
}
