/*
 * Reads the gathered setup back as summary blocks for owner, business, industry, plan and
 * security, followed by the widget badges of the industry's dashboard. It changes nothing;
 * corrections are made by going back to the earlier steps.
 */
import { Badge } from "../../../components";
import { CURRENCY_DEFAULT } from "../../../domain";
import { BadgeRow } from "../BadgeRow";
import { formatPlanLabel, planDescription } from "./onboardingSteps";
import { CardHeading } from "../CardHeading";
import { SummaryBlock } from "./SummaryBlock";
import type { OnboardingSetup } from "./useOnboardingSetup";

type Props = Pick<OnboardingSetup, "values" | "industry" | "chosenType">;

/** Step 6: everything the wizard gathered, read back before registering. */
export function FinishStep({ values, industry, chosenType }: Props) {
  // The fallbacks use || because an untouched text field holds an empty string, which ?? would let
  // through. With branchName "Main Shop" and currency "KES", the business helper reads "Main Shop
  // • KES". The security block never shows the password or the PIN: its value is fixed text, and
  // the PIN only decides which helper appears.
  return (
    <>
      <CardHeading
        title="Finish"
        text="Review the setup below. Everything from the current flow is still included, only reorganized into a guided experience."
      />
      <SummaryBlock
        caption="Owner"
        value={values.ownerName || "Not set"}
        helper={values.phone || "No phone added"}
      />
      <SummaryBlock
        caption="Business"
        value={values.businessName || "Not set"}
        helper={`${values.branchName || "Main branch"} • ${values.currency || CURRENCY_DEFAULT}`}
      />
      <SummaryBlock
        caption="Industry"
        value={industry.label}
        helper={chosenType ? `${chosenType.label} • ${chosenType.description}` : ""}
      />
      <SummaryBlock
        caption="Plan"
        value={formatPlanLabel(values.planTier)}
        helper={planDescription(values.planTier)}
      />
      <SummaryBlock
        caption="Security"
        value="Password ready"
        helper={values.cashierPin ? "Cashier PIN included" : "No cashier PIN set"}
      />
      <BadgeRow>
        {industry.dashboard.widgets.map((widget) => (
          <Badge key={widget.key} label={widget.label} tone={widget.tone ?? "primary"} />
        ))}
      </BadgeRow>
    </>
  );
}
