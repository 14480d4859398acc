/*
 * Draws a small pressable glyph whose icon and colour both follow from its kind.
 */
import { Pressable } from "react-native";

import { Icon } from "../../../components/Icon";
import { tokens } from "../../../theme";
import { useSupplierStyles } from "./supplierStyles";

/** The edit and archive glyphs of a row. */
export function RowIconButton({
  kind,
  label,
  onPress,
}: {
  /**
   * "archive" shows a trash can in the danger colour, "edit" a pencil in the secondary text
   * colour.
   */
  kind: "edit" | "archive";
  /**
   * Read out by screen readers; the glyph has no visible text, so the label should name the row
   * too.
   */
  label: string;
  onPress: () => void;
}) {
  const styles = useSupplierStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      <Icon
        name={kind === "edit" ? "create-outline" : "trash-outline"}
        size={18}
        color={kind === "edit" ? tokens.colors.textSecondary : tokens.colors.danger}
      />
    </Pressable>
  );
}
