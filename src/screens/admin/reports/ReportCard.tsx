import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import { Card, Typography } from "../../../components";

/** A titled card of the report, with an optional line under the title. */
export function ReportCard({
  title,
  text,
  children,
}: {
  title: string;
  text?: string;
  children?: ReactNode;
}) {
  return (
    <Card style={styles.card}>
      <Typography variant="subtitle">{title}</Typography>
      {text ? (
        <Typography variant="small" tone="secondary" weight="regular">
          {text}
        </Typography>
      ) : null}
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
});
