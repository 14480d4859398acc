/*
 * Draws the form for a new supplier category in a modal and holds no state of its own. Typed text
 * leaves through onChange as a complete new form, and the field shows it once the parent passes
 * that form back. Saving and closing are the parent's work too, so onSave carries no data and the
 * parent must save the form it holds.
 */
import { View } from "react-native";

import { AppScrollView, InputField, PrimaryButton, SimpleModal } from "../../../components";
import type { CategoryForm } from "./supplierForms";
import { useSupplierStyles } from "./supplierStyles";

type Props = {
  visible: boolean;
  form: CategoryForm;
  onChange: (form: CategoryForm) => void;
  busy: boolean;
  onSave: () => void;
  onClose: () => void;
};

export function CategoryEditorModal({ visible, form, onChange, busy, onSave, onClose }: Props) {
  const styles = useSupplierStyles();
  // Returns a handler bound to one field that copies the current form and replaces just that key.
  // Values stay text, including the sort order.
  const set = (key: keyof CategoryForm) => (text: string) => onChange({ ...form, [key]: text });
  return (
    <SimpleModal visible={visible} title="Add category" onClose={onClose}>
      <AppScrollView contentContainerStyle={styles.form}>
        <InputField
          label="Category name"
          value={form.name}
          onChangeText={set("name")}
          placeholder="Wholesaler"
        />
        <InputField
          label="Description"
          value={form.description}
          onChangeText={set("description")}
          multiline
          numberOfLines={2}
        />
        <View style={styles.row}>
          <View style={styles.cell}>
            <InputField label="Color" value={form.color} onChangeText={set("color")} placeholder="#B88A44" />
          </View>
          <View style={styles.cell}>
            <InputField
              label="Sort order"
              value={form.sortOrder}
              onChangeText={set("sortOrder")}
              keyboardType="numeric"
            />
          </View>
        </View>
        <PrimaryButton title="Save category" onPress={onSave} loading={busy} />
      </AppScrollView>
    </SimpleModal>
  );
}
