/*
 * Lays its children out as equally growing cells that wrap onto new rows. A null or false child
 * gets no cell, because Children.toArray drops it.
 */
import { Children, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

/** Buttons side by side, sharing the width. */
export function ButtonRow({ children }: { children: ReactNode }) {
  return (
    <View style={styles.row}>
      {Children.toArray(children).map((child, index) => (
        <View key={index} style={styles.cell}>
          {child}
        </View>
      ))}
    </View>
  );
}

/**
 * Two cells need 140 + 10 + 140 = 290 of width; below that the second one wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  cell: { flexGrow: 1, flexBasis: 140 },
});
