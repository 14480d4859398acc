/*
 * Draws the add-stock dialog without any state of its own: both texts come in as props, each
 * keystroke goes back through a callback, and saving and closing are left to the parent.
 */
import { View } from "react-native";

import { InputField, PrimaryButton, SimpleModal } from "../../../components";
import { useCatalogStyles } from "./catalogStyles";

type Props = {
  visible: boolean;
  onClose: () => void;
  /**
   * Text as typed, not a number, so a partial entry such as "1." can be shown. Whoever handles
   * onSave has to convert it.
   */
  quantity: string;
  unitCost: string;
  onQuantity: (text: string) => void;
  onUnitCost: (text: string) => void;
  /**
   * Held by the parent, which has to set and clear it around the save.
   */
  busy: boolean;
  onSave: () => void;
};

export function RestockModal({
  visible,
  onClose,
  quantity,
  unitCost,
  onQuantity,
  onUnitCost,
  busy,
  onSave,
}: Props) {
  const styles = useCatalogStyles();
  return (
    <SimpleModal visible={visible} title="Add stock" onClose={onClose}>
      <View style={styles.form}>
        <InputField
          label="Quantity to add"
          value={quantity}
          onChangeText={onQuantity}
          keyboardType="decimal-pad"
          helperText="Enter how many units are being added."
        />
        <InputField
          label="Unit cost"
          value={unitCost}
          onChangeText={onUnitCost}
          keyboardType="decimal-pad"
          helperText="Use the cost paid for one unit."
        />
        <PrimaryButton title="Save stock" onPress={onSave} loading={busy} />
      </View>
    </SimpleModal>
  );
}
