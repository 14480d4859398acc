import type { ReactNode } from "react";
import { Text, View } from "react-native";

import { useSupplierStyles } from "./supplierStyles";

/** A section's title with an optional subtitle, and an optional action at the right. */
export function SectionHeading({
  title,
  subtitle,
  action,
}: {
  title: string;
  subtitle?: string;
  action?: ReactNode;
}) {
  const styles = useSupplierStyles();
  return (
    <View style={styles.top}>
      <View style={styles.grow}>
        <Text style={styles.heading}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {action ?? null}
    </View>
  );
}
