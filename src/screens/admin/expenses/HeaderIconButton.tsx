import { Pressable } from "react-native";

import { Icon } from "../../../components/Icon";
import { tokens } from "../../../theme";
import { useExpenseStyles } from "./expenseStyles";

/** A round icon button for the header's right slot; the label is what a screen reader and a test find. */
export function HeaderIconButton({
  icon,
  label,
  onPress,
}: {
  icon: string;
  label: string;
  onPress: () => void;
}) {
  const styles = useExpenseStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={tokens.colors.primaryStrong} />
    </Pressable>
  );
}
