/*
 * Draws a brand as a card with its name, status badge, description and the edit and archive
 * buttons, leaving both actions to the caller.
 */
import { Text, View } from "react-native";

import type { Brand } from "../../../api";
import { Badge, Card } from "../../../components";
import { EditArchiveButtons } from "../EditArchiveButtons";
import { useBrandStyles } from "./brandStyles";

type Props = { brand: Brand; onEdit: () => void; onArchive: () => void };

/** One brand; an archived one keeps both buttons, so it can be renamed or archived again. */
export function BrandCard({ brand, onEdit, onArchive }: Props) {
  const styles = useBrandStyles();
  // The outer View is the cell that cardCell sizes within the wrapping row of cards. Only a null
  // or undefined description becomes "No description"; an empty string is shown as it is.
  return (
    <View style={styles.cardCell}>
      <Card style={styles.cardBody}>
        <View style={styles.top}>
          <Text style={styles.name}>{brand.name}</Text>
          <Badge
            label={brand.isActive ? "Active" : "Archived"}
            tone={brand.isActive ? "success" : "warning"}
          />
        </View>
        <Text style={styles.description}>{brand.description ?? "No description"}</Text>
        <EditArchiveButtons onEdit={onEdit} onArchive={onArchive} />
      </Card>
    </View>
  );
}
