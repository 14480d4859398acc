/*
 * Offers one card per registered industry, each with its description and a few feature badges. The
 * selected card is the one whose key equals the form's industryKey, and a press hands the module
 * to the hook, which updates the form.
 */
import { Badge } from "../../../components";
import type { IndustryModule } from "../../../domain";
import { BadgeRow } from "../BadgeRow";
import { ChoiceCard } from "./ChoiceCard";
import { INDUSTRY_MODULES } from "./setupForm";
import { CardHeading } from "../CardHeading";

/**
 * onChoose takes the whole module, not just its key, because the hook also reads the module's
 * first business type to reset that field.
 */
type Props = { industryKey: string; onChoose: (module: IndustryModule) => void };

/** Step 2: one card per industry of the registry. */
export function IndustryStep({ industryKey, onChoose }: Props) {
  return (
    <>
      <CardHeading
        title="Industry"
        text="Choose the industry that best matches the business. The rest of the setup will adapt to that selection."
      />
      {INDUSTRY_MODULES.map((module) => {
        // An unselected card shows its number of business types in the badge instead, such as "4
        // types" for four entries. At most three features are listed, and a shorter list is shown
        // whole.
        const selected = module.key === industryKey;
        return (
          <ChoiceCard
            key={module.key}
            title={module.label}
            description={module.description}
            selected={selected}
            accent="success"
            badge={
              selected ? (
                <Badge label="Selected" tone="success" />
              ) : (
                <Badge label={`${module.businessTypes.length} types`} tone="primary" />
              )
            }
            onPress={() => onChoose(module)}
          >
            <BadgeRow>
              {module.features.slice(0, 3).map((feature) => (
                <Badge key={feature} label={feature} tone="primary" />
              ))}
            </BadgeRow>
          </ChoiceCard>
        );
      })}
    </>
  );
}
