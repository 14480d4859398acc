import { resolveIndustryModule } from "../../domain";
import { useAppStore } from "../../store";
import { usePermission } from "../shell/usePermission";
import { RestrictedState, WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function ProductsScreen() {
  const business = useAppStore((state) => state.business);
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
  const industry = resolveIndustryModule({
    industryKey: business?.industryKey,
    businessType: business?.businessType,
  });
  return (
    <WorkspacePlaceholder
      title="Catalog"
      subtitle={`${industry.label} products, stock, and pricing`}
      icon="cube-outline"
    />
  );
}
