/*
 * Shows a customer's repayments as one of three views: a spinner, an empty state or the list of
 * rows. The caller owns the fetching and passes in both the payments and the loading flag. Labels
 * for method and status come from customerLabels, and amounts pass through finiteOrZero before
 * formatting.
 */
import { ActivityIndicator, View } from "react-native";

import type { CustomerPayment } from "../../../api";
import { Badge, Card, EmptyState, Typography } from "../../../components";
import { formatMoney } from "../../../lib";
import { tokens } from "../../../theme";
import { formatPaymentMethodLabel, formatPaymentStatusLabel } from "./customerLabels";
import { statementStyles as styles } from "./statementStyles";
import { finiteOrZero } from "../../../lib/finiteOrZero";

type RecentPaymentsProps = { payments: readonly CustomerPayment[]; loading: boolean; currency: string };

/** The statement's "Recent payments" card: the customer's recorded repayments. */
export function RecentPayments({ payments, loading, currency }: RecentPaymentsProps) {
  // Loading is tested before the list length, so an empty list still being fetched does not claim
  // there are no repayments; it also hides rows already held during a reload. In a row, "paid"
  // alone gets the success tone, so "partial" shows as a warning. The caption takes the first
  // non-empty value of note, reference and the fixed text, so an empty note falls through to the
  // reference.
  return (
    <Card>
      <View style={styles.card}>
        <Typography variant="subtitle">Recent payments</Typography>
        {loading ? (
          <View style={styles.row}>
            <ActivityIndicator size="small" color={tokens.colors.primaryStrong} />
            <Typography variant="small" tone="secondary" weight="medium">
              Loading payment history...
            </Typography>
          </View>
        ) : payments.length === 0 ? (
          <EmptyState
            icon="cash-outline"
            title="No recorded repayments"
            subtitle="Use the payment form above to record the first payment."
          />
        ) : (
          payments.map((payment) => (
            <View key={payment.id} style={styles.line}>
              <View style={styles.grow}>
                <View style={styles.row}>
                  <Typography variant="small">{formatPaymentMethodLabel(payment.method)}</Typography>
                  {payment.status ? (
                    <Badge
                      label={formatPaymentStatusLabel(payment.status)}
                      tone={payment.status === "paid" ? "success" : "warning"}
                    />
                  ) : null}
                </View>
                <Typography variant="micro" tone="secondary" weight="medium">
                  {payment.note || payment.reference || "Debt repayment"}
                </Typography>
              </View>
              <Typography variant="small">{formatMoney(finiteOrZero(payment.amount), currency)}</Typography>
            </View>
          ))
        )}
      </View>
    </Card>
  );
}
