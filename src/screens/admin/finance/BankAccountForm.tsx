/*
 * Draws the entry form for a bank account. The store's business id and the currency prop go into
 * the defaults, useFinanceForm ties those to the schema and to onSubmit, and the resulting form
 * object is shared by the shell and by each field, which finds its value by name.
 */
import { bankAccountCreateSchema } from "../../../domain";
import { useAppStore } from "../../../store";
import { FinanceAmountField, FinanceTextField } from "./FinanceFormFields";
import { FinanceFormShell } from "./FinanceFormShell";
import { bankAccountDefaults, type BankAccountValues } from "./financeForms";
import type { FinanceFormProps } from "./financeFormProps";
import { useFinanceForm } from "./useFinanceForm";

export function BankAccountForm({
  onSubmit,
  onCancel,
  saving,
  currency,
}: FinanceFormProps<BankAccountValues>) {
  // Falls back to an empty text while no business is loaded, so the defaults get a string either
  // way.
  const businessId = useAppStore((state) => state.business?.id ?? "");
  // The currency is only a starting value here, as the form has a field to change it.
  const form = useFinanceForm(
    bankAccountCreateSchema,
    () => bankAccountDefaults(businessId, currency),
    onSubmit,
  );
  return (
    <FinanceFormShell form={form} saveLabel="Save account" saving={saving} onCancel={onCancel}>
      <FinanceTextField form={form} name="bankName" label="Bank name" />
      <FinanceTextField form={form} name="accountName" label="Account name" />
      <FinanceTextField form={form} name="accountNumber" label="Account number" />
      <FinanceTextField
        form={form}
        name="currency"
        label="Currency"
        helperText="Use a 3-letter currency code."
      />
      <FinanceAmountField form={form} name="openingBalance" label="Opening balance" />
      <FinanceAmountField form={form} name="currentBalance" label="Current balance" />
      <FinanceTextField form={form} name="notes" label="Notes" lines={3} />
    </FinanceFormShell>
  );
}
