/*
 * Offers the payment methods as chips and passes the chosen value to the parent.
 */
import { ChoiceChips } from "./ChoiceChips";
import { SectionCard } from "../../../components/SectionCard";

/**
 * `CheckoutDialog` compares the method with "mpesa" to show the mobile card, so that value must
 * change in both places.
 */
const PAYMENT_TYPES = [
  { value: "cash", label: "Cash" },
  { value: "mpesa", label: "Mobile" },
] as const;

export function PaymentTypeCard({
  method,
  onChoose,
}: {
  method: string;
  onChoose: (method: string) => void;
}) {
  return (
    <SectionCard
      title="Payment type"
      text="Cash sales save immediately. Mobile sales reserve a space here for STK push initiation."
    >
      <ChoiceChips choices={PAYMENT_TYPES} current={method} onChoose={onChoose} />
    </SectionCard>
  );
}
