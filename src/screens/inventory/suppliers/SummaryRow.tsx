/*
 * Lays out a heading and a set of ready-formatted figures in one card, leaving the drawing of each
 * to SectionHeading and StatPill.
 */
import { View } from "react-native";

import { Card } from "../../../components";
import { SectionHeading } from "./SectionHeading";
import { StatPill } from "./StatPill";
import { useSupplierStyles } from "./supplierStyles";

/** A card of figures under a heading; the pills wrap two to a row. */
export function SummaryRow({
  title,
  subtitle,
  pills,
}: {
  title: string;
  subtitle: string;
  /**
   * The label doubles as the React key, so labels must differ within one card.
   */
  pills: { label: string; value: string }[];
}) {
  const styles = useSupplierStyles();
  return (
    <Card>
      <View style={styles.body}>
        <SectionHeading title={title} subtitle={subtitle} />
        <View style={styles.pills}>
          {pills.map((pill) => (
            <StatPill key={pill.label} label={pill.label} value={pill.value} />
          ))}
        </View>
      </View>
    </Card>
  );
}
