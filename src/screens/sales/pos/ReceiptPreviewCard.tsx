import type { ReactNode } from "react";
import { InputField } from "../../../components";
import { SectionCard } from "../../../components/SectionCard";

/** The checkout note; `actions` is the place of the "Preview receipt" and "Hold sale" buttons. */
export function ReceiptPreviewCard({
  note,
  onNote,
  actions,
}: {
  note: string;
  onNote: (note: string) => void;
  actions?: ReactNode;
}) {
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
        value={note}
        onChangeText={onNote}
      />
      {actions}
    </SectionCard>
  );
}
