import { Controller, type Control } from "react-hook-form";

import { InputField } from "../../../components";
import type { SetupForm } from "./setupForm";

type Props = {
  control: Control<SetupForm>;
  name: keyof SetupForm;
  label: string;
  placeholder: string;
  helperText: string;
  keyboardType?: "phone-pad" | "numeric";
  secure?: boolean;
  /** Given on the step's last field only: Enter there moves on like the step's button. */
  onEnter?: () => void;
};

/** One text field of the wizard, bound to its form field and showing that field's message. */
export function SetupTextField({ control, name, onEnter, secure, ...props }: Props) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <InputField
          {...props}
          secureTextEntry={secure}
          value={field.value ?? ""}
          onChangeText={field.onChange}
          error={fieldState.error?.message}
          returnKeyType={onEnter ? "next" : undefined}
          onSubmitEditing={onEnter}
        />
      )}
    />
  );
}
