/*
 * Draws one recorded sale as a card with its receipt number, two badges, total and two buttons.
 * The descriptive texts and badge tones come from saleCardFigures, while the total is formatted
 * here from the sale's grandTotal in the given currency. The card holds no state: a press hands
 * the sale back to the parent, which decides what a preview or a return does.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import type { Sale } from "../../../api";
import { Badge, Card, PrimaryButton, Typography } from "../../../components";
import { formatMoney } from "../../../lib";
import { ButtonRow } from "./ButtonRow";
import { saleCardFigures } from "./saleCardFigures";

/** One recorded sale of the history, with its preview and the start of a return. */
export const SaleHistoryCard = memo(function SaleHistoryCard({
  sale,
  currency,
  onPreview,
  onReturn,
}: {
  sale: Sale;
  currency: string;
  /**
   * Both callbacks receive the sale, so the parent can pass the same function to many cards. A new
   * function on every parent render would make the memo comparison fail and redraw the card each
   * time.
   */
  onPreview: (sale: Sale) => void;
  onReturn: (sale: Sale) => void;
}) {
  const figures = saleCardFigures(sale);
  return (
    <Card style={styles.card}>
      <View style={styles.heading}>
        <View style={styles.title}>
          <Typography variant="body">{String(sale.receiptNumber ?? "")}</Typography>
          <Typography variant="small" tone="secondary" weight="medium">
            {figures.meta}
          </Typography>
        </View>
        <View style={styles.badges}>
          <Badge label={figures.typeBadge.label} tone={figures.typeBadge.tone} />
          <Badge label={figures.statusBadge.label} tone={figures.statusBadge.tone} />
        </View>
      </View>
      <Typography variant="subtitle">{formatMoney(sale.grandTotal, currency)}</Typography>
      <Typography variant="small" tone="secondary" weight="medium">
        {figures.detail}
      </Typography>
      <ButtonRow>
        <PrimaryButton variant="secondary" title="Preview" onPress={() => onPreview(sale)} />
        <PrimaryButton variant="secondary" title="Return" onPress={() => onReturn(sale)} />
      </ButtonRow>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 8 },
  heading: { flexDirection: "row", alignItems: "flex-start", justifyContent: "space-between", gap: 10 },
  title: { flex: 1, gap: 2 },
  badges: { alignItems: "flex-end", gap: 6 },
});
