import { ActivityIndicator, Text, View } from "react-native";
import { tokens } from "../theme";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

export function Loader({ label }: { label?: string }) {
  const styles = usePrimitiveStyles();
  return (
    <View style={styles.loaderRow}>
      <ActivityIndicator color={tokens.colors.primaryStrong} />
      {label ? <Text style={styles.helperText}>{label}</Text> : null}
    </View>
  );
}
