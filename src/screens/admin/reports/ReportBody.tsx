/*
 * Lays out one period's answers as a vertical stack of cards, holding no state and fetching
 * nothing itself. The summary first passes through reportTotals, whose result feeds the stat
 * cards, the financial mix bars and the stock line, while the two row lists go straight to their
 * own bar components. Each group of bars gets one maximum worked out up front, so lengths compare
 * within a card but not between cards. An empty list shows a sentence in place of its bars.
 */
import { StyleSheet, View } from "react-native";

import type { PaymentBreakdownRow, ReportsSummary, TopProductRow } from "../../../api";
import { BarMeter, StatCard, type Tone, Typography } from "../../../components";
import { formatMoney, maxPayment, maxQuantity } from "../../../lib";
import { financialMixMax } from "./financialMixMax";
import { PaymentBar } from "./PaymentBar";
import { ProductBar } from "./ProductBar";
import { SectionCard } from "../../../components/SectionCard";
import { reportTotals } from "./reportTotals";

/**
 * The shape loadReports resolves with. All three members come from one range and branch, so mixing
 * members of different loads would put figures of different periods side by side.
 */
export type ReportAnswers = {
  summary: ReportsSummary;
  topProducts: TopProductRow[];
  payments: PaymentBreakdownRow[];
};

/**
 * One amount with its look. The value stays a raw number because it sets the bar length; it
 * becomes text only at render.
 */
type Figure = { label: string; value: number; tone: Tone; icon: string };

/** The report of one period: stat cards, the financial mix, the payment mix, top products and stock pressure. */
export function ReportBody({ answers, currency }: { answers: ReportAnswers; currency: string }) {
  const totals = reportTotals(answers.summary);
  const money = (amount: number) => formatMoney(amount, currency);
  const mix: Figure[] = [
    { label: "Sales", value: totals.salesTotal, tone: "primary", icon: "cash-outline" },
    { label: "Expenses", value: totals.expensesTotal, tone: "warning", icon: "trending-down-outline" },
    { label: "Profit", value: totals.estimatedProfit, tone: "success", icon: "analytics-outline" },
    { label: "Debt", value: totals.debtTotal, tone: "danger", icon: "person-remove-outline" },
  ];
  // Picked by position: reordering mix would also move the stat cards, and the "Debts" label would
  // land on whichever entry is fourth.
  const [sales, expenses, profit, debt] = mix;
  // Two cards to a row. The spread copies the debt figure, so its card reads "Debts" while the bar
  // drawn from mix keeps "Debt". The first label of a row is also its React key.
  const cardRows: Figure[][] = [
    [sales, profit],
    [expenses, { ...debt, label: "Debts" }],
  ];
  // For sales 900, expenses 300, profit 600 and debt 50 this is 900, so the expenses bar is
  // measured as 300 of 900.
  const mixMax = financialMixMax(totals);
  // Payments are money and top products are quantities, so the two lists can't share a scale.
  const paymentMax = maxPayment(answers.payments);
  const quantityMax = maxQuantity(answers.topProducts);

  // Keys in both lists include the index, so rows with a repeated or missing id still get distinct
  // keys.
  return (
    <View style={styles.stack}>
      {cardRows.map((row) => (
        <View key={row[0].label} style={styles.row}>
          {row.map((figure) => (
            <View key={figure.label} style={styles.cell}>
              <StatCard
                label={figure.label}
                value={money(figure.value)}
                icon={figure.icon}
                tone={figure.tone}
              />
            </View>
          ))}
        </View>
      ))}
      <SectionCard title="Financial mix" text="Sales, expenses, and profit for the selected period.">
        {mix.map((bar) => (
          <BarMeter
            key={bar.label}
            label={bar.label}
            value={bar.value}
            max={mixMax}
            valueText={money(bar.value)}
            tone={bar.tone}
          />
        ))}
      </SectionCard>
      <SectionCard title="Payment mix">
        {answers.payments.length ? (
          answers.payments.map((row, index) => (
            <PaymentBar key={`${String(row._id)}-${index}`} row={row} currency={currency} max={paymentMax} />
          ))
        ) : (
          <Typography variant="small" tone="secondary" weight="regular">
            No payments were recorded in this period.
          </Typography>
        )}
      </SectionCard>
      <SectionCard title="Top products">
        {answers.topProducts.length ? (
          answers.topProducts.map((row, index) => (
            <ProductBar key={`${row.productId}-${index}`} row={row} max={quantityMax} />
          ))
        ) : (
          <Typography variant="small" tone="secondary" weight="regular">
            No product movement yet. Top products will appear after sales come in.
          </Typography>
        )}
      </SectionCard>
      <SectionCard title="Stock pressure">
        <Typography variant="body" weight="regular">
          {`${totals.lowStockCount} items are close to running out. Review them before the next busy period.`}
        </Typography>
      </SectionCard>
    </View>
  );
}

/**
 * With flex 1 on both cells, the two cards of a row split its width equally.
 */
const styles = StyleSheet.create({
  stack: { gap: 16 },
  row: { flexDirection: "row", gap: 12 },
  cell: { flex: 1 },
});
