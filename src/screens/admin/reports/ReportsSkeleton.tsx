import { StyleSheet, View } from "react-native";

import { CardSkeleton } from "../../../components";

const PAIRS = [
  ["73%", "68%"],
  ["81%", "56%"],
  ["89%", "44%"],
] as const;

/** The placeholder of the first load: the figures card and a list card. */
export function ReportsSkeleton() {
  return (
    <View style={styles.stack} testID="reports-skeleton">
      <CardSkeleton title="52%" line="78%" tiles={2} />
      <CardSkeleton title="40%" pairs={PAIRS} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 16 },
});
