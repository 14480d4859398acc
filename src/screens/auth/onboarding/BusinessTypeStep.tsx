/*
 * Shows the chosen industry in a summary block and, below it, one selectable card per business
 * type of that industry. It keeps no state: a press sends the type's value to onChoose, and the
 * new selection comes back through chosenType.
 */
import { Badge } from "../../../components";
import type { OnboardingSetup } from "./useOnboardingSetup";
import { ChoiceCard } from "./ChoiceCard";
import { CardHeading } from "../CardHeading";
import { SummaryBlock } from "./SummaryBlock";

/**
 * Picking from OnboardingSetup ties these props to what the hook returns, so a change of type
 * there shows up here at compile time.
 */
type Props = Pick<OnboardingSetup, "industry" | "types" | "chosenType"> & {
  onChoose: (value: string) => void;
};

/** Step 3: the chosen industry and one card per business type it offers. */
export function BusinessTypeStep({ industry, types, chosenType, onChoose }: Props) {
  return (
    <>
      <CardHeading
        title="Business type"
        text="We'll tailor the workspace to the selected industry. Pick the type that best describes how the business operates."
      />
      <SummaryBlock caption="Selected industry" value={industry.label} helper={industry.dashboard.summary} />
      {types.map((type) => {
        // chosenType is undefined when the industry offers no types, hence the optional access.
        const selected = type.value === chosenType?.value;
        return (
          <ChoiceCard
            key={type.value}
            title={type.label}
            description={type.description}
            selected={selected}
            accent="primary"
            badge={<Badge label={selected ? "Chosen" : "Pick"} tone={selected ? "success" : "primary"} />}
            onPress={() => onChoose(type.value)}
          />
        );
      })}
    </>
  );
}
