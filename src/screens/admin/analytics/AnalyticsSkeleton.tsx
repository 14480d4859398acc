import { StyleSheet, View } from "react-native";

import { CardSkeleton } from "../../../components";

// The i-th pair of lines (i from 1 to 4): 60 + 7·i % and 82 − 10·i % wide.
const PAIRS = [1, 2, 3, 4].map((i) => [`${60 + 7 * i}%`, `${82 - 10 * i}%`] as const);

/** The placeholder of the first load: figures, a chart and a ranked list. */
export function AnalyticsSkeleton() {
  return (
    <View style={styles.stack} testID="analytics-skeleton">
      <CardSkeleton title="52%" line="78%" tiles={2} />
      <CardSkeleton title="48%" block={180} />
      <CardSkeleton title="40%" pairs={PAIRS} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 16 },
});
