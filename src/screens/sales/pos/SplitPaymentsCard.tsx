/*
 * Edits the payment lines of a checkout and shows the paid, due and change amounts that follow.
 * The form supplies the lines and their typed amounts; edits leave through the payments object,
 * keyed by line id, and show up once the parent passes new props. The card holds no state and
 * calculates no totals itself.
 */
import { StyleSheet, View } from "react-native";
import { Card, InputField, PrimaryButton, Typography } from "../../../components";
import { formatMoney } from "../../../lib";
import { ChoiceChips } from "./ChoiceChips";
import { formatPaymentMethodLabel } from "./formatPaymentMethodLabel";
import { IconAction } from "../../../components/IconAction";
import { SectionCard } from "../../../components/SectionCard";
import type { CheckoutForm } from "./posTypes";
import type { CheckoutPayments } from "./usePaymentLines";

/**
 * Built once when the module loads, so the chips get the same array on each render. The raw value
 * is what goes to payments.update; the label is only for display.
 */
const METHODS = ["cash", "mpesa", "bank", "credit"].map((value) => ({
  value,
  label: formatPaymentMethodLabel(value),
}));

export function SplitPaymentsCard({
  form,
  payments,
  currency,
}: {
  /**
   * An amount can exist twice: as a number on the line and as typed text under the line's id. The
   * field prefers the text, so an entry such as "12." can stay as typed; a line without a text
   * shows its number, for example "0".
   */
  form: Pick<CheckoutForm, "payments" | "paymentAmountTexts">;
  payments: CheckoutPayments;
  currency: string;
}) {
  const { figures } = payments;
  const money = (amount: number) => formatMoney(amount, currency);
  return (
    <SectionCard
      title="Split payments"
      text="Split the checkout across cash, mobile money, bank, or credit without changing the recorded sales contract."
    >
      {form.payments.map((line, index) => (
        <Card key={line.id} style={styles.line}>
          <View style={styles.heading}>
            <Typography variant="body">{`Payment ${index + 1}`}</Typography>
            <IconAction
              icon="close-circle-outline"
              tone="text"
              label="Remove payment line"
              onPress={() => payments.remove(line.id)}
            />
          </View>
          <ChoiceChips
            choices={METHODS}
            current={line.method}
            onChoose={(method) => payments.update(line.id, { method })}
          />
          <InputField
            label="Amount"
            keyboardType="decimal-pad"
            value={form.paymentAmountTexts[line.id] ?? String(line.amount)}
            onChangeText={(text) => payments.setAmount(line.id, text)}
          />
          <InputField
            label="Reference"
            placeholder="Optional"
            value={line.reference}
            onChangeText={(reference) => payments.update(line.id, { reference })}
          />
          <InputField
            label="Payment note"
            placeholder="Optional note"
            value={line.note}
            onChangeText={(note) => payments.update(line.id, { note })}
          />
        </Card>
      ))}
      <PrimaryButton variant="secondary" title="Add split payment" onPress={payments.add} />
      <Typography variant="small" tone="secondary" weight="semibold">
        {`Paid ${money(figures.amountPaid)} • Due ${money(figures.balanceDue)} • Change ${money(figures.change)}`}
      </Typography>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  line: { gap: 10 },
  heading: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
});
