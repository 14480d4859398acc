import type { ReactNode } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { pairs } from "./pairs";

// Below this window width two stat cards side by side leave too little room for a money figure on one line.
const NARROW_WINDOW = 520;

/** Tiles two per row, each row's two sharing its width equally; one per row on a narrow window if asked. */
export function TwoColumns({
  children,
  stackWhenNarrow = false,
}: {
  children: ReactNode[];
  stackWhenNarrow?: boolean;
}) {
  const { width } = useWindowDimensions();
  const stacked = stackWhenNarrow && width < NARROW_WINDOW;
  const rows = stacked ? children.map((child) => [child]) : pairs(children);
  return (
    <View style={styles.rows}>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((cell, cellIndex) => (
            <View key={cellIndex} style={styles.cell}>
              {cell}
            </View>
          ))}
          {row.length === 1 && !stacked ? <View style={styles.cell} /> : null}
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
