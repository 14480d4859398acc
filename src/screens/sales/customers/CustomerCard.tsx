/*
 * Draws one customer as a pressable card: a press on the card calls onOpen, and the pencil action
 * calls onEdit with the same record. The card keeps no state of its own; the avatar tone, the
 * badges and the balance line are worked out from the customer on each render. The group name and
 * the currency arrive as props, because nothing here looks them up.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { Customer } from "../../../api";
import { Avatar, Badge, Card, Typography } from "../../../components";
import { formatMoney } from "../../../lib";
import { isOverLimit } from "./customerNumbers";
import { IconAction } from "../../../components/IconAction";
import { finiteOrZero } from "../../../lib/finiteOrZero";

type CustomerCardProps = {
  customer: Customer;
  /** The name of the customer's listed group; null without one or when it is no longer listed. */
  groupName: string | null;
  currency: string;
  onOpen: (customer: Customer) => void;
  onEdit: (customer: Customer) => void;
};

export function contactLine(customer: Pick<Customer, "phone" | "email">): string {
  return customer.phone || customer.email || "No contact details";
}

/**
 * memo compares props shallowly, so a parent that passes a newly made onOpen or onEdit on each
 * render makes the card render again every time.
 */
export const CustomerCard = memo(function CustomerCard({
  customer,
  groupName,
  currency,
  onOpen,
  onEdit,
}: CustomerCardProps) {
  // A balance of exactly 0, or below it, reads Clear; a negative amount still goes to formatMoney
  // for the balance line.
  const balance = finiteOrZero(customer.balance);
  // A limit of 0 or less gets no Limit badge.
  const limit = finiteOrZero(customer.creditLimit);
  // Points of 0 or less get no badge, so -5 does not appear on the card.
  const points = finiteOrZero(customer.loyaltyPoints);
  // Being over the limit outranks owing in the avatar's tone, while the Owing badge depends on the
  // balance alone.
  const overLimit = isOverLimit(customer);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open ${customer.name}`}
      onPress={() => onOpen(customer)}
    >
      <Card>
        <View style={styles.body}>
          <View style={styles.top}>
            <Avatar name={customer.name} tone={overLimit ? "warning" : balance > 0 ? "danger" : "primary"} />
            <View style={styles.identity}>
              <Typography variant="subtitle">{customer.name}</Typography>
              <Typography variant="small" tone="secondary" weight="medium">
                {contactLine(customer)}
              </Typography>
            </View>
            <IconAction
              icon="create-outline"
              label={`Edit ${customer.name}`}
              onPress={() => onEdit(customer)}
            />
          </View>
          <View style={styles.badges}>
            {groupName !== null ? (
              <Badge label={groupName} tone="primary" />
            ) : (
              <Badge label="Ungrouped" tone="warning" />
            )}
            {balance > 0 ? <Badge label="Owing" tone="danger" /> : <Badge label="Clear" tone="success" />}
            {limit > 0 ? (
              <Badge
                label={`Limit ${formatMoney(limit, currency)}`}
                tone={overLimit ? "warning" : "primary"}
              />
            ) : null}
            {points > 0 ? <Badge label={`${points} points`} tone="success" /> : null}
          </View>
          <Typography variant="small" weight="semibold">
            {`Balance: ${formatMoney(balance, currency)}`}
          </Typography>
        </View>
      </Card>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  body: { gap: 12 },
  top: { flexDirection: "row", alignItems: "center", gap: 12 },
  identity: { flex: 1, gap: 2 },
  badges: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
});
