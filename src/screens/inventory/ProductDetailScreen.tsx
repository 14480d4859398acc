import { useRoute, type RouteProp } from "@react-navigation/native";

import type { SignedInStackParamList } from "../../navigation/routes";
import { usePermission } from "../shell/usePermission";
import { RestrictedState, WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function ProductDetailScreen() {
  const route = useRoute<RouteProp<SignedInStackParamList, "ProductDetail">>();
  const allowed = usePermission("manageInventory");
  if (!allowed) {
    return (
      <RestrictedState
        headerTitle="Product details"
        headerSubtitle="Inventory view"
        icon="cube-outline"
        title="Product details restricted"
        subtitle="This account cannot view inventory detail. Ask an owner or manager for inventory access."
      />
    );
  }
  return (
    <WorkspacePlaceholder
      title="Product details"
      subtitle={route.params?.productId ? `Product ${route.params.productId}` : "Inventory view"}
      icon="cube-outline"
      withBack
    />
  );
}
