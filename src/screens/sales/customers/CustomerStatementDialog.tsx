import { useCallback, useEffect, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { type Customer, type CustomerPayment, listCustomerPayments, type Sale } from "../../../api";
import {
  AppScrollView,
  Avatar,
  Badge,
  Card,
  EmptyState,
  InputField,
  PrimaryButton,
  SimpleModal,
  Tag,
  Typography,
} from "../../../components";
import { formatMoney, useNewestRequest, useWriteId } from "../../../lib";
import { showAlert } from "../../../platform/alerts";
import { createId } from "../../../platform/ids";
import { useAppStore } from "../../../store";
import { tokens } from "../../../theme";
import { failureMessage } from "../../common/failureMessage";
import { useSingleFlight } from "../../common/useSingleFlight";
import { type GroupLookup, shownGroupName } from "./customerFilter";
import { DEBT_PAYMENT_METHODS, formatPaymentMethodLabel, formatPaymentStatusLabel } from "./customerLabels";
import { figure } from "./customerNumbers";
import { buildDebtPaymentInput, type DebtPaymentDraft, summarizeStatement } from "./customerStatement";
import { contactLine } from "./CustomerCard";

const EMPTY_PAYMENT: DebtPaymentDraft = { amount: "0", method: "cash", reference: "", note: "" };

type CustomerStatementDialogProps = {
  /** The selected customer, or null while no statement is open. */
  customer: Customer | null;
  selectedId: string | null;
  groups: GroupLookup;
  currency: string;
  onClose: () => void;
  onEdit: (customer: Customer) => void;
  reloadAnalytics: () => Promise<void>;
};

export function CustomerStatementDialog({
  customer,
  selectedId,
  groups,
  currency,
  onClose,
  onEdit,
  reloadAnalytics,
}: CustomerStatementDialogProps) {
  const customers = useAppStore((state) => state.customers);
  const customerGroups = useAppStore((state) => state.customerGroups);
  const branchId = useAppStore((state) => state.selectedBranchId);
  const sales = useAppStore((state) => state.sales);
  const recordDebtPayment = useAppStore((state) => state.recordDebtPayment);
  const [payments, setPayments] = useState<CustomerPayment[]>([]);
  const [paymentsLoading, setPaymentsLoading] = useState(false);
  const [draft, setDraft] = useState<DebtPaymentDraft>(EMPTY_PAYMENT);
  const { busy: saving, run } = useSingleFlight();
  const writeId = useWriteId(customer !== null, createId);
  // Every read takes a number; only the newest read's answer is shown, so an answer for a customer or
  // branch no longer selected is dropped.
  const reads = useNewestRequest();

  const readPayments = useCallback(
    async (customerId: string, emptyOnFailure: boolean) => {
      const call = reads.start();
      setPaymentsLoading(true);
      try {
        const answer = await listCustomerPayments(customerId, useAppStore.getState().selectedBranchId);
        if (call.isNewest()) setPayments(answer);
      } catch {
        if (call.isNewest() && emptyOnFailure) setPayments([]);
      } finally {
        if (call.isNewest()) setPaymentsLoading(false);
      }
    },
    [reads],
  );

  useEffect(() => {
    // A fresh draft is another payment.
    writeId.saved();
    setDraft(EMPTY_PAYMENT);
    if (!selectedId) {
      reads.start();
      setPayments([]);
      setPaymentsLoading(false);
      return;
    }
    void readPayments(selectedId, true);
  }, [selectedId, customers, customerGroups, branchId, readPayments, reads, writeId]);

  const savePayment = async () => {
    if (!customer) return;
    await run(async () => {
      const input = buildDebtPaymentInput(customer.id, draft);
      if (!input) {
        showAlert("Invalid amount", "Enter a payment amount greater than zero.");
        return;
      }
      try {
        await recordDebtPayment({ ...input, externalId: writeId.current(input) });
      } catch (error) {
        showAlert("Payment failed", failureMessage(error, "Failed to record payment"));
        return;
      }
      // Recorded or queued: from here on nothing may read as a failure, or the user would pay twice.
      writeId.saved();
      await readPayments(customer.id, false);
      await reloadAnalytics();
      showAlert("Payment recorded", "Customer payment recorded successfully.");
    });
  };

  const edit = (field: keyof DebtPaymentDraft) => (text: string) =>
    setDraft((current) => ({ ...current, [field]: text }));

  return (
    <SimpleModal visible={customer !== null} title="Customer statement" onClose={onClose}>
      {customer ? (
        <AppScrollView contentContainerStyle={styles.body}>
          <StatementCard
            customer={customer}
            groupName={shownGroupName(customer, groups)}
            currency={currency}
            onEdit={() => onEdit(customer)}
            onClose={onClose}
          />
          <Card>
            <View style={styles.card}>
              <Typography variant="subtitle">Record payment</Typography>
              <Typography variant="small" tone="secondary" weight="medium">
                Capture the amount received and a reference so the balance stays easy to track.
              </Typography>
              <InputField
                label="Amount"
                keyboardType="decimal-pad"
                helperText="Enter the payment amount."
                value={draft.amount}
                onChangeText={edit("amount")}
              />
              <InputField
                label="Reference"
                placeholder="M-Pesa code or slip"
                helperText="Optional reference or transaction code."
                value={draft.reference}
                onChangeText={edit("reference")}
              />
              <InputField
                label="Note"
                placeholder="Optional note"
                helperText="Use this for any extra context."
                value={draft.note}
                onChangeText={edit("note")}
              />
              <View style={styles.row}>
                {DEBT_PAYMENT_METHODS.map((method) => (
                  <Tag
                    key={method}
                    label={formatPaymentMethodLabel(method)}
                    selected={draft.method === method}
                    onPress={() => setDraft((current) => ({ ...current, method }))}
                  />
                ))}
              </View>
              <PrimaryButton title="Save payment" loading={saving} onPress={() => void savePayment()} />
            </View>
          </Card>
          <PurchaseHistory customer={customer} sales={sales} currency={currency} />
          <Card>
            <View style={styles.card}>
              <Typography variant="subtitle">Recent payments</Typography>
              {paymentsLoading ? (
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
                    <Typography variant="small">{formatMoney(figure(payment.amount), currency)}</Typography>
                  </View>
                ))
              )}
            </View>
          </Card>
        </AppScrollView>
      ) : null}
    </SimpleModal>
  );
}

type StatementCardProps = {
  customer: Customer;
  groupName: string | null;
  currency: string;
  onEdit: () => void;
  onClose: () => void;
};

function StatementCard({ customer, groupName, currency, onEdit, onClose }: StatementCardProps) {
  const { outstanding, availableCredit, overLimit } = summarizeStatement(customer, []);
  const limit = figure(customer.creditLimit);
  const attachments = customer.attachments ?? [];
  return (
    <Card>
      <View style={styles.card}>
        <Typography variant="label">Statement</Typography>
        <View style={styles.row}>
          <Avatar
            name={customer.name}
            tone={overLimit ? "warning" : outstanding > 0 ? "danger" : "primary"}
          />
          <View style={styles.grow}>
            <Typography variant="subtitle">{customer.name}</Typography>
            <Typography variant="small" tone="secondary" weight="medium">
              {contactLine(customer)}
            </Typography>
          </View>
        </View>
        <View style={styles.row}>
          {groupName !== null ? (
            <Badge label={groupName} tone="primary" />
          ) : (
            <Badge label="Ungrouped" tone="warning" />
          )}
          {outstanding > 0 ? (
            <Badge label="Balance due" tone="warning" />
          ) : (
            <Badge label="Fully paid" tone="success" />
          )}
          {limit > 0 ? (
            <Badge label={`Limit ${formatMoney(limit, currency)}`} tone={overLimit ? "danger" : "primary"} />
          ) : null}
          <Badge label={`${figure(customer.loyaltyPoints)} points`} tone="success" />
        </View>
        <Typography variant="small">{`Outstanding: ${formatMoney(outstanding, currency)}`}</Typography>
        {limit > 0 ? (
          <Typography variant="small">{`Available credit: ${formatMoney(availableCredit, currency)}`}</Typography>
        ) : null}
        {customer.notes ? (
          <Typography variant="small" tone="secondary" weight="medium">
            {customer.notes}
          </Typography>
        ) : null}
        {attachments.length > 0 ? (
          <View style={styles.card}>
            <Typography variant="small">Attachments</Typography>
            {attachments.map((attachment) => (
              // Plain text: nothing here is opened or fetched.
              <Card key={attachment.id}>
                <View style={styles.tight}>
                  <Typography variant="small">{attachment.label}</Typography>
                  <Typography variant="micro" tone="primary" weight="medium">
                    {attachment.url}
                  </Typography>
                  {attachment.note ? (
                    <Typography variant="micro" tone="secondary" weight="medium">
                      {attachment.note}
                    </Typography>
                  ) : null}
                </View>
              </Card>
            ))}
          </View>
        ) : null}
        <View style={styles.row}>
          <PrimaryButton title="Edit customer" variant="secondary" onPress={onEdit} />
          <PrimaryButton title="Close" variant="ghost" onPress={onClose} />
        </View>
      </View>
    </Card>
  );
}

type PurchaseHistoryProps = { customer: Customer; sales: readonly Sale[]; currency: string };

function PurchaseHistory({ customer, sales, currency }: PurchaseHistoryProps) {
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
              <Typography variant="small">{formatMoney(figure(sale.grandTotal), currency)}</Typography>
            </View>
          ))
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingHorizontal: 0 },
  card: { gap: 10 },
  tight: { gap: 4 },
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8 },
  line: { flexDirection: "row", alignItems: "center", gap: 12 },
  grow: { flex: 1, gap: 4 },
});
