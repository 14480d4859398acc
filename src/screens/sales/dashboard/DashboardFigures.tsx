/*
 * Lays out a period's results from top to bottom: stat cards, three cards of bars, then whatever
 * the parent passes as children. The figures are prepared by helpers before rendering, and this
 * component holds no state and loads nothing. Each bar card has its own maximum, so bars compare
 * within a card but not between cards. Empty payment or product lists are replaced by a line of
 * text, while the financial mix is drawn from its bars without such a check.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import type { PaymentBreakdownRow, ReportsSummary, TopProductRow } from "../../../api";
import { BarMeter, SectionCard, StatCard, Typography } from "../../../components";
import { formatMoney, maxPayment, maxQuantity } from "../../../lib";
import { financialMix } from "./financialMix";
import { paymentRowLabel } from "../../common/paymentRowLabel";
import { summaryCards } from "./summaryCards";
import { TwoColumns } from "./TwoColumns";
import { finiteOrZero } from "../../../lib/finiteOrZero";

type DashboardFiguresProps = {
  /**
   * May be null; it is handed as it is to summaryCards and financialMix, which supply the cards
   * and bars for that case too.
   */
  summary: ReportsSummary | null;
  topProducts: readonly TopProductRow[];
  paymentRows: readonly PaymentBreakdownRow[];
  currency: string;
  /** The quick actions card, last. */
  children?: ReactNode;
};

/**
 * Stands in for the bars of a card whose list has no rows, so the card keeps its title and says
 * why it is empty.
 */
function EmptyLine({ text }: { text: string }) {
  return (
    <Typography variant="small" tone="muted" weight="regular">
      {text}
    </Typography>
  );
}

/** The period's stat cards, then its financial mix, payment mix and top products as bars. */
export function DashboardFigures({
  summary,
  topProducts,
  paymentRows,
  currency,
  children,
}: DashboardFiguresProps) {
  // The rows come grouped and are flattened before rendering, because TwoColumns makes its own
  // rows: two cards each, or one on a narrow window. The low stock card is kept apart and drawn
  // below them at full width.
  const cards = summaryCards(summary, currency);
  // Brings its bars together with the one maximum they share, so the bars of this card are
  // measured on the same scale.
  const mix = financialMix(summary);
  // Taken over the whole list before the rows are mapped, so that each payment bar is measured
  // against the same figure.
  const paymentMax = maxPayment(paymentRows);
  const quantityMax = maxQuantity(topProducts);
  return (
    <View style={styles.column}>
      <TwoColumns stackWhenNarrow>
        {cards.rows.flat().map((card) => (
          <StatCard
            key={card.label}
            label={card.label}
            value={card.value}
            icon={card.icon}
            tone={card.tone}
          />
        ))}
      </TwoColumns>
      <StatCard
        label={cards.lowStock.label}
        value={cards.lowStock.value}
        icon={cards.lowStock.icon}
        tone={cards.lowStock.tone}
      />
      <SectionCard style={styles.card} title="Financial mix" text="A quick view of the selected period.">
        {mix.bars.map((bar) => (
          <BarMeter
            key={bar.label}
            label={bar.label}
            value={bar.value}
            max={mix.max}
            valueText={formatMoney(bar.value, currency)}
            tone={bar.tone}
          />
        ))}
      </SectionCard>
      <SectionCard style={styles.card} title="Payment mix">
        {paymentRows.length === 0 ? (
          <EmptyLine text="No payments were recorded in this period." />
        ) : (
          paymentRows.map((row, index) => {
            // Converted once and used for both the bar and its money text, so the two agree. The
            // bar's key joins the row's id with its index, which keeps keys distinct even when two
            // rows carry the same id or none.
            const total = finiteOrZero(row.total);
            return (
              <BarMeter
                key={`${String(row._id)}-${index}`}
                label={paymentRowLabel(row)}
                value={total}
                max={paymentMax}
                valueText={formatMoney(total, currency)}
                tone="primary"
              />
            );
          })
        )}
      </SectionCard>
      <SectionCard style={styles.card} title="Top products">
        {topProducts.length === 0 ? (
          <EmptyLine text="No product movement yet. Top products will appear after sales come in." />
        ) : (
          topProducts.map((row, index) => {
            // The same number sets the bar and its text, shown as a plain count without a
            // currency. A missing product name becomes an empty label instead of the word
            // "undefined" or "null".
            const quantity = finiteOrZero(row.quantity);
            return (
              <BarMeter
                key={`${String(row.productId)}-${index}`}
                label={String(row.productName ?? "")}
                value={quantity}
                max={quantityMax}
                valueText={String(quantity)}
                tone="success"
              />
            );
          })
        )}
      </SectionCard>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  card: { gap: 14 },
});
