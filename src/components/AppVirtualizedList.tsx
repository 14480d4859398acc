import { FlatList, type FlatListProps } from "react-native";
import { refreshControlFor } from "./AppScrollView";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

type AppVirtualizedListProps<Item> = FlatListProps<Item>;

export function AppVirtualizedList<Item>({
  contentContainerStyle,
  refreshing,
  onRefresh,
  ListHeaderComponentStyle,
  ...rest
}: AppVirtualizedListProps<Item>) {
  const styles = usePrimitiveStyles();
  return (
    <FlatList<Item>
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControlFor(refreshing ?? undefined, onRefresh ?? undefined)}
      {...rest}
      // The header is one cell of the list: the cards a screen puts in it keep the list's spacing.
      ListHeaderComponentStyle={[styles.listHeader, ListHeaderComponentStyle]}
      contentContainerStyle={[styles.scrollContent, contentContainerStyle]}
    />
  );
}
