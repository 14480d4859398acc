/*
 * Draws the card for the login password and the optional cashier PIN, both masked while typing.
 * The values go into the shared form through control, and this component keeps no copy.
 */
import type { Control } from "react-hook-form";

import type { SetupForm } from "./setupForm";
import { FormTextField } from "../FormTextField";
import { CardHeading } from "../CardHeading";

/**
 * onEnter goes to the PIN field only, as the last one of the step.
 */
type Props = { control: Control<SetupForm>; onEnter: () => void };

/** Step 5: the owner's password and the optional cashier PIN. */
export function SecurityStep({ control, onEnter }: Props) {
  // Both names must stay in the security entry of STEP_FIELDS, which decides what is validated on
  // leaving this step.
  return (
    <>
      <CardHeading
        title="Security"
        text="Add the login password now. You can also set an optional cashier PIN for quick sign-in later."
      />
      <FormTextField
        control={control}
        name="password"
        label="Password"
        placeholder="Secure password"
        helperText="Choose a password you can remember."
        secureTextEntry
      />
      <FormTextField
        control={control}
        name="cashierPin"
        label="Optional cashier PIN"
        placeholder="1234"
        helperText="Leave blank if you do not need a cashier PIN yet."
        keyboardType="numeric"
        secureTextEntry
        returnKeyType="next"
        onSubmitEditing={onEnter}
      />
    </>
  );
}
