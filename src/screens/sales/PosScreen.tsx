import { PermissionGate } from "../common/PermissionGate";
import { PosPage } from "./pos/PosPage";

/** The point of sale; an account without "createSales" sees only why, and nothing is loaded. */
export function PosScreen() {
  return (
    <PermissionGate
      permission="createSales"
      headerTitle="Sales"
      headerSubtitle="Review recent sales and record a new one when needed"
      icon="cart-outline"
      title="Sales access restricted"
      subtitle="This account cannot record sales. Ask an owner or manager to grant sales access."
    >
      <PosPage />
    </PermissionGate>
  );
}
