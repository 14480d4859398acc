import { Text, View } from "react-native";

import { useSupplierStyles } from "./supplierStyles";

/** A figure: its label in small capitals above the value in bold. */
export function StatPill({ label, value }: { label: string; value: string }) {
  const styles = useSupplierStyles();
  return (
    <View style={styles.pill}>
      <Text style={styles.caps}>{label}</Text>
      <Text style={styles.pillValue}>{value}</Text>
    </View>
  );
}
