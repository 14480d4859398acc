/*
 * Lists a customer's linked sales under a line giving their count and total. The count, the total
 * and the rows come from one summarizeStatement call, so the heading cannot disagree with the list
 * below it. It keeps no state and recomputes on each render from the props.
 */
import { View } from "react-native";

import type { Customer, Sale } from "../../../api";
import { Card, EmptyState, Typography } from "../../../components";
import { formatMoney } from "../../../lib";
import { summarizeStatement } from "./customerStatement";
import { statementStyles as styles } from "./statementStyles";
import { finiteOrZero } from "../../../lib/finiteOrZero";

type PurchaseHistoryProps = { customer: Customer; sales: readonly Sale[]; currency: string };

/** The statement's "Purchase history" card: the store's sales linked to the customer. */
export function PurchaseHistory({ customer, sales, currency }: PurchaseHistoryProps) {
  // The rows follow the order of purchases as returned, with no sorting here. An empty result
  // still prints the heading with 0 purchases, then the empty state. A sale without a finite
  // grandTotal shows as 0 in its row.
  const { purchases, purchaseTotal } = summarizeStatement(customer, sales);
  return (
    <Card>
      <View style={styles.card}>
        <Typography variant="subtitle">Purchase history</Typography>
        <Typography variant="small" tone="secondary" weight="medium">
          {`${purchases.length} purchases totaling ${formatMoney(purchaseTotal, currency)}`}
        </Typography>
        {purchases.length === 0 ? (
          <EmptyState
            icon="cart-outline"
            title="No sales yet"
            subtitle="This customer has not been linked to any sales."
          />
        ) : (
          purchases.map((sale) => (
            <View key={sale.id} style={styles.line}>
              <View style={styles.grow}>
                <Typography variant="small">{sale.receiptNumber}</Typography>
                <Typography variant="micro" tone="secondary" weight="medium">
                  {sale.createdAt}
                </Typography>
              </View>
              <Typography variant="small">{formatMoney(finiteOrZero(sale.grandTotal), currency)}</Typography>
            </View>
          ))
        )}
      </View>
    </Card>
  );
}
