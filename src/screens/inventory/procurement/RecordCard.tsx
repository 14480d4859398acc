/*
 * Draws the summary card shared by orders and transfers. It keeps no state and takes plain values,
 * not a record, so the owner picks the counterparty and formats the amount and line count
 * beforehand.
 */
import { Text, View } from "react-native";

import { Badge, Card } from "../../../components";
import { EditArchiveButtons } from "../EditArchiveButtons";
import { useProcurementStyles } from "./procurementStyles";
import { formatDayText, statusLabel, statusTone } from "./procurementText";

type Props = {
  title: string;
  counterparty: string;
  /**
   * May be absent; it goes to formatDayText as it is, which decides the text shown.
   */
  date: string | null | undefined;
  /**
   * The raw status, not a label: both the badge's wording and its tone are derived from it.
   */
  status: string;
  amount: string;
  lines: string;
  /**
   * Called without the record, so the owner must bind which one is meant.
   */
  onEdit: () => void;
  onArchive: () => void;
};

/** An order's or a transfer's card: number, counterparty, date, status, amount, line count, Edit and Archive. */
export function RecordCard({ title, counterparty, date, status, amount, lines, onEdit, onArchive }: Props) {
  const styles = useProcurementStyles();
  return (
    <Card>
      <View style={styles.cardBody}>
        <View style={styles.cardTop}>
          <Text style={styles.title}>{title}</Text>
          <Badge label={statusLabel(status)} tone={statusTone(status)} />
        </View>
        <Text style={styles.line}>{counterparty}</Text>
        <Text style={styles.muted}>{formatDayText(date)}</Text>
        <View style={styles.cardTop}>
          <Text style={styles.amount}>{amount}</Text>
          <Text style={styles.muted}>{lines}</Text>
        </View>
        <EditArchiveButtons onEdit={onEdit} onArchive={onArchive} />
      </View>
    </Card>
  );
}
