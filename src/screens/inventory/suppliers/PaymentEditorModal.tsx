/*
 * Draws the modal form that records a payment to a supplier. Amount and date are kept as typed
 * text in the parent's form, and onSave hands nothing over, so turning them into values is left to
 * the parent. The method is picked from PAYMENT_METHODS, one tag for each, and shown as a radio
 * group.
 */
import { View } from "react-native";

import { AppScrollView, InputField, PrimaryButton, SimpleModal, Tag } from "../../../components";
import { PAYMENT_METHODS } from "../../../domain";
import type { PaymentForm } from "./supplierForms";
import { useSupplierStyles } from "./supplierStyles";

type Props = {
  visible: boolean;
  form: PaymentForm;
  onChange: (form: PaymentForm) => void;
  /**
   * Shown as the save button's loading state; the fields do not react to it.
   */
  busy: boolean;
  onSave: () => void;
  onClose: () => void;
};

export function PaymentEditorModal({ visible, form, onChange, busy, onSave, onClose }: Props) {
  const styles = useSupplierStyles();
  // Serves the text fields. The method tags call onChange themselves with a value from
  // PAYMENT_METHODS, which keeps free text out of that field.
  const set = (key: keyof PaymentForm) => (text: string) => onChange({ ...form, [key]: text });
  return (
    <SimpleModal visible={visible} title="Record supplier payment" onClose={onClose}>
      <AppScrollView contentContainerStyle={styles.form}>
        <InputField
          label="Amount"
          value={form.amount}
          onChangeText={set("amount")}
          keyboardType="decimal-pad"
        />
        <InputField
          label="Payment date"
          value={form.paymentDate}
          onChangeText={set("paymentDate")}
          placeholder="YYYY-MM-DD"
        />
        <InputField label="Reference" value={form.reference} onChangeText={set("reference")} />
        <InputField label="Note" value={form.note} onChangeText={set("note")} multiline numberOfLines={2} />
        <View style={styles.wrap} accessibilityRole="radiogroup">
          {PAYMENT_METHODS.map((method) => (
            <Tag
              key={method}
              label={method.toUpperCase()}
              selected={form.method === method}
              onPress={() => onChange({ ...form, method })}
              accessibilityRole="radio"
            />
          ))}
        </View>
        <PrimaryButton title="Save payment" onPress={onSave} loading={busy} />
      </AppScrollView>
    </SimpleModal>
  );
}
