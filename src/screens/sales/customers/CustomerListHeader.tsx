/*
 * Renders two cards: analytics totals with the add and manage buttons, then the search box with
 * the status and group chips. It keeps no state of its own. The search text, status and group come
 * in as props and each change goes out through a callback, so the caller must pass the new value
 * back before the input or the chips show it.
 */
import { StyleSheet, View } from "react-native";
import type { CustomerAnalytics, CustomerGroup } from "../../../api";
import {
  Badge,
  Card,
  InputField,
  Loader,
  PrimaryButton,
  StatCard,
  Tag,
  Typography,
} from "../../../components";
import { formatMoney } from "../../../lib";
import type { GroupFilter, StatusFilter } from "./customerFilter";

/**
 * Pairs of filter value and chip label, in display order. The value serves as the React key and is
 * what onStatus receives, so each may appear only once. The type rejects an unknown status but
 * doesn't complain when a status is left out, so a new one has to be added here by hand to get a
 * chip.
 */
const STATUS_CHIPS: [StatusFilter, string][] = [
  ["all", "All"],
  ["owing", "Owing"],
  ["clear", "Clear"],
  ["over_limit", "Over credit"],
];

type CustomerListHeaderProps = {
  /**
   * Needed even during loading, because the figures are drawn from it on every render.
   */
  analytics: CustomerAnalytics;
  /**
   * Adds a loader line above the figures without hiding them, so the values passed in stay
   * readable during a refresh.
   */
  analyticsLoading: boolean;
  /**
   * Keyed by group id. A missing entry means the count is unknown, which the chips treat
   * differently from 0.
   */
  countsByGroup: ReadonlyMap<string, number>;
  groups: readonly CustomerGroup[];
  /**
   * Worked out by the caller; nothing is filtered or counted here.
   */
  visibleCount: number;
  /**
   * Applies to the two money figures, outstanding and credit limit. The customer and loyalty
   * totals are plain numbers.
   */
  currency: string;
  search: string;
  onSearch: (text: string) => void;
  status: StatusFilter;
  onStatus: (status: StatusFilter) => void;
  /**
   * Holds "all", "ungrouped" or a group's id. The chips compare against this one value, so
   * choosing a group replaces the earlier choice instead of adding to it.
   */
  group: GroupFilter;
  onGroup: (group: GroupFilter) => void;
  onAddCustomer: () => void;
  onManageGroups: () => void;
};

/** The overview and search cards above the customer list. */
export function CustomerListHeader({
  analytics,
  analyticsLoading,
  countsByGroup,
  groups,
  visibleCount,
  currency,
  search,
  onSearch,
  status,
  onStatus,
  group,
  onGroup,
  onAddCustomer,
  onManageGroups,
}: CustomerListHeaderProps) {
  // The first two badges count different sources: one the groups prop, the other the segments
  // inside the analytics. They can therefore disagree, for instance when one has been refreshed
  // and the other has not.
  return (
    <View style={styles.stack}>
      <Card>
        <View style={styles.card}>
          <Typography variant="label">Customer analytics</Typography>
          <Typography variant="title">Track value, not just debt</Typography>
          <Typography variant="small" tone="secondary" weight="medium">
            Search by name, phone, email, notes, or group. Customer groups and loyalty data stay optional so
            existing customers remain unaffected.
          </Typography>
          {analyticsLoading ? <Loader label="Refreshing analytics..." /> : null}
          <View style={styles.statRow}>
            <View style={styles.stat}>
              <StatCard
                label="Customers"
                value={analytics.totalCustomers}
                hint="Total customer records"
                icon="people-outline"
              />
            </View>
            <View style={styles.stat}>
              <StatCard
                label="Outstanding"
                value={formatMoney(analytics.totalOutstanding, currency)}
                hint={`${analytics.owingCustomers} customers owe money`}
                icon="wallet-outline"
                tone="danger"
              />
            </View>
          </View>
          <View style={styles.statRow}>
            <View style={styles.stat}>
              <StatCard
                label="Credit limit"
                value={formatMoney(analytics.totalCreditLimit, currency)}
                hint="Assigned across customers"
                icon="card-outline"
                tone="warning"
              />
            </View>
            <View style={styles.stat}>
              <StatCard
                label="Loyalty"
                value={analytics.totalLoyaltyPoints}
                hint="Total reward points"
                icon="gift-outline"
                tone="success"
              />
            </View>
          </View>
          <View style={styles.chips}>
            <Badge label={`${groups.length} groups`} tone="primary" />
            <Badge label={`${analytics.grouped.length} grouped segments`} tone="success" />
            <Badge label={`${visibleCount} visible`} tone="warning" />
          </View>
          <View style={styles.buttons}>
            <PrimaryButton title="Add customer" onPress={onAddCustomer} />
            <PrimaryButton title="Manage groups" variant="secondary" onPress={onManageGroups} />
          </View>
        </View>
      </Card>
      <Card>
        <View style={styles.card}>
          <InputField
            label="Search customers"
            placeholder="Search name, phone, email, notes"
            helperText="Search across contact details, notes, and group names."
            value={search}
            onChangeText={onSearch}
          />
          <Typography variant="label">Status</Typography>
          <View style={styles.chips}>
            {STATUS_CHIPS.map(([value, label]) => (
              <Tag key={value} label={label} selected={status === value} onPress={() => onStatus(value)} />
            ))}
          </View>
          <Typography variant="label">Groups</Typography>
          <View style={styles.chips}>
            <Tag label="All groups" selected={group === "all"} onPress={() => onGroup("all")} />
            <Tag label="Ungrouped" selected={group === "ungrouped"} onPress={() => onGroup("ungrouped")} />
            {groups.map((entry) => {
              // Compared with undefined rather than tested for truthiness, so a count of 0 is
              // still shown: a group named Retail reads "Retail (0)" with a count of 0 and just
              // "Retail" with no entry.
              const count = countsByGroup.get(entry.id);
              return (
                <Tag
                  key={entry.id}
                  label={count === undefined ? entry.name : `${entry.name} (${count})`}
                  selected={group === entry.id}
                  onPress={() => onGroup(entry.id)}
                />
              );
            })}
          </View>
        </View>
      </Card>
    </View>
  );
}

/**
 * The flex of 1 on stat gives both cards in a row equal width whatever their content, while chips
 * and buttons wrap onto further lines when they run out of room.
 */
const styles = StyleSheet.create({
  stack: { gap: 16, paddingBottom: 16 },
  card: { gap: 12 },
  statRow: { flexDirection: "row", gap: 12 },
  stat: { flex: 1 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
});
