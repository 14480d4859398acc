/*
 * Draws the modal form used both to add and to edit a supplier contact. The parent owns the form:
 * each change goes out as a full copy through onChange, and onSave passes nothing back. Phone and
 * email are drawn by the shared PhoneEmailFields, which reports to the same setters as the other
 * fields.
 */
import { View } from "react-native";

import { AppScrollView, InputField, PrimaryButton, SimpleModal, Tag } from "../../../components";
import { PhoneEmailFields } from "./PhoneEmailFields";
import type { ContactForm } from "./supplierForms";
import { useSupplierStyles } from "./supplierStyles";

type Props = {
  visible: boolean;
  /**
   * Changes the title alone; the fields and the save button are the same for a new and an existing
   * contact.
   */
  editing: boolean;
  form: ContactForm;
  onChange: (form: ContactForm) => void;
  busy: boolean;
  onSave: () => void;
  onClose: () => void;
};

export function ContactEditorModal({ visible, editing, form, onChange, busy, onSave, onClose }: Props) {
  const styles = useSupplierStyles();
  // For the text fields. isPrimary is a yes/no value, so its tag flips it through onChange
  // directly instead of storing text under that key.
  const set = (key: keyof ContactForm) => (text: string) => onChange({ ...form, [key]: text });
  return (
    <SimpleModal visible={visible} title={editing ? "Edit contact" : "Add contact"} onClose={onClose}>
      <AppScrollView contentContainerStyle={styles.form}>
        <InputField
          label="Contact name"
          value={form.name}
          onChangeText={set("name")}
          autoCapitalize="words"
        />
        <InputField
          label="Role"
          value={form.role}
          onChangeText={set("role")}
          placeholder="Manager / Accounts / Owner"
        />
        <PhoneEmailFields
          phone={form.phone}
          email={form.email}
          onPhone={set("phone")}
          onEmail={set("email")}
        />
        <InputField
          label="Notes"
          value={form.notes}
          onChangeText={set("notes")}
          multiline
          numberOfLines={2}
        />
        <View style={styles.wrap}>
          <Tag
            label={form.isPrimary ? "Primary contact" : "Mark as primary"}
            tone="success"
            selected={form.isPrimary}
            onPress={() => onChange({ ...form, isPrimary: !form.isPrimary })}
          />
        </View>
        <PrimaryButton title="Save contact" onPress={onSave} loading={busy} />
      </AppScrollView>
    </SimpleModal>
  );
}
