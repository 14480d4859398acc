/*
 * Draws a trash button whose `deleting` flag does three jobs: it blocks presses, reports the
 * disabled state to screen readers and adds the disabled style. The parent owns the flag and the
 * action; nothing here asks for confirmation.
 */
import { Pressable } from "react-native";

import { Icon } from "../../../components/Icon";
import { tokens } from "../../../theme";
import { useDetailStyles } from "./detailStyles";

/** The header's trash icon; it refuses presses while an archive runs. */
export function DeleteIconButton({ deleting, onPress }: { deleting: boolean; onPress: () => void }) {
  const styles = useDetailStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Delete product"
      accessibilityState={{ disabled: deleting }}
      disabled={deleting}
      onPress={onPress}
      style={({ pressed }) => [styles.iconButton, deleting && styles.disabled, pressed && styles.pressed]}
    >
      <Icon name="trash-outline" size={20} color={tokens.colors.danger} />
    </Pressable>
  );
}
