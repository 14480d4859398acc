/*
 * A fixed 40-by-40 circular press target around an icon, drawn in theme colours. The caller
 * supplies the action and the label, which is needed because the icon carries no text a screen
 * reader could announce.
 */
import { Pressable, StyleSheet } from "react-native";
import { Icon } from "../../../components/Icon";
import { tokens } from "../../../theme";

type IconActionProps = { icon: string; label: string; onPress: () => void; size?: number };

/** A round icon button with a name for screen readers. */
export function IconAction({ icon, label, onPress, size = 20 }: IconActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.button,
        { borderColor: tokens.colors.border },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={size} color={tokens.colors.primaryStrong} />
    </Pressable>
  );
}

/**
 * The radius is half of the 40-point side, so changing the size means changing both.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.85 },
});
