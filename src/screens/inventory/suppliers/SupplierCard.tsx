/*
 * Draws one supplier of a list as a card with its contact line, status, category and actions.
 * Whether the card is selected is decided by the parent: a non-null selected changes both the
 * card's style and its badges. The card keeps no state and reports presses through its callbacks.
 */
import { Pressable, Text, View } from "react-native";

import type { Supplier } from "../../../api";
import { Badge, Card, PrimaryButton } from "../../../components";
import { EditArchiveButtons } from "../EditArchiveButtons";
import { useSupplierStyles } from "./supplierStyles";

type Props = {
  supplier: Supplier;
  categoryName: string;
  /** The selected card's figures; other cards have none of their own. */
  selected: { orders: number; amount: string; payments: number } | null;
  /**
   * Fired by the text block as well as by the Select button, and also when the card is already
   * selected, so it must tolerate repeats.
   */
  onSelect: () => void;
  onEdit: () => void;
  onArchive: () => void;
};

export function SupplierCard({ supplier, categoryName, selected, onSelect, onEdit, onArchive }: Props) {
  const styles = useSupplierStyles();
  // The contact texts use ||, so an empty string gets its "No ..." word just as null does. The
  // edit, archive and select buttons sit outside the Pressable, which keeps their presses apart
  // from it. Selected figures of 3 orders and 2 payments read "3 POs" and "2 payments".
  return (
    <Card style={selected ? styles.selected : styles.unselected}>
      <View style={styles.body}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Select ${supplier.name}`}
          onPress={onSelect}
        >
          <View style={styles.top}>
            <View style={styles.grow}>
              <Text style={styles.name}>{supplier.name}</Text>
              <Text style={styles.text}>
                {`${supplier.code || "No code"} • ${supplier.contactName || "No contact"} • ${supplier.phone || "No phone"}`}
              </Text>
              <Text style={styles.muted}>{supplier.email || "No email"}</Text>
            </View>
            <Badge
              label={supplier.isActive ? "Active" : "Archived"}
              tone={supplier.isActive ? "success" : "warning"}
            />
          </View>
        </Pressable>
        <View style={styles.wrap}>
          <Badge label={categoryName} tone="primary" />
          {selected ? (
            <>
              <Badge label={`${selected.orders} POs`} tone="success" />
              <Badge label={selected.amount} tone="warning" />
              <Badge label={`${selected.payments} payments`} tone="primary" />
            </>
          ) : (
            <Badge label="Open to view details" tone="primary" />
          )}
        </View>
        <EditArchiveButtons onEdit={onEdit} onArchive={onArchive}>
          <PrimaryButton title="Select" variant="secondary" onPress={onSelect} />
        </EditArchiveButtons>
      </View>
    </Card>
  );
}
