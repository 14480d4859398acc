import { useMemo, useState } from "react";

import type { Product } from "../../../api";
import { AppVirtualizedList, InputField, Tag } from "../../../components";
import { useProcurementStyles } from "./procurementStyles";
import { productSearchIndex, productTagLabel, searchProducts } from "./procurementSearch";

type Props = {
  products: readonly Product[];
  onPick: (productId: string) => void;
};

/**
 * "Find product" and a sideways row of tags, one per passing product; only a window of them mounts. The search
 * is the picker's own: it starts empty each time its editor opens, since a closed dialog's content unmounts.
 */
export function ProductPicker({ products, onPick }: Props) {
  const [search, setSearch] = useState("");
  const styles = useProcurementStyles();
  const index = useMemo(() => productSearchIndex(products), [products]);
  const found = useMemo(() => searchProducts(index, search), [index, search]);
  return (
    <>
      <InputField
        label="Find product"
        value={search}
        onChangeText={setSearch}
        placeholder="Search products to add"
      />
      <AppVirtualizedList
        horizontal
        data={found}
        keyExtractor={(product) => product.id}
        renderItem={({ item }) => <Tag label={productTagLabel(item)} onPress={() => onPick(item.id)} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
      />
    </>
  );
}
