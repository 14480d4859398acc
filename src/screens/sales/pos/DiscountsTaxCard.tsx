/*
 * Edits the order-level discount and tax, each as a mode and an amount. Every control sends a
 * change holding just its own field, which the parent merges into the form. Amounts stay text
 * here; no parsing or calculation takes place.
 */
import { InputField } from "../../../components";
import { ChoiceChips } from "./ChoiceChips";
import type { AmountMode, CheckoutFields } from "./posTypes";
import { SectionCard } from "../../../components/SectionCard";

/**
 * `as const` keeps the values as the literals "flat" and "percent", so the chips hand back a typed
 * mode instead of any string. `satisfies` checks them against `AmountMode` without widening them.
 * For "Tax" the labels are "Tax Flat" and "Tax Percent".
 */
const modes = (prefix: string) =>
  [
    { value: "flat", label: `${prefix} Flat` },
    { value: "percent", label: `${prefix} Percent` },
  ] as const satisfies readonly { value: AmountMode; label: string }[];

const DISCOUNT_MODES = modes("Discount");
const TAX_MODES = modes("Tax");

type DiscountTaxFields = Pick<CheckoutFields, "discountMode" | "discountText" | "taxMode" | "taxText">;

export function DiscountsTaxCard({
  form,
  onEdit,
}: {
  form: DiscountTaxFields;
  /**
   * A mode change carries no amount: with "10" in the field, choosing percent sends only the new
   * mode, and the 10 is then labelled as a percentage.
   */
  onEdit: (change: Partial<DiscountTaxFields>) => void;
}) {
  return (
    <SectionCard
      title="Discounts and taxes"
      text="Apply an order-level discount or tax. Line-level discounts remain editable directly on each item."
    >
      <ChoiceChips
        choices={DISCOUNT_MODES}
        current={form.discountMode}
        onChoose={(discountMode) => onEdit({ discountMode })}
      />
      <InputField
        label="Order discount"
        keyboardType="decimal-pad"
        value={form.discountText}
        onChangeText={(discountText) => onEdit({ discountText })}
        helperText={
          form.discountMode === "percent"
            ? "Percent off the subtotal after line discounts."
            : "Flat discount amount."
        }
      />
      <ChoiceChips choices={TAX_MODES} current={form.taxMode} onChoose={(taxMode) => onEdit({ taxMode })} />
      <InputField
        label="Tax"
        keyboardType="decimal-pad"
        value={form.taxText}
        onChangeText={(taxText) => onEdit({ taxText })}
        helperText={form.taxMode === "percent" ? "Percentage applied after discount." : "Flat tax amount."}
      />
    </SectionCard>
  );
}
