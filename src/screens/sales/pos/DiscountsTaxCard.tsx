import { InputField } from "../../../components";
import { ChoiceChips } from "./ChoiceChips";
import type { AmountMode } from "./posTypes";
import { SectionCard } from "./SectionCard";
import type { PosCheckout } from "./usePosCheckout";

const modes = (prefix: string) =>
  [
    { value: "flat", label: `${prefix} Flat` },
    { value: "percent", label: `${prefix} Percent` },
  ] as const satisfies readonly { value: AmountMode; label: string }[];

const DISCOUNT_MODES = modes("Discount");
const TAX_MODES = modes("Tax");

export function DiscountsTaxCard({ checkout }: { checkout: PosCheckout }) {
  const { form } = checkout;
  return (
    <SectionCard
      title="Discounts and taxes"
      text="Apply an order-level discount or tax. Line-level discounts remain editable directly on each item."
    >
      <ChoiceChips choices={DISCOUNT_MODES} current={form.discountMode} onChoose={checkout.setDiscountMode} />
      <InputField
        label="Order discount"
        keyboardType="decimal-pad"
        value={form.discountText}
        onChangeText={checkout.setDiscountText}
        helperText={
          form.discountMode === "percent"
            ? "Percent off the subtotal after line discounts."
            : "Flat discount amount."
        }
      />
      <ChoiceChips choices={TAX_MODES} current={form.taxMode} onChoose={checkout.setTaxMode} />
      <InputField
        label="Tax"
        keyboardType="decimal-pad"
        value={form.taxText}
        onChangeText={checkout.setTaxText}
        helperText={form.taxMode === "percent" ? "Percentage applied after discount." : "Flat tax amount."}
      />
    </SectionCard>
  );
}
