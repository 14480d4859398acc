/*
 * Draws one expense as a card: the note beside a fixed "expense" badge, then the formatted amount,
 * then the date text unchanged. The currency may be undefined, since formatExpenseAmount falls
 * back to the default one for a missing code.
 */
import { Text, View } from "react-native";

import type { Expense } from "../../../api";
import { Badge, Card } from "../../../components";
import { useExpenseStyles } from "./expenseStyles";
import { formatExpenseAmount } from "./formatExpenseAmount";

export function ExpenseCard({ expense, currency }: { expense: Expense; currency: string | undefined }) {
  const styles = useExpenseStyles();
  return (
    <Card>
      <View style={styles.cardBody}>
        <View style={styles.cardTop}>
          <Text style={styles.note} testID="expense-note">
            {expense.note}
          </Text>
          <Badge label="expense" tone="warning" />
        </View>
        <Text style={styles.amount}>{formatExpenseAmount(expense.amount, currency)}</Text>
        <Text style={styles.date}>{expense.expenseDate}</Text>
      </View>
    </Card>
  );
}
