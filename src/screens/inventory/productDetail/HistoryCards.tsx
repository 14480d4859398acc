/*
 * Shows a product's stock movements and its sales as two cards of one design. Each exported card
 * passes its texts, its entries and a render function to HistoryCard, which chooses between
 * loader, empty text and list. The entry components then turn one record into a title line, a
 * detail line and a date. The data and the loading flags come from the parent.
 */
import type { ReactNode } from "react";
import { Text, View } from "react-native";

import type { ProductSaleLine, StockMovement } from "../../../api";
import { Badge, Card, Loader } from "../../../components";
import { toneForeground } from "../../../components/toneColor";
import { formatMoney } from "../../../lib";
import { formatPlainNumber } from "../catalog/formatPlainNumber";
import { useDetailStyles } from "./detailStyles";
import { paymentStatusLabel, paymentStatusTone } from "../../common/paymentStatus";
import { formatReferenceLabel } from "./formatReferenceLabel";
import { historyDate } from "./historyDate";
import { movementQuantity } from "./movementQuantity";

/**
 * Generic over the entry, so the card knows nothing of movements or sales; renderEntry supplies
 * the content of each entry.
 */
type CardProps<T> = {
  title: string;
  loading: boolean;
  loadingText: string;
  emptyText: string;
  entries: readonly T[];
  renderEntry: (entry: T) => ReactNode;
};

/**
 * The `id` bound exists for the React key, so ids must be unique within one list.
 */
function HistoryCard<T extends { id: string }>({
  title,
  loading,
  loadingText,
  emptyText,
  entries,
  renderEntry,
}: CardProps<T>) {
  const styles = useDetailStyles();
  // Loading is tested first, so the empty text cannot show before an answer is in; it also means
  // that entries already held are hidden while a new load runs.
  let body: ReactNode;
  if (loading) body = <Loader label={loadingText} />;
  else if (entries.length === 0) body = <Text style={styles.text}>{emptyText}</Text>;
  else
    body = (
      <View style={styles.entries}>
        {entries.map((entry) => (
          <View key={entry.id} style={styles.entry}>
            {renderEntry(entry)}
          </View>
        ))}
      </View>
    );
  return (
    <Card style={styles.cardBody}>
      <Text style={styles.heading}>{title}</Text>
      {body}
    </Card>
  );
}

function MovementEntry({ movement }: { movement: StockMovement }) {
  const styles = useDetailStyles();
  // Sign and colour come from the same call, so they cannot disagree: a delta of 4 gives "+4" in
  // the success tone, -2 gives "-2" in the danger tone.
  const quantity = movementQuantity(movement.quantityDelta);
  // The detail line falls back to the reference id only when the note is null or undefined. The
  // date is shown without a time.
  return (
    <>
      <View style={styles.entryTop}>
        <Text style={styles.entryTitle}>{formatReferenceLabel(movement.referenceType)}</Text>
        <Text style={[styles.entryFigure, { color: toneForeground(quantity.tone) }]}>{quantity.text}</Text>
      </View>
      <Text style={styles.entryLine}>{movement.note ?? movement.referenceId}</Text>
      <Text style={styles.entryDate}>{historyDate(movement.createdAt, "PPP")}</Text>
    </>
  );
}

function SaleEntry({ line, currency }: { line: ProductSaleLine; currency: string }) {
  const styles = useDetailStyles();
  // Unlike a stock movement, a sale shows the time after its date, as in "March 3rd, 2026 3:07
  // PM". The currency is handed down from the card and applies to the line total.
  return (
    <>
      <View style={styles.entryTop}>
        <Text style={styles.entryTitle}>{line.receiptNumber}</Text>
        <Badge label={paymentStatusLabel(line.paymentStatus)} tone={paymentStatusTone(line.paymentStatus)} />
      </View>
      <Text style={styles.entryLine}>
        {`Qty ${formatPlainNumber(line.quantity)} • ${formatMoney(line.lineTotal, currency)}`}
      </Text>
      <Text style={styles.entryDate}>{historyDate(line.createdAt, "PPP p")}</Text>
    </>
  );
}

export function StockHistoryCard({
  loading,
  movements,
}: {
  loading: boolean;
  movements: readonly StockMovement[];
}) {
  return (
    <HistoryCard
      title="Stock history"
      loading={loading}
      loadingText="Loading stock activity..."
      emptyText="No stock movements yet."
      entries={movements}
      renderEntry={(movement) => <MovementEntry movement={movement} />}
    />
  );
}

export function SalesHistoryCard({
  loading,
  lines,
  currency,
}: {
  loading: boolean;
  lines: readonly ProductSaleLine[];
  currency: string;
}) {
  // Passes the one currency to each entry, so all totals in this card are written alike.
  return (
    <HistoryCard
      title="Sales history"
      loading={loading}
      loadingText="Loading sales activity..."
      emptyText="No sales history yet."
      entries={lines}
      renderEntry={(line) => <SaleEntry line={line} currency={currency} />}
    />
  );
}
