import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { tokens } from "../../../theme";

/** The row that holds a chart's columns, each taking an equal share. */
export function ChartColumns({ children }: { children: ReactNode }) {
  return <View style={styles.columns}>{children}</View>;
}

type ChartColumnProps = {
  /** The height the bar stands in, so the texts under every column line up. */
  frame: number;
  label: string;
  value: string;
  note?: string;
  /** The bar itself, drawn from the bottom of the frame. */
  children: ReactNode;
};

/** One column of a chart: its bar, then its label, its value and an optional note, each on one line. */
export function ChartColumn({ frame, label, value, note, children }: ChartColumnProps) {
  const { colors } = tokens;
  return (
    <View style={styles.column}>
      <View style={[styles.frame, { height: frame }]}>{children}</View>
      <Text numberOfLines={1} style={[styles.label, { color: colors.textSecondary }]}>
        {label}
      </Text>
      <Text numberOfLines={1} style={[styles.value, { color: colors.text }]}>
        {value}
      </Text>
      {note ? (
        <Text numberOfLines={1} style={[styles.note, { color: colors.textMuted }]}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: "row", gap: 6 },
  column: { flex: 1, minWidth: 0, gap: 2, alignItems: "center" },
  frame: { width: "100%", justifyContent: "flex-end", alignItems: "center" },
  label: { fontSize: 11, fontWeight: "700", marginTop: 4 },
  value: { fontSize: 11, fontWeight: "800" },
  note: { fontSize: 10, fontWeight: "600" },
});
