import { StyleSheet, View } from "react-native";

import { Card, SkeletonBlock } from "../../../components";

// The i-th pair of lines (i from 1 to 4): 60 + 7·i % and 82 − 10·i % wide.
const PAIRS = [1, 2, 3, 4].map((i) => [`${60 + 7 * i}%`, `${82 - 10 * i}%`] as const);

/** The placeholder of the first load: figures, a chart and a ranked list. */
export function AnalyticsSkeleton() {
  return (
    <View style={styles.stack} testID="analytics-skeleton">
      <Card style={styles.card}>
        <SkeletonBlock width="52%" height={18} />
        <SkeletonBlock width="78%" height={12} />
        <View style={styles.tiles}>
          <SkeletonBlock height={104} style={styles.tile} />
          <SkeletonBlock height={104} style={styles.tile} />
        </View>
      </Card>
      <Card style={styles.card}>
        <SkeletonBlock width="48%" height={18} />
        <SkeletonBlock height={180} />
      </Card>
      <Card style={styles.card}>
        <SkeletonBlock width="40%" height={18} />
        {PAIRS.map(([first, second]) => (
          <View key={first} style={styles.pair}>
            <SkeletonBlock width={first} height={12} />
            <SkeletonBlock width={second} height={10} />
          </View>
        ))}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 16 },
  card: { gap: 12 },
  tiles: { flexDirection: "row", gap: 12 },
  tile: { flex: 1 },
  pair: { gap: 6 },
});
