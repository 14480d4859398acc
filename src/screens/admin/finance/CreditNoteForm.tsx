/*
 * Draws the entry form for a credit note, with one form object from useFinanceForm shared by the
 * shell and the fields. Unlike the bank account form it has no currency field: the currency prop
 * serves only as the hint under the amount and is not part of the defaults.
 */
import { creditNoteCreateSchema } from "../../../domain";
import { useAppStore } from "../../../store";
import { FinanceAmountField, FinanceTextField } from "./FinanceFormFields";
import { FinanceFormShell } from "./FinanceFormShell";
import { creditNoteDefaults, type CreditNoteValues } from "./financeForms";
import type { FinanceFormProps } from "./financeFormProps";
import { useFinanceForm } from "./useFinanceForm";

export function CreditNoteForm({ onSubmit, onCancel, saving, currency }: FinanceFormProps<CreditNoteValues>) {
  const businessId = useAppStore((state) => state.business?.id ?? "");
  // The defaults go in as a function that closes over businessId. The names given to the fields
  // below have to match the keys of these values, because name is a plain string in the field
  // props and the compiler does not catch a misspelt one.
  const form = useFinanceForm(creditNoteCreateSchema, () => creditNoteDefaults(businessId), onSubmit);
  return (
    <FinanceFormShell form={form} saveLabel="Save credit note" saving={saving} onCancel={onCancel}>
      <FinanceTextField form={form} name="reference" label="Reference" />
      <FinanceAmountField form={form} name="amount" label="Amount" helperText={`In ${currency}`} />
      <FinanceTextField form={form} name="reason" label="Reason" />
      <FinanceTextField
        form={form}
        name="relatedSaleId"
        label="Related sale"
        helperText="Optional sale reference."
      />
      <FinanceTextField
        form={form}
        name="customerId"
        label="Customer"
        helperText="Optional customer reference."
      />
      <FinanceTextField form={form} name="creditDate" label="Credit date" />
      <FinanceTextField form={form} name="note" label="Note" lines={3} />
    </FinanceFormShell>
  );
}
