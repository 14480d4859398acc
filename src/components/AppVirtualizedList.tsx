import { FlatList, type FlatListProps } from "react-native";
import { refreshControlFor } from "./AppScrollView";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

export type AppVirtualizedListProps<Item> = FlatListProps<Item>;

export function AppVirtualizedList<Item>({
  contentContainerStyle,
  refreshing,
  onRefresh,
  ...rest
}: AppVirtualizedListProps<Item>) {
  const styles = usePrimitiveStyles();
  return (
    <FlatList<Item>
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControlFor(refreshing ?? undefined, onRefresh ?? undefined)}
      {...rest}
      contentContainerStyle={[styles.scrollContent, contentContainerStyle]}
    />
  );
}
