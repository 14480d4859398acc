import { zodResolver } from "@hookform/resolvers/zod";
import { useState } from "react";
import { type Control, type FieldValues, type Resolver, useForm } from "react-hook-form";
import type { z } from "zod";

/** What a finance form's fields and buttons need of its form state. */
export type FinanceFormState = {
  control: Control<FieldValues>;
  /** The business check's message, which no field shows. */
  businessError: string | undefined;
  /** Checks every field; when all pass, hands the values on. */
  submit: () => void;
};

/**
 * A form checked by its schema: every field at the first save press, then each field again on every change.
 * The defaults are taken once, when the form mounts (each opening of its modal).
 */
export function useFinanceForm<V extends FieldValues>(
  schema: z.ZodType,
  makeDefaults: () => V,
  onSubmit: (values: V) => unknown,
): FinanceFormState {
  const [defaults] = useState(makeDefaults);
  const form = useForm<V>({
    mode: "onSubmit",
    reValidateMode: "onChange",
    resolver: zodResolver(schema as never) as unknown as Resolver<V>,
    defaultValues: defaults as never,
  });
  const businessError = (form.formState.errors as Record<string, { message?: string } | undefined>).businessId
    ?.message;
  return {
    control: form.control as unknown as Control<FieldValues>,
    businessError,
    submit: () =>
      void form.handleSubmit(async (values) => {
        await onSubmit(values);
      })(),
  };
}
