import type { ReactNode } from "react";
import { InputField } from "../../../components";
import { SectionCard } from "./SectionCard";
import type { PosCheckout } from "./usePosCheckout";

/** The checkout note; `actions` is the place of the "Preview receipt" and "Hold sale" buttons. */
export function ReceiptPreviewCard({ checkout, actions }: { checkout: PosCheckout; actions?: ReactNode }) {
  return (
    <SectionCard
      title="Receipt preview"
      text="Preview the receipt before posting the sale, or keep the transaction as a draft for later."
    >
      <InputField
        label="Checkout note"
        placeholder="Optional notes for the receipt"
        multiline
        numberOfLines={3}
        value={checkout.form.note}
        onChangeText={checkout.setNote}
      />
      {actions}
    </SectionCard>
  );
}
