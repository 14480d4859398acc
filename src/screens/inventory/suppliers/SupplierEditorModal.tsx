import { Text, View } from "react-native";

import type { SupplierCategory } from "../../../api";
import { AppScrollView, InputField, PrimaryButton, SimpleModal, Tag } from "../../../components";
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
  const set = (key: keyof SupplierForm) => (text: string) => onChange({ ...form, [key]: text });
  return (
    <SimpleModal visible={visible} title={editing ? "Edit supplier" : "Add supplier"} onClose={onClose}>
      <AppScrollView contentContainerStyle={styles.form}>
        <Text style={styles.caps}>Category</Text>
        <View style={styles.wrap}>
          <Tag
            label="No category"
            selected={form.categoryId === null}
            onPress={() => onChange({ ...form, categoryId: null })}
          />
          {categories.map((category) => (
            <Tag
              key={category.id}
              label={category.name}
              selected={form.categoryId === category.id}
              onPress={() => onChange({ ...form, categoryId: category.id })}
            />
          ))}
        </View>
        <InputField
          label="Supplier name"
          value={form.name}
          onChangeText={set("name")}
          placeholder="Global Supplies Ltd"
          autoCapitalize="words"
        />
        <InputField
          label="Supplier code"
          value={form.code}
          onChangeText={set("code")}
          placeholder="SUP-001"
        />
        <InputField label="Contact name" value={form.contactName} onChangeText={set("contactName")} />
        <View style={styles.row}>
          <View style={styles.cell}>
            <InputField
              label="Phone"
              value={form.phone}
              onChangeText={set("phone")}
              keyboardType="phone-pad"
            />
          </View>
          <View style={styles.cell}>
            <InputField
              label="Email"
              value={form.email}
              onChangeText={set("email")}
              keyboardType="email-address"
              autoCapitalize="none"
            />
          </View>
        </View>
        <InputField
          label="Notes"
          value={form.notes}
          onChangeText={set("notes")}
          multiline
          numberOfLines={3}
        />
        <PrimaryButton title="Save supplier" onPress={onSave} loading={busy} />
      </AppScrollView>
    </SimpleModal>
  );
}
