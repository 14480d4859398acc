/*
 * Draws a fixed introduction with one button; it keeps no state, and a press only calls
 * onRecordSale, so opening the cart flow and refreshing the history are left to the code around
 * it.
 */
import { StyleSheet } from "react-native";
import { Card, PrimaryButton, Typography } from "../../../components";

export function SalesIntroCard({ onRecordSale }: { onRecordSale: () => void }) {
  return (
    <Card style={styles.card}>
      <Typography variant="label">Sales history</Typography>
      <Typography variant="subtitle">Keep the page focused on recent sales.</Typography>
      <Typography variant="small" tone="secondary" weight="regular">
        Tap Record Sale to open the cart flow. The history below updates automatically after each save.
      </Typography>
      <PrimaryButton title="Record Sale" onPress={onRecordSale} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
});
