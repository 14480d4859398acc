/*
 * Collects quantity, unit cost and note for adding stock to a product. The parent holds the texts,
 * the visibility and the saving flag; each keystroke goes up through onText with the name of its
 * field, and the button calls onSave without arguments, so the parent saves from its own texts.
 */
import { View } from "react-native";

import { InputField, PrimaryButton, SimpleModal } from "../../../components";
import { useDetailStyles } from "./detailStyles";
import type { RestockTexts } from "./restockInput";

/**
 * Amounts travel as raw texts. The decimal keypad only suggests digits, since pasted text can hold
 * anything, so no field here guarantees a number.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  texts: RestockTexts;
  onText: (field: keyof RestockTexts, text: string) => void;
  saving: boolean;
  onSave: () => void;
};

export function QuickRestockModal({ visible, onClose, texts, onText, saving, onSave }: Props) {
  const styles = useDetailStyles();
  return (
    <SimpleModal visible={visible} title="Quick restock" onClose={onClose}>
      <View style={styles.form}>
        <InputField
          label="Quantity"
          value={texts.quantity}
          onChangeText={(text) => onText("quantity", text)}
          keyboardType="decimal-pad"
          helperText="How many units are being added."
        />
        <InputField
          label="Unit cost"
          value={texts.unitCost}
          onChangeText={(text) => onText("unitCost", text)}
          keyboardType="decimal-pad"
          helperText="What one unit cost you."
        />
        <InputField
          label="Note"
          value={texts.note}
          onChangeText={(text) => onText("note", text)}
          helperText="Optional note for the stock movement."
        />
        <PrimaryButton title="Save restock" onPress={onSave} loading={saving} />
      </View>
    </SimpleModal>
  );
}
