/*
 * Renders the top of a customer's statement from the record and a group name already looked up by
 * the caller. The balance figures come from summarizeStatement, while limit, points, notes and
 * attachments are read from the record itself. Sections without data are left out, and the two
 * buttons only call back to the parent, which owns the editing and closing.
 */
import { View } from "react-native";

import type { Customer } from "../../../api";
import { Avatar, Badge, Card, PrimaryButton, Typography } from "../../../components";
import { formatMoney } from "../../../lib";
import { contactLine } from "./CustomerCard";
import { summarizeStatement } from "./customerStatement";
import { statementStyles as styles } from "./statementStyles";
import { finiteOrZero } from "../../../lib/finiteOrZero";

/**
 * A null groupName shows the "Ungrouped" badge. shownGroupName in customerFilter gives null both
 * for a customer without a group and for one whose group is no longer listed.
 */
type StatementCardProps = {
  customer: Customer;
  groupName: string | null;
  currency: string;
  onEdit: () => void;
  onClose: () => void;
};

/** The statement's head card: who the customer is, the balance, the credit limit and the attachments. */
export function StatementCard({ customer, groupName, currency, onEdit, onClose }: StatementCardProps) {
  // This card uses the balance figures alone, so it passes no sales; do not read purchases or
  // their total from this result. For the avatar, overLimit is tested before the outstanding
  // amount, so a customer who owes and is over the limit gets the warning tone, not danger.
  const { outstanding, availableCredit, overLimit } = summarizeStatement(customer, []);
  // A limit of 0, a negative one or one that is not a finite number counts as no limit here: both
  // the limit badge and the available credit line disappear.
  const limit = finiteOrZero(customer.creditLimit);
  // A record without attachments reads as an empty list, which hides the whole section.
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
          <Badge label={`${finiteOrZero(customer.loyaltyPoints)} points`} tone="success" />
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
