/*
 * Draws a divider with a fixed tagline under it, both styled by the shared primitive styles.
 */
import { Text, View } from "react-native";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

export function AppFooter() {
  const styles = usePrimitiveStyles();
  return (
    <View style={styles.footer}>
      <View style={styles.footerDivider} />
      <Text style={styles.footerText}>Built for fast-moving teams</Text>
    </View>
  );
}
