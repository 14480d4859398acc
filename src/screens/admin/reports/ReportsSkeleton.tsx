import { StyleSheet, View } from "react-native";

import { Card, SkeletonBlock } from "../../../components";

const PAIRS: [`${number}%`, `${number}%`][] = [
  ["73%", "68%"],
  ["81%", "56%"],
  ["89%", "44%"],
];

/** The placeholder of the first load: the figures card and a list card. */
export function ReportsSkeleton() {
  return (
    <View style={styles.stack} testID="reports-skeleton">
      <Card style={styles.card}>
        <SkeletonBlock width="52%" height={18} />
        <SkeletonBlock width="78%" height={12} />
        <View style={styles.tiles}>
          <SkeletonBlock height={104} style={styles.tile} />
          <SkeletonBlock height={104} style={styles.tile} />
        </View>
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
