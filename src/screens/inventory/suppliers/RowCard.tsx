import type { ReactNode } from "react";
import { Text, View } from "react-native";

import { Badge, type Tone } from "../../../components";
import { useSupplierStyles } from "./supplierStyles";

/** One record of a section: title over subtitle, a badge at the right, the actions under them. */
export function RowCard({
  title,
  subtitle,
  amount,
  tone,
  action,
}: {
  title: string;
  subtitle: string;
  amount: string;
  tone: Tone;
  action?: ReactNode;
}) {
  const styles = useSupplierStyles();
  return (
    <View style={styles.rowCard}>
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text style={styles.name}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        <Badge label={amount} tone={tone} />
      </View>
      {action ? <View style={styles.rowActions}>{action}</View> : null}
    </View>
  );
}
