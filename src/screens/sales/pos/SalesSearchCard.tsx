import { Card, InputField } from "../../../components";
import type { PosCheckout } from "./usePosCheckout";

export function SalesSearchCard({ checkout }: { checkout: PosCheckout }) {
  return (
    <Card>
      <InputField
        label="Search sales"
        placeholder="Receipt, method, or status"
        value={checkout.salesSearch}
        onChangeText={checkout.setSalesSearch}
      />
    </Card>
  );
}
