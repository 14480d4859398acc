/*
 * Collects one petty-cash entry and passes the submitted values to the caller's onSubmit.
 * useFinanceForm joins schema, starting values and submit handler into a single form object, which
 * the shell and every field share. The saving flag and cancelling stay with the caller.
 */
import { pettyCashEntryCreateSchema } from "../../../domain";
import { useAppStore } from "../../../store";
import { DirectionField, FinanceAmountField, FinanceTextField } from "./FinanceFormFields";
import { FinanceFormShell } from "./FinanceFormShell";
import { pettyCashDefaults, type PettyCashValues } from "./financeForms";
import type { FinanceFormProps } from "./financeFormProps";
import { useFinanceForm } from "./useFinanceForm";

export function PettyCashForm({ onSubmit, onCancel, saving, currency }: FinanceFormProps<PettyCashValues>) {
  // Falls back to an empty string while no business is held, so the defaults receive a string in
  // either case.
  const businessId = useAppStore((state) => state.business?.id ?? "");
  // The defaults are passed as a function, leaving it to the hook when to build them.
  const form = useFinanceForm(pettyCashEntryCreateSchema, () => pettyCashDefaults(businessId), onSubmit);
  return (
    <FinanceFormShell form={form} saveLabel="Save entry" saving={saving} onCancel={onCancel}>
      <FinanceTextField form={form} name="label" label="Label" />
      <FinanceAmountField form={form} name="amount" label="Amount" helperText={`In ${currency}`} />
      <DirectionField form={form} />
      <FinanceTextField form={form} name="category" label="Category" />
      <FinanceTextField form={form} name="entryDate" label="Entry date" />
      <FinanceTextField form={form} name="note" label="Note" lines={3} />
    </FinanceFormShell>
  );
}
