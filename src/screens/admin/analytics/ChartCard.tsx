/*
 * Gives chart sections a common frame, and a line of text to put in it when there is nothing to
 * draw.
 */
import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import { Card, Typography } from "../../../components";

/** A section's card: its title, the line under it, then the chart. */
export function ChartCard({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  return (
    <Card style={styles.card}>
      <Typography variant="subtitle">{title}</Typography>
      <Typography variant="small" tone="secondary" weight="regular">
        {subtitle}
      </Typography>
      {children}
    </Card>
  );
}

/**
 * The default text applies when the prop is left out or undefined; an empty string is kept and
 * shows a blank line.
 */
export function NoChartData({ text = "No data was recorded for this period." }: { text?: string }) {
  return (
    <Typography variant="small" tone="muted" weight="regular">
      {text}
    </Typography>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
});
