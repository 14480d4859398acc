import { ChoiceChips } from "./ChoiceChips";
import { SectionCard } from "./SectionCard";
import type { PosCheckout } from "./usePosCheckout";

const PAYMENT_TYPES = [
  { value: "cash", label: "Cash" },
  { value: "mpesa", label: "Mobile" },
] as const;

export function PaymentTypeCard({ checkout }: { checkout: PosCheckout }) {
  return (
    <SectionCard
      title="Payment type"
      text="Cash sales save immediately. Mobile sales reserve a space here for STK push initiation."
    >
      <ChoiceChips
        choices={PAYMENT_TYPES}
        current={checkout.form.primaryPaymentMethod}
        onChoose={checkout.setPrimaryPaymentMethod}
      />
    </SectionCard>
  );
}
