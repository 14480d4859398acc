import { useState } from "react";
import { View } from "react-native";

import { InputField, PrimaryButton, SimpleModal } from "../../../components";
import { useWriteId } from "../../../lib";
import { showAlert } from "../../../platform/alerts";
import { createId } from "../../../platform/ids";
import type { CategoryInput } from "../../../store";
import { failureMessage } from "../../common/failureMessage";
import { useSingleFlight } from "../../common/useSingleFlight";
import { useCatalogStyles } from "./catalogStyles";
import { categoryInputOf } from "./quickCreates";

type Props = {
  visible: boolean;
  onClose: () => void;
  businessId: string;
  categoryCount: number;
  addCategory: (input: CategoryInput) => Promise<unknown>;
};

/** The name outlives a close; it is cleared only by a save that went through. */
export function CategoryModal({ visible, onClose, businessId, categoryCount, addCategory }: Props) {
  const styles = useCatalogStyles();
  const [name, setName] = useState("");
  const [busy, setBusy] = useState(false);
  const { run: guard } = useSingleFlight();
  // The form outlives a close, so its write id does too: kept until a save goes through.
  const writeId = useWriteId(true, createId);

  const save = () =>
    guard(async () => {
      setBusy(true);
      try {
        const input = categoryInputOf(name, businessId, categoryCount);
        if (!input) {
          showAlert("Missing name", "Enter a category name.");
          return;
        }
        await addCategory({ ...input, externalId: writeId.current(input) });
        writeId.saved();
        setName("");
        onClose();
        showAlert("Category created", "Category created successfully.");
      } catch (failure) {
        showAlert("Save failed", failureMessage(failure, "Failed to save category"));
      } finally {
        setBusy(false);
      }
    });

  return (
    <SimpleModal visible={visible} title="Add category" onClose={onClose}>
      <View style={styles.form}>
        <InputField
          label="Category name"
          value={name}
          onChangeText={setName}
          placeholder="Fast Moving"
          helperText="Use a simple name like Drinks or Cleaning."
          autoCapitalize="words"
        />
        <PrimaryButton title="Save category" onPress={save} loading={busy} />
      </View>
    </SimpleModal>
  );
}
