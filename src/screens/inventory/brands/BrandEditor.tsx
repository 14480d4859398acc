/*
 * Shows the modal form for a brand's name and description, holding no state of its own: each
 * keystroke goes up through a callback and comes back as a prop.
 */
import { View } from "react-native";

import { InputField, PrimaryButton, SimpleModal } from "../../../components";
import { useBrandStyles } from "./brandStyles";

/**
 * One form serves both adding and editing, and editing changes nothing but the title. The caller
 * must fill the texts before showing it, and saving drives only the button's loading state.
 */
type Props = {
  visible: boolean;
  editing: boolean;
  name: string;
  description: string;
  onName: (text: string) => void;
  onDescription: (text: string) => void;
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
};

export function BrandEditor({
  visible,
  editing,
  name,
  description,
  onName,
  onDescription,
  saving,
  onSave,
  onClose,
}: Props) {
  const styles = useBrandStyles();
  return (
    <SimpleModal visible={visible} title={editing ? "Edit brand" : "Add brand"} onClose={onClose}>
      <View style={styles.form}>
        <InputField
          label="Brand name"
          value={name}
          onChangeText={onName}
          placeholder="Acme"
          autoCapitalize="words"
        />
        <InputField
          label="Description"
          value={description}
          onChangeText={onDescription}
          multiline
          numberOfLines={3}
          autoCapitalize="sentences"
        />
        <PrimaryButton title="Save brand" onPress={onSave} loading={saving} />
      </View>
    </SimpleModal>
  );
}
