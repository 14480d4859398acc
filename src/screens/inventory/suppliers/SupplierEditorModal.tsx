/*
 * Draws the modal in which a supplier is added or edited, as a controlled form. It holds no form
 * state of its own: each typed text or chosen category goes up through onChange as a whole new
 * form and is seen again once the caller passes it back in. Saving, closing and the checks before
 * a save are left to the caller.
 */
import { Text } from "react-native";

import type { SupplierCategory } from "../../../api";
import { AppScrollView, ChoiceTags, PrimaryButton, SimpleModal } from "../../../components";
import { SupplierFields } from "./SupplierFields";
import type { SupplierForm } from "./supplierForms";
import { useSupplierStyles } from "./supplierStyles";

type Props = {
  visible: boolean;
  editing: boolean;
  form: SupplierForm;
  onChange: (form: SupplierForm) => void;
  categories: readonly SupplierCategory[];
  busy: boolean;
  onSave: () => void;
  onClose: () => void;
};

export function SupplierEditorModal({
  visible,
  editing,
  form,
  onChange,
  categories,
  busy,
  onSave,
  onClose,
}: Props) {
  const styles = useSupplierStyles();
  // Takes the field first and the text second, so SupplierFields can ask for one handler per
  // input. categoryId is excluded because it may be null and is set by the tags; the spread
  // carries the other fields over unchanged.
  const set = (key: Exclude<keyof SupplierForm, "categoryId">) => (text: string) =>
    onChange({ ...form, [key]: text });
  return (
    <SimpleModal visible={visible} title={editing ? "Edit supplier" : "Add supplier"} onClose={onClose}>
      <AppScrollView contentContainerStyle={styles.form}>
        <Text style={styles.caps}>Category</Text>
        <ChoiceTags
          noneLabel="No category"
          options={categories}
          value={form.categoryId}
          onChange={(categoryId) => onChange({ ...form, categoryId })}
        />
        <SupplierFields values={form} onEdit={set} codePlaceholder="SUP-001" />
        <PrimaryButton title="Save supplier" onPress={onSave} loading={busy} />
      </AppScrollView>
    </SimpleModal>
  );
}
