import { Children, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { PrimaryButton } from "../../components";

type Props = {
  onEdit: () => void;
  onArchive: () => void;
  /** A card's own buttons, placed before Edit. */
  children?: ReactNode;
};

/** A record card's Edit and Archive buttons, side by side and sharing the width. */
export function EditArchiveButtons({ onEdit, onArchive, children }: Props) {
  const buttons = [
    ...Children.toArray(children),
    <PrimaryButton key="edit" title="Edit" variant="secondary" onPress={onEdit} />,
    <PrimaryButton key="archive" title="Archive" variant="danger" onPress={onArchive} />,
  ];
  return (
    <View style={styles.row}>
      {buttons.map((button, index) => (
        <View key={index} style={styles.cell}>
          {button}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 10 },
  cell: { flex: 1, minWidth: 0 },
});
