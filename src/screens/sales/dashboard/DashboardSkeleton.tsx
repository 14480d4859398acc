/*
 * Draws four tiles through the same TwoColumns as the real stat cards, so they stack on a narrow
 * window too, then two taller blocks in place of the cards below.
 */
import { StyleSheet, View } from "react-native";

import { Skeleton } from "../../../components";
import { TwoColumns } from "./TwoColumns";

/** Where the figures will stand while the first load runs. */
export function DashboardSkeleton() {
  return (
    <View style={styles.column}>
      <TwoColumns stackWhenNarrow>
        {[0, 1, 2, 3].map((index) => (
          <Skeleton key={index} height={132} radius={22} />
        ))}
      </TwoColumns>
      <Skeleton height={220} radius={22} />
      <Skeleton height={180} radius={22} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});
