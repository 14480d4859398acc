/*
 * Lays out a product's name, barcode, stock badge and rows of figures above the buttons for adding
 * stock and deleting. It holds no state: the facts arrive ready to show, and both buttons only
 * call back to the parent.
 */
import { Text, View } from "react-native";

import { Badge, Card, Metric, PrimaryButton } from "../../../components";
import { useDetailStyles } from "./detailStyles";
import type { ProductFacts } from "./productFacts";

type Props = {
  name: string;
  facts: ProductFacts;
  deleting: boolean;
  onAddStock: () => void;
  onDelete: () => void;
};

export function FactsCard({ name, facts, deleting, onAddStock, onDelete }: Props) {
  const styles = useDetailStyles();
  // A row is keyed by its first tile's label, so each row needs at least one tile, and those first
  // labels must differ between rows. Within a row the labels must differ too, as they key the
  // tiles.
  return (
    <Card style={styles.cardBody}>
      <View style={styles.factsTop}>
        <View style={styles.factsTitle}>
          <Text style={styles.factsName}>{name}</Text>
          <Text style={styles.text}>{facts.barcode}</Text>
        </View>
        <Badge label={facts.stock.label} tone={facts.stock.tone} />
      </View>
      {facts.rows.map((row) => (
        <View key={row[0].label} style={styles.tiles}>
          {row.map((tile) => (
            <View key={tile.label} style={styles.tile}>
              <Metric label={tile.label} value={tile.value} />
            </View>
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.cell}>
          <PrimaryButton title="Add stock" onPress={onAddStock} />
        </View>
        <View style={styles.cell}>
          <PrimaryButton title="Delete" variant="danger" loading={deleting} onPress={onDelete} />
        </View>
      </View>
    </Card>
  );
}
