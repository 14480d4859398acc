/*
 * Lays out one product from texts prepared beforehand and passes presses up to the caller. It
 * formats nothing itself: the name, status, codes, stock and price all arrive ready in lines.
 */
import { Pressable, Text, View } from "react-native";

import { Badge, Card, Tag } from "../../../components";
import type { ProductCardLines } from "./productCardLines";
import { useCatalogStyles } from "./catalogStyles";

type Props = {
  lines: ProductCardLines;
  /**
   * Changes the delete chip's label to "Deleting..." and nothing else on the card.
   */
  deleting: boolean;
  onOpen: () => void;
  onRestock: () => void;
  onDelete: () => void;
};

/** One product of the page: the card opens its detail; the two chips act on their own. */
export function ProductCard({ lines, deleting, onOpen, onRestock, onDelete }: Props) {
  const styles = useCatalogStyles();
  // The chips are pressables inside a pressable, and React Native gives a touch to the innermost
  // one, so Restock and Delete do not open the product too. Their labels carry the product's name
  // so that a screen reader can tell one card's chips from another's. The tracking line is chosen
  // with a ternary because an empty string left directly in a View is an error in React Native,
  // while null draws nothing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open ${lines.name}`}
      onPress={onOpen}
      style={({ pressed }) => [styles.cardCell, pressed && styles.pressed]}
    >
      <Card style={styles.cardBody}>
        <View style={styles.productTop}>
          <Text style={styles.productName} numberOfLines={1}>
            {lines.name}
          </Text>
          <Badge label={lines.status.label} tone={lines.status.tone} />
        </View>
        <Text style={styles.line} numberOfLines={2}>
          {lines.codes}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {lines.sources}
        </Text>
        <View style={styles.stockRow}>
          <Text style={styles.stock}>{lines.stock}</Text>
          <Text style={styles.muted}>{lines.low}</Text>
          <Text style={styles.link}>View details</Text>
        </View>
        <Text style={styles.price}>{lines.price}</Text>
        {lines.tracking ? <Text style={styles.muted}>{lines.tracking}</Text> : null}
        <View style={styles.wrap}>
          <Tag
            label="Restock"
            tone="success"
            selected
            onPress={onRestock}
            accessibilityLabel={`Restock ${lines.name}`}
          />
          <Tag
            label={deleting ? "Deleting..." : "Delete"}
            tone="danger"
            selected
            onPress={onDelete}
            accessibilityLabel={`Delete ${lines.name}`}
          />
        </View>
      </Card>
    </Pressable>
  );
}
