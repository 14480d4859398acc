/*
 * Shows the number of held drafts and of queued items, plus a sync message when there is one. All
 * of it arrives through props.
 */
import { StyleSheet } from "react-native";
import { Card, Metric, MetricRow, Typography } from "../../../components";

export function PosMetricsCard({
  draftCount,
  pendingSync,
  syncMessage,
}: {
  draftCount: number;
  pendingSync: number;
  /**
   * Null and an empty string both leave the line out, while counts of zero still appear as "0".
   */
  syncMessage: string | null;
}) {
  return (
    <Card style={styles.card}>
      <MetricRow>
        <Metric label="Drafts" value={String(draftCount)} />
        <Metric label="Queued" value={String(pendingSync)} />
      </MetricRow>
      {syncMessage ? (
        <Typography variant="micro" tone="secondary" weight="medium">
          {syncMessage}
        </Typography>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
});
