import { useState } from "react";

import { useWriteId } from "../../../lib";
import { showAlert } from "../../../platform/alerts";
import { createId } from "../../../platform/ids";
import type { ExpenseInput } from "../../../store";
import { failureMessage } from "../../common/failureMessage";
import { useSingleFlight } from "../../common/useSingleFlight";
import {
  checkExpenseForm,
  expenseFormDefaults,
  type ExpenseFormErrors,
  type ExpenseFormValues,
} from "./expenseForm";

/**
 * The add-expense form's state, held by the screen so that values and messages outlive the modal: every field
 * is checked at the first save press and again on each change after it, until a save resets the form.
 */
export function useExpenseForm(
  businessId: string,
  addExpense: (input: ExpenseInput) => Promise<unknown>,
  onSaved: () => void,
) {
  const [values, setValues] = useState<ExpenseFormValues>(() => expenseFormDefaults());
  const [errors, setErrors] = useState<ExpenseFormErrors>({});
  const [checking, setChecking] = useState(false);
  const [saving, setSaving] = useState(false);
  // A second press that arrives before the busy state renders records nothing.
  const { run } = useSingleFlight();
  // The form outlives the modal, so its write id does too: one per expense until a save resets the form.
  const writeId = useWriteId(true, createId);

  const edit = (field: keyof ExpenseFormValues) => (text: string) => {
    const next = { ...values, [field]: text };
    setValues(next);
    if (checking) setErrors(checkExpenseForm(next, businessId).errors ?? {});
  };

  const save = () =>
    run(async () => {
      setChecking(true);
      const check = checkExpenseForm(values, businessId);
      setErrors(check.errors ?? {});
      if (!check.input) return;
      setSaving(true);
      try {
        await addExpense({ ...check.input, externalId: writeId.current(check.input) });
        writeId.saved();
        setValues(expenseFormDefaults());
        setErrors({});
        setChecking(false);
        onSaved();
        showAlert("Expense saved", "Expense recorded successfully.");
      } catch (failure) {
        showAlert("Save failed", failureMessage(failure, "Failed to save expense"));
      } finally {
        setSaving(false);
      }
    });

  return { values, errors, saving, edit, save };
}
