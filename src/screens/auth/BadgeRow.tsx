import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

/** Badges side by side, wrapping onto further lines. */
export function BadgeRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
});
