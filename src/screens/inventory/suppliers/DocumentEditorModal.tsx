/*
 * Draws the modal form for adding or editing a supplier document, which is described by typed
 * texts, its URL among them; no file is picked here. The parent holds the form, gets a full copy
 * on each change and does the saving when onSave fires.
 */
import { View } from "react-native";

import { AppScrollView, InputField, PrimaryButton, SimpleModal } from "../../../components";
import type { DocumentForm } from "./supplierForms";
import { useSupplierStyles } from "./supplierStyles";

type Props = {
  visible: boolean;
  /**
   * Picks between the two titles and nothing else, so the parent must fill the form with the
   * document before opening it to edit.
   */
  editing: boolean;
  form: DocumentForm;
  onChange: (form: DocumentForm) => void;
  busy: boolean;
  onSave: () => void;
  onClose: () => void;
};

export function DocumentEditorModal({ visible, editing, form, onChange, busy, onSave, onClose }: Props) {
  const styles = useSupplierStyles();
  // Spreading the old form first keeps the other fields; with the spread last, the old text would
  // overwrite what was just typed.
  const set = (key: keyof DocumentForm) => (text: string) => onChange({ ...form, [key]: text });
  return (
    <SimpleModal visible={visible} title={editing ? "Edit document" : "Add document"} onClose={onClose}>
      <AppScrollView contentContainerStyle={styles.form}>
        <InputField label="Title" value={form.title} onChangeText={set("title")} />
        <InputField
          label="URL"
          value={form.url}
          onChangeText={set("url")}
          placeholder="https://..."
          autoCapitalize="none"
        />
        <View style={styles.row}>
          <View style={styles.cell}>
            <InputField label="File name" value={form.fileName} onChangeText={set("fileName")} />
          </View>
          <View style={styles.cell}>
            <InputField
              label="Type"
              value={form.documentType}
              onChangeText={set("documentType")}
              placeholder="Invoice / Contract"
            />
          </View>
        </View>
        <InputField label="Note" value={form.note} onChangeText={set("note")} multiline numberOfLines={2} />
        <PrimaryButton title="Save document" onPress={onSave} loading={busy} />
      </AppScrollView>
    </SimpleModal>
  );
}
