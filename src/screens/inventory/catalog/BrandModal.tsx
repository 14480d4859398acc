/*
 * Creates a brand from a small modal that keeps its own draft. Pressing save has useQuickCreate
 * take the input from brandInputOf, pass it to addBrand and report with the texts given here.
 */
import { useState } from "react";
import { View } from "react-native";

import { InputField, PrimaryButton, SimpleModal } from "../../../components";
import type { BrandInput } from "../../../store";
import { useCatalogStyles } from "./catalogStyles";
import { brandInputOf } from "./quickCreates";
import { useQuickCreate } from "./useQuickCreate";

/**
 * addBrand's result is typed unknown because nothing here reads it; a caller that needs the new
 * brand must get it another way.
 */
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
  const { busy, save } = useQuickCreate({
    // Built anew on each render, so it holds the name and description last typed.
    inputOf: () => brandInputOf(name, description, businessId),
    add: addBrand,
    // The component stays mounted while hidden, so the draft would reappear at the next opening if
    // it were not cleared here. Closing by hand goes straight to onClose and keeps the draft.
    onCreated: () => {
      setName("");
      setDescription("");
      onClose();
    },
    texts: {
      missingName: "Enter a brand name.",
      created: "Brand created",
      createdText: "Brand created successfully.",
      failed: "Failed to save brand",
    },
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
