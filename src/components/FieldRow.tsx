import { Children, type ReactNode } from "react";
import { View } from "react-native";

import { usePrimitiveStyles } from "./usePrimitiveStyles";

/**
 * Form fields side by side, each an equal share of the row. With `wraps` a field keeps at least 160 points and
 * drops to the next line on a narrow screen; without it the fields always share one line.
 */
export function FieldRow({ wraps = false, children }: { wraps?: boolean; children: ReactNode }) {
  const styles = usePrimitiveStyles();
  return (
    <View style={wraps ? styles.fieldRowWrapping : styles.fieldRow}>
      {Children.map(children, (child) =>
        child === null || child === undefined || typeof child === "boolean" ? null : (
          <View style={wraps ? styles.fieldCellWrapping : styles.fieldCell}>{child}</View>
        ),
      )}
    </View>
  );
}
