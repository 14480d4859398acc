import { Pressable, Text, View } from "react-native";
import { tokens } from "../theme";
import { Icon } from "./Icon";
import { usePrimitiveStyles } from "./usePrimitiveStyles";

/** Title block with a close button, shared by the kit's windows. */
export function ModalHeader({
  title,
  subtitle,
  onClose,
  closeLabel,
}: {
  title: string;
  subtitle?: string;
  onClose: () => void;
  closeLabel: string;
}) {
  const styles = usePrimitiveStyles();
  return (
    <View style={styles.modalHeader}>
      <View style={{ flex: 1, gap: 4 }}>
        <Text style={styles.modalTitle} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={styles.helperText}>{subtitle}</Text> : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClose} hitSlop={8}>
        <Icon name="close" size={24} color={tokens.colors.textSecondary} />
      </Pressable>
    </View>
  );
}
