import { useState } from "react";
import { View } from "react-native";

import { AppScrollView, InputField, PrimaryButton, SimpleModal } from "../../../components";
import { useWriteId } from "../../../lib";
import { showAlert } from "../../../platform/alerts";
import { createId } from "../../../platform/ids";
import type { SupplierInput } from "../../../store";
import { failureMessage } from "../../common/failureMessage";
import { useSingleFlight } from "../../common/useSingleFlight";
import { useCatalogStyles } from "./catalogStyles";
import { EMPTY_SUPPLIER_TEXTS, type SupplierTexts, supplierInputOf } from "./quickCreates";

type Props = {
  visible: boolean;
  onClose: () => void;
  businessId: string;
  addSupplier: (input: SupplierInput) => Promise<unknown>;
};

export function SupplierModal({ visible, onClose, businessId, addSupplier }: Props) {
  const styles = useCatalogStyles();
  const [texts, setTexts] = useState<SupplierTexts>(EMPTY_SUPPLIER_TEXTS);
  const [busy, setBusy] = useState(false);
  const { run: guard } = useSingleFlight();
  // The form outlives a close, so its write id does too: kept until a save goes through.
  const writeId = useWriteId(true, createId);
  const edit = (field: keyof SupplierTexts) => (text: string) =>
    setTexts((current) => ({ ...current, [field]: text }));

  const save = () =>
    guard(async () => {
      setBusy(true);
      try {
        const input = supplierInputOf(texts, businessId);
        if (!input) {
          showAlert("Missing name", "Enter a supplier name.");
          return;
        }
        await addSupplier({ ...input, externalId: writeId.current(input) });
        writeId.saved();
        setTexts(EMPTY_SUPPLIER_TEXTS);
        onClose();
        showAlert("Supplier created", "Supplier created successfully.");
      } catch (failure) {
        showAlert("Save failed", failureMessage(failure, "Failed to save supplier"));
      } finally {
        setBusy(false);
      }
    });

  return (
    <SimpleModal visible={visible} title="Add supplier" onClose={onClose}>
      <AppScrollView contentContainerStyle={styles.form}>
        <InputField
          label="Supplier name"
          value={texts.name}
          onChangeText={edit("name")}
          placeholder="Global Supplies Ltd"
          helperText="Use the vendor or wholesaler name."
          autoCapitalize="words"
        />
        <InputField
          label="Supplier code"
          value={texts.code}
          onChangeText={edit("code")}
          helperText="Optional internal supplier code."
        />
        <InputField
          label="Contact name"
          value={texts.contactName}
          onChangeText={edit("contactName")}
          helperText="Who staff should call or email."
          autoCapitalize="words"
        />
        <View style={styles.grid}>
          <View style={styles.gridItem}>
            <InputField
              label="Phone"
              value={texts.phone}
              onChangeText={edit("phone")}
              keyboardType="phone-pad"
            />
          </View>
          <View style={styles.gridItem}>
            <InputField
              label="Email"
              value={texts.email}
              onChangeText={edit("email")}
              keyboardType="email-address"
              autoCapitalize="none"
            />
          </View>
        </View>
        <InputField
          label="Notes"
          value={texts.notes}
          onChangeText={edit("notes")}
          multiline
          numberOfLines={3}
          helperText="Optional delivery or account notes."
          autoCapitalize="sentences"
        />
        <PrimaryButton title="Save supplier" onPress={save} loading={busy} />
      </AppScrollView>
    </SimpleModal>
  );
}
