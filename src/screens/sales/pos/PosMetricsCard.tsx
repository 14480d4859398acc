import { StyleSheet } from "react-native";
import { Card, Metric, MetricRow, Typography } from "../../../components";
import type { PosCheckout } from "./usePosCheckout";

export function PosMetricsCard({ checkout }: { checkout: PosCheckout }) {
  return (
    <Card style={styles.card}>
      <MetricRow>
        <Metric label="Drafts" value={String(checkout.drafts.length)} />
        <Metric label="Queued" value={String(checkout.pendingSync)} />
      </MetricRow>
      {checkout.syncMessage ? (
        <Typography variant="micro" tone="secondary" weight="medium">
          {checkout.syncMessage}
        </Typography>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
});
