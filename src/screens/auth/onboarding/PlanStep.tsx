/*
 * Lists the plan tiers as cards and marks the one held in the form. Labels and descriptions come
 * from helpers in onboardingSteps, so the finish step words a plan the same way.
 */
import { Badge } from "../../../components";
import { PLAN_TIERS } from "../../../domain";
import { ChoiceCard } from "./ChoiceCard";
import { formatPlanLabel, planDescription } from "./onboardingSteps";
import { CardHeading } from "../CardHeading";

/**
 * planTier is a plain string; a value outside PLAN_TIERS simply leaves every card unselected.
 */
type Props = { planTier: string; onChoose: (tier: string) => void };

/** Step 4: one card per plan tier. */
export function PlanStep({ planTier, onChoose }: Props) {
  return (
    <>
      <CardHeading
        title="Subscription plan"
        text="Start small, then upgrade when the business needs more capacity."
      />
      {PLAN_TIERS.map((tier) => {
        const selected = tier === planTier;
        return (
          <ChoiceCard
            key={tier}
            title={formatPlanLabel(tier)}
            description={planDescription(tier)}
            selected={selected}
            accent="success"
            badge={<Badge label={selected ? "Selected" : "Choose"} tone={selected ? "success" : "primary"} />}
            onPress={() => onChoose(tier)}
          />
        );
      })}
    </>
  );
}
