/*
 * Draws the wizard's first card, with five text fields for the owner, the business and its branch.
 * The typed text lives in the form behind control rather than in this component, which is how the
 * finish step can read it back once this card is gone.
 */
import type { Control } from "react-hook-form";

import { Badge } from "../../../components";
import { BadgeRow } from "../BadgeRow";
import type { SetupForm } from "./setupForm";
import { FormTextField } from "../FormTextField";
import { CardHeading } from "../CardHeading";

/**
 * onEnter is the hook's enter, so it runs the same validation as pressing Next.
 */
type Props = { control: Control<SetupForm>; onEnter: () => void };

/** Step 1: the owner, the business and its first branch. */
export function BusinessStep({ control, onEnter }: Props) {
  // The five names match the business entry of STEP_FIELDS. A field added here must be listed
  // there too, or leaving the step will not validate it. Only the last field, currency, passes
  // onEnter on, so submitting the keyboard there tries to leave the step.
  return (
    <>
      <CardHeading
        title="Business information"
        text="We'll create the owner login, set up the business profile, and prepare the first branch for daily operations."
      />
      <BadgeRow>
        <Badge label="Owner account" tone="success" />
        <Badge label="Business profile" tone="primary" />
        <Badge label="Offline ready" tone="warning" />
      </BadgeRow>
      <FormTextField
        control={control}
        name="ownerName"
        label="Owner name"
        placeholder="Jane Wanjiru"
        helperText="This is the person who owns the business."
      />
      <FormTextField
        control={control}
        name="phone"
        label="Phone"
        placeholder="07..."
        helperText="Use the owner phone number."
        keyboardType="phone-pad"
      />
      <FormTextField
        control={control}
        name="businessName"
        label="Business name"
        placeholder="Your business name"
        helperText="The name customers will see on receipts and reports."
      />
      <FormTextField
        control={control}
        name="branchName"
        label="First branch"
        placeholder="Main shop"
        helperText="You can add more branches later."
      />
      <FormTextField
        control={control}
        name="currency"
        label="Currency"
        placeholder="KES"
        helperText="Use a 3-letter code such as KES or UGX."
        returnKeyType="next"
        onSubmitEditing={onEnter}
      />
    </>
  );
}
