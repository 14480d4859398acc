/*
 * Draws one editor line as a card of four text fields and a remove button. It keeps no text of its
 * own: each keystroke goes out through onEdit and shows once the owner passes the new value back.
 * The owner also decides what the fourth field means, since the card knows it only as "last".
 */
import { Pressable, Text, View } from "react-native";

import { Card, FieldRow, InputField } from "../../../components";
import { Icon } from "../../../components/Icon";
import { tokens } from "../../../theme";
import { useProcurementStyles } from "./procurementStyles";

/** The fourth field of a line: "Expiry" on an order, "Serials" on a transfer. */
export type LastField = { label: string; value: string; placeholder?: string; helperText?: string };

type Props = {
  /**
   * Also names the remove button for screen readers, so a line titled "Rice" is announced as
   * "Remove Rice".
   */
  title: string;
  /**
   * Quantity and cost stay texts here, so a half-typed "1." is not reformatted under the user's
   * cursor. The decimal keyboard is only a keyboard choice and checks nothing, so the reader of
   * these texts must still handle ones that are no number.
   */
  quantity: string;
  unitCost: string;
  batchNumber: string;
  last: LastField;
  /**
   * "last" is a placeholder name, not a property of the line; the owner must map it to the real
   * one before storing the text.
   */
  onEdit: (field: "quantity" | "unitCost" | "batchNumber" | "last", text: string) => void;
  onRemove: () => void;
};

/** One editor line: its product with a remove button, then quantity and cost, then batch and the last field. */
export function LineCard({ title, quantity, unitCost, batchNumber, last, onEdit, onRemove }: Props) {
  const styles = useProcurementStyles();
  return (
    <Card>
      <View style={styles.cardBody}>
        <View style={styles.cardTop}>
          <Text style={styles.title}>{title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${title}`}
            onPress={onRemove}
            style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
          >
            <Icon name="trash-outline" size={18} color={tokens.colors.danger} />
          </Pressable>
        </View>
        <FieldRow>
          <InputField
            label="Qty"
            value={quantity}
            onChangeText={(text) => onEdit("quantity", text)}
            keyboardType="decimal-pad"
          />
          <InputField
            label="Unit cost"
            value={unitCost}
            onChangeText={(text) => onEdit("unitCost", text)}
            keyboardType="decimal-pad"
          />
        </FieldRow>
        <FieldRow>
          <InputField
            label="Batch"
            value={batchNumber}
            onChangeText={(text) => onEdit("batchNumber", text)}
          />
          <InputField
            label={last.label}
            value={last.value}
            placeholder={last.placeholder}
            helperText={last.helperText}
            onChangeText={(text) => onEdit("last", text)}
          />
        </FieldRow>
      </View>
    </Card>
  );
}
