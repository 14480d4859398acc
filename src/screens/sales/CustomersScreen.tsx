/*
 * Shows the customers list behind a permission check, with filters, analytics and dialogs for
 * forms, groups and statements. The workspace reads customers and groups from the store, narrows
 * them through a search index and the two filters, and passes the result to a virtualized list.
 * Catalogue and analytics load together on mount, on a change of business or branch, and on a
 * pull. One selectedId drives the statement dialog: opening a card sets it, closing clears it, and
 * the form's onSaved is given its setter.
 */
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from "react";
import { StyleSheet } from "react-native";
import type { Customer } from "../../api";
import { AppVirtualizedList, EmptyState, GradientHeader, PrimaryButton, Screen } from "../../components";
import { selectBusinessCurrency, useAppStore } from "../../store";
import { PermissionGate } from "../common/PermissionGate";
import { usePullRefresh } from "../common/usePullRefresh";
import { CustomerCard } from "./customers/CustomerCard";
import {
  buildCustomerSearchIndex,
  filterCustomers,
  type GroupFilter,
  indexGroups,
  shownGroupName,
  type StatusFilter,
} from "./customers/customerFilter";
import { CustomerFormDialog } from "./customers/CustomerFormDialog";
import { CustomerGroupsDialog } from "./customers/CustomerGroupsDialog";
import { CustomerListHeader } from "./customers/CustomerListHeader";
import { CustomerStatementDialog } from "./customers/CustomerStatementDialog";
import { IconAction } from "../../components/IconAction";
import { useCustomerAnalytics } from "./customers/useCustomerAnalytics";
import { useCustomerForm } from "./customers/useCustomerForm";

/**
 * The title and subtitle are shared by the gate and the workspace, so the header reads the same
 * whether or not access is granted.
 */
const TITLE = "Customers";
const SUBTITLE = "Balances, loyalty, credit, and purchase history";

export function CustomersScreen() {
  return (
    <PermissionGate
      permission="manageCustomers"
      headerTitle={TITLE}
      headerSubtitle={SUBTITLE}
      icon="people-outline"
      title="Customers access restricted"
      subtitle="This account cannot manage customers. Ask an owner or manager to grant customer access."
    >
      <CustomersWorkspace />
    </PermissionGate>
  );
}

/**
 * Kept apart from the gate so that its hooks and their loads belong to a component of their own,
 * which is not mounted while the gate withholds its children.
 */
function CustomersWorkspace() {
  const customers = useAppStore((state) => state.customers);
  const groups = useAppStore((state) => state.customerGroups);
  const businessId = useAppStore((state) => state.business?.id ?? null);
  const currency = useAppStore(selectBusinessCurrency);
  const branchId = useAppStore((state) => state.selectedBranchId);
  const loadCatalog = useAppStore((state) => state.loadCatalog);

  const [search, setSearch] = useState("");
  const [status, setStatus] = useState<StatusFilter>("all");
  const [group, setGroup] = useState<GroupFilter>("all");
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [groupsVisible, setGroupsVisible] = useState(false);

  const analytics = useCustomerAnalytics();
  const loadAnalytics = analytics.load;

  // allSettled lets either load fail without rejecting the refresh, so the pull waits for both to
  // end and the one that succeeded still takes effect.
  const reloadAll = useCallback(async () => {
    await Promise.allSettled([loadCatalog(), loadAnalytics()]);
  }, [loadCatalog, loadAnalytics]);

  useEffect(() => {
    // Failures stay silent: the lists keep what they held, the analytics fall back to the device's.
    loadCatalog().catch(() => undefined);
    // businessId and branchId are not read in this effect; they are listed as dependencies so that
    // switching either one loads again.
    void loadAnalytics();
  }, [businessId, branchId, loadCatalog, loadAnalytics]);

  const { refreshing, onRefresh: refreshCustomers } = usePullRefresh(reloadAll);

  const form = useCustomerForm({ onSaved: setSelectedId, reloadAnalytics: loadAnalytics });
  const { openCreateCustomer, openEditCustomer } = form;

  const groupLookup = useMemo(() => indexGroups(groups), [groups]);
  // The index depends on customers and groups alone, so typing reuses it and just the filtering
  // below runs again.
  const searchIndex = useMemo(() => buildCustomerSearchIndex(customers, groups), [customers, groups]);
  const deferredSearch = useDeferredValue(search);
  const filtered = useMemo(
    () => filterCustomers(customers, searchIndex, { search: deferredSearch, status, group }),
    [customers, searchIndex, deferredSearch, status, group],
  );
  // Taken from the current list by id and not kept as a copy, so an open statement follows an edit
  // of its customer. A customer that has left the list gives null while selectedId is still set,
  // and the dialog receives both.
  const selected = useMemo(
    () => (selectedId ? (customers.find((customer) => customer.id === selectedId) ?? null) : null),
    [customers, selectedId],
  );

  // The card callbacks are memoized so that the rows get the same functions on each render.
  const openStatement = useCallback((customer: Customer) => setSelectedId(customer.id), []);
  const editFromCard = useCallback(
    (customer: Customer) => {
      // Clears any selected statement before the form opens. An edit started inside the statement
      // dialog uses openEditCustomer directly and leaves the statement open beneath the form.
      setSelectedId(null);
      openEditCustomer(customer);
    },
    [openEditCustomer],
  );
  const closeStatement = useCallback(() => setSelectedId(null), []);
  // Archiving the group that is being filtered on would leave the list narrowed to a group no
  // longer offered, so the filter returns to all; another choice is kept. The updater form reads
  // the current filter without making the callback depend on it.
  const onArchived = useCallback(
    (groupId: string) => setGroup((current) => (current === groupId ? "all" : current)),
    [],
  );

  // An element, not a component: the search field must keep its focus while the list re-renders.
  const header = (
    <CustomerListHeader
      analytics={analytics.shown}
      analyticsLoading={analytics.loading}
      countsByGroup={analytics.countsByGroup}
      groups={groups}
      visibleCount={filtered.length}
      currency={currency}
      search={search}
      onSearch={setSearch}
      status={status}
      onStatus={setStatus}
      group={group}
      onGroup={setGroup}
      onAddCustomer={openCreateCustomer}
      onManageGroups={() => setGroupsVisible(true)}
    />
  );

  // Tests the raw text, so a single blank counts as searching even though it hides nobody. With an
  // empty field and a filter such as Owing that matches no one, the title is therefore No
  // customers yet.
  const searching = search !== "";
  const empty = (
    <EmptyState
      icon="people-outline"
      title={searching ? "No matching customers" : "No customers yet"}
      subtitle={
        searching
          ? "Try a different name, contact detail, or clear the filters."
          : "Add a customer to track balances, loyalty, and purchase history."
      }
      action={<PrimaryButton title="Add customer" onPress={openCreateCustomer} />}
    />
  );

  return (
    <Screen>
      <GradientHeader
        title={TITLE}
        subtitle={SUBTITLE}
        right={
          <IconAction icon="add-circle-outline" label="Add customer" onPress={openCreateCustomer} size={22} />
        }
      />
      <AppVirtualizedList
        data={filtered}
        keyExtractor={(customer) => customer.id}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        refreshing={refreshing}
        onRefresh={() => void refreshCustomers()}
        renderItem={({ item }) => (
          <CustomerCard
            customer={item}
            groupName={shownGroupName(item, groupLookup)}
            currency={currency}
            onOpen={openStatement}
            onEdit={editFromCard}
          />
        )}
      />
      <CustomerGroupsDialog
        visible={groupsVisible}
        onClose={() => setGroupsVisible(false)}
        groups={groups}
        countsByGroup={analytics.countsByGroup}
        reload={reloadAll}
        onArchived={onArchived}
      />
      <CustomerStatementDialog
        customer={selected}
        selectedId={selectedId}
        groups={groupLookup}
        currency={currency}
        onClose={closeStatement}
        onEdit={openEditCustomer}
        reloadAnalytics={loadAnalytics}
      />
      {/* Last, so that on the web the form opened from a statement draws above it. */}
      <CustomerFormDialog state={form} groups={groups} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
});
