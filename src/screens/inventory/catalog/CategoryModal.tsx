/*
 * Creates a category from a one-field modal. The typed name is local state; useQuickCreate turns
 * it into an input through categoryInputOf, hands that to addCategory and shows the outcome with
 * the texts supplied here.
 */
import { useState } from "react";
import { View } from "react-native";

import { InputField, PrimaryButton, SimpleModal } from "../../../components";
import type { CategoryInput } from "../../../store";
import { useCatalogStyles } from "./catalogStyles";
import { categoryInputOf } from "./quickCreates";
import { useQuickCreate } from "./useQuickCreate";

/**
 * categoryCount is not displayed: it goes into the new category's input along with the name and
 * businessId, so the caller should pass the current count.
 */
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
  const { busy, save } = useQuickCreate({
    inputOf: () => categoryInputOf(name, businessId, categoryCount),
    add: addCategory,
    // The name is cleared before closing because hiding the modal does not reset this component's
    // state, and the next opening would otherwise start with the category just made.
    onCreated: () => {
      setName("");
      onClose();
    },
    texts: {
      missingName: "Enter a category name.",
      created: "Category created",
      createdText: "Category created successfully.",
      failed: "Failed to save category",
    },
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
