/*
 * Lays out the amount, note and date fields of a new expense with a save button below them. Each
 * keystroke goes up through edit and the text comes back down in values, so the fields keep no
 * copy of their own here.
 */
import { AppScrollView, InputField, PrimaryButton, SimpleModal } from "../../../components";
import type { ExpenseFormErrors, ExpenseFormValues } from "./expenseForm";
import { useExpenseStyles } from "./expenseStyles";

type Props = {
  visible: boolean;
  onClose: () => void;
  /**
   * Texts for all three fields, the amount too, so a half-typed "12." is passed back to the field
   * as it was typed.
   */
  values: ExpenseFormValues;
  errors: ExpenseFormErrors;
  saving: boolean;
  /**
   * Takes the field first and returns that field's change handler, which is why edit("amount") can
   * go straight into onChangeText.
   */
  edit: (field: keyof ExpenseFormValues) => (text: string) => void;
  save: () => void;
};

/** The add-expense modal; it only draws the form the screen holds. */
export function ExpenseFormModal({ visible, onClose, values, errors, saving, edit, save }: Props) {
  const styles = useExpenseStyles();
  return (
    <SimpleModal visible={visible} title="Add expense" onClose={onClose}>
      <AppScrollView contentContainerStyle={styles.form}>
        <InputField
          label="Amount"
          value={values.amount}
          onChangeText={edit("amount")}
          keyboardType="decimal-pad"
          placeholder="0"
          helperText="Enter the full expense amount."
          error={errors.amount}
        />
        <InputField
          label="Note"
          value={values.note}
          onChangeText={edit("note")}
          helperText="Describe what the expense was for."
          error={errors.note}
          autoCapitalize="sentences"
        />
        <InputField
          label="Expense date"
          value={values.expenseDate}
          onChangeText={edit("expenseDate")}
          placeholder="yyyy-MM-dd"
          helperText="Use the date the money was spent."
          error={errors.expenseDate}
        />
        <PrimaryButton title="Save expense" onPress={() => void save()} loading={saving} />
      </AppScrollView>
    </SimpleModal>
  );
}
