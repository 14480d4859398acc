import { useState } from "react";
import { View } from "react-native";

import { InputField, PrimaryButton, SimpleModal } from "../../../components";
import { useWriteId } from "../../../lib";
import { showAlert } from "../../../platform/alerts";
import { createId } from "../../../platform/ids";
import type { BrandInput } from "../../../store";
import { failureMessage } from "../../common/failureMessage";
import { useSingleFlight } from "../../common/useSingleFlight";
import { useCatalogStyles } from "./catalogStyles";
import { brandInputOf } from "./quickCreates";

type Props = {
  visible: boolean;
  onClose: () => void;
  businessId: string;
  addBrand: (input: BrandInput) => Promise<unknown>;
};

export function BrandModal({ visible, onClose, businessId, addBrand }: Props) {
  const styles = useCatalogStyles();
  const [name, setName] = useState("");
  const [description, setDescription] = useState("");
  const [busy, setBusy] = useState(false);
  const { run: guard } = useSingleFlight();
  // The form outlives a close, so its write id does too: kept until a save goes through.
  const writeId = useWriteId(true, createId);

  const save = () =>
    guard(async () => {
      setBusy(true);
      try {
        const input = brandInputOf(name, description, businessId);
        if (!input) {
          showAlert("Missing name", "Enter a brand name.");
          return;
        }
        await addBrand({ ...input, externalId: writeId.current(input) });
        writeId.saved();
        setName("");
        setDescription("");
        onClose();
        showAlert("Brand created", "Brand created successfully.");
      } catch (failure) {
        showAlert("Save failed", failureMessage(failure, "Failed to save brand"));
      } finally {
        setBusy(false);
      }
    });

  return (
    <SimpleModal visible={visible} title="Add brand" onClose={onClose}>
      <View style={styles.form}>
        <InputField
          label="Brand name"
          value={name}
          onChangeText={setName}
          placeholder="Acme"
          helperText="Use the manufacturer's or product line name."
          autoCapitalize="words"
        />
        <InputField
          label="Description"
          value={description}
          onChangeText={setDescription}
          multiline
          numberOfLines={3}
          helperText="Optional note about the brand."
          autoCapitalize="sentences"
        />
        <PrimaryButton title="Save brand" onPress={save} loading={busy} />
      </View>
    </SimpleModal>
  );
}
