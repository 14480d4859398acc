import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { pairs } from "./pairs";

/** Tiles two per row, each row's two sharing its width equally. */
export function TwoColumns({ children }: { children: ReactNode[] }) {
  return (
    <View style={styles.rows}>
      {pairs(children).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((cell, cellIndex) => (
            <View key={cellIndex} style={styles.cell}>
              {cell}
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 12 },
  row: { flexDirection: "row", gap: 12 },
  cell: { flex: 1, minWidth: 0 },
});
