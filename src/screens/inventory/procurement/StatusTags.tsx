import { View } from "react-native";

import { Tag } from "../../../components";
import { useProcurementStyles } from "./procurementStyles";
import { statusLabel } from "./procurementText";

type Props = { statuses: readonly string[]; value: string; onChange: (status: string) => void };

/** One tag per status, each a share of the row; a status outside the list selects none. */
export function StatusTags({ statuses, value, onChange }: Props) {
  const styles = useProcurementStyles();
  return (
    <View style={styles.statusRow} accessibilityRole="radiogroup">
      {statuses.map((status) => (
        <View key={status} style={styles.statusCell}>
          <Tag
            label={statusLabel(status)}
            selected={value === status}
            onPress={() => onChange(status)}
            accessibilityRole="radio"
            fullWidth
          />
        </View>
      ))}
    </View>
  );
}
