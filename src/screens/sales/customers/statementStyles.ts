import { StyleSheet } from "react-native";

/** The layout shared by the customer statement's cards. */
export const statementStyles = StyleSheet.create({
  body: { gap: 14, paddingHorizontal: 0 },
  card: { gap: 10 },
  tight: { gap: 4 },
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8 },
  line: { flexDirection: "row", alignItems: "center", gap: 12 },
  grow: { flex: 1, gap: 4 },
});
