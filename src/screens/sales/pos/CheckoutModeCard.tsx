import { ChoiceChips } from "./ChoiceChips";
import type { PosMode } from "./posTypes";
import { SectionCard } from "../../../components/SectionCard";

const MODES: { value: PosMode; label: string }[] = [
  { value: "sale", label: "Sale" },
  { value: "return", label: "Return draft" },
];

/** Sets the checkout mode and nothing else: the cart and payments stay, the total flips its sign. */
export function CheckoutModeCard({ mode, onChoose }: { mode: PosMode; onChoose: (mode: PosMode) => void }) {
  return (
    <SectionCard
      title="Checkout mode"
      text="Sale mode records normally. Return draft mode prepares a reversal slip for review and hold, without changing existing recorded sales."
    >
      <ChoiceChips choices={MODES} current={mode} onChoose={onChoose} />
    </SectionCard>
  );
}
