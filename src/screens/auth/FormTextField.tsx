import { Controller, type Control, type FieldValues, type Path } from "react-hook-form";

import { InputField, type InputProps } from "../../components";

type Props<Form extends FieldValues> = Omit<InputProps, "value" | "onChangeText" | "error"> & {
  control: Control<Form>;
  name: Path<Form>;
};

/** A text field bound to its form field, showing that field's message in place of its helper text. */
export function FormTextField<Form extends FieldValues>({ control, name, ...props }: Props<Form>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <InputField
          {...props}
          value={field.value ?? ""}
          onChangeText={field.onChange}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}
