/*
 * Shows a search field and a grid of product tiles; pressing a tile reports its product id. The
 * parent does the filtering: the search text goes out through `onSearch`, and `listedProducts`
 * comes back already narrowed. This component only cuts that list to the tile limit and says so
 * when products are left out.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { EmptyState, InputField, Typography } from "../../../components";
import { formatMoney } from "../../../lib";
import { tokens } from "../../../theme";
import { SectionCard } from "../../../components/SectionCard";
import type { Product } from "../../../api";

/** Tiles drawn at once; a larger catalogue is narrowed by the search instead of mounting every tile. */
const PRODUCT_TILE_LIMIT = 60;

export function ProductPicker({
  search,
  onSearch,
  listedProducts,
  currency,
  onAdd,
}: {
  search: string;
  onSearch: (search: string) => void;
  /**
   * The order matters, since the tiles are taken from the front of the list.
   */
  listedProducts: readonly Product[];
  currency: string;
  /**
   * Called once for each press, including repeated presses on one tile and presses on a product
   * with a stock of 0. Stock is only displayed here.
   */
  onAdd: (productId: string) => void;
}) {
  // With 75 listed products, 60 tiles appear and the notice reads "Showing 60 of 75 products".
  // With exactly 60 the lengths are equal and there is no notice. An empty list leads to the empty
  // state, whether the search or the catalogue caused it.
  const shown = listedProducts.slice(0, PRODUCT_TILE_LIMIT);
  const { colors } = tokens;
  return (
    <>
      <InputField
        label="Search products"
        placeholder="Find a product"
        value={search}
        onChangeText={onSearch}
      />
      <SectionCard title="Add products">
        {shown.length === 0 ? (
          <EmptyState
            icon="cube-outline"
            title="No matching products"
            subtitle="Try a different product name or SKU."
          />
        ) : (
          <View style={styles.grid}>
            {shown.map((product) => (
              <Pressable
                key={product.id}
                accessibilityRole="button"
                accessibilityLabel={`Add ${product.name}`}
                onPress={() => onAdd(product.id)}
                style={({ pressed }) => [
                  styles.tile,
                  { borderColor: colors.border, backgroundColor: colors.surfaceAlt },
                  pressed && styles.pressed,
                ]}
              >
                <Typography variant="body">{product.name}</Typography>
                <Typography variant="small" tone="primary">
                  {formatMoney(product.sellingPrice, currency)}
                </Typography>
                <Typography variant="micro" tone="secondary" weight="medium">
                  {`${product.sku || "No SKU"} • Stock ${product.stockOnHand}`}
                </Typography>
                <Typography variant="micro" tone="muted" weight="medium">
                  Tap to add to sale
                </Typography>
              </Pressable>
            ))}
          </View>
        )}
        {listedProducts.length > shown.length ? (
          <Typography variant="micro" tone="muted" weight="medium">
            {`Showing ${shown.length} of ${listedProducts.length} products. Search to narrow the list.`}
          </Typography>
        ) : null}
      </SectionCard>
    </>
  );
}

/**
 * Tiles start at 150 wide and grow to fill their row, so those in a short last row become wider
 * than the others.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  tile: { flexGrow: 1, flexBasis: 150, borderWidth: 1, borderRadius: 18, padding: 12, gap: 4 },
  pressed: { opacity: 0.85, transform: [{ scale: 0.99 }] },
});
