/*
 * Lets accounts holding manageEmployees search, add and edit team members and read the audit log.
 * One workspace hook supplies the employees, the selection, the load state and the actions, while
 * the search terms and the audit scope live in the component here. Employees are indexed, filtered
 * by the search term and drawn as rows; opening a row goes back through the hook, whose workspace
 * the editor shares.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback, useDeferredValue, useMemo, useState } from "react";
import { StyleSheet } from "react-native";

import type { User } from "../../api";
import { AppVirtualizedList, EmptyState, GradientHeader, PrimaryButton, Screen } from "../../components";
import { getEffectivePermissions } from "../../domain";
import { tokens } from "../../theme";
import { HeaderBackButton } from "../common/HeaderBackButton";
import { PermissionGate } from "../common/PermissionGate";
import { AuditLogViewer } from "./employees/AuditLogViewer";
import type { AuditScope } from "./employees/auditLog";
import { EmployeeEditor } from "./employees/EmployeeEditor";
import { employeeStats, filterEmployees, indexEmployees, ownerName } from "./employees/employeeList";
import { EmployeeRow } from "./employees/EmployeeRow";
import { EmployeesListHeader } from "./employees/EmployeesListHeader";
import { useEmployeesWorkspace } from "./employees/useEmployeesWorkspace";

export function EmployeesScreen() {
  return (
    <PermissionGate
      permission="manageEmployees"
      headerTitle="Employees"
      headerSubtitle="Business-owner access"
      headerRight={<Ionicons name="people-outline" size={22} color={tokens.colors.text} />}
      title="Employee management restricted"
      subtitle="This account does not have permission to manage employee access."
    >
      <EmployeesWorkspace />
    </PermissionGate>
  );
}

/**
 * Kept apart from the gated screen so that its hooks run only once the gate renders its children.
 */
function EmployeesWorkspace() {
  const workspace = useEmployeesWorkspace();
  const { employees, user, selectedId, openCreate, openEdit, refreshWorkspace } = workspace;
  const [search, setSearch] = useState("");
  const [auditScope, setAuditScope] = useState<AuditScope>("access");
  const [auditSearch, setAuditSearch] = useState("");

  // The index is rebuilt only when the employees change, so typing costs just the filter.
  const index = useMemo(() => indexEmployees(employees), [employees]);
  // The field shows each keystroke at once, while the filter follows in a less urgent render with
  // the newest term.
  const deferredSearch = useDeferredValue(search);
  const filtered = useMemo(() => filterEmployees(index, deferredSearch), [index, deferredSearch]);
  // Counts the whole team, not the filtered rows, so a search leaves the figures alone.
  const stats = useMemo(() => employeeStats(employees), [employees]);
  const owner = ownerName(employees, user);
  const refresh = useCallback(() => void refreshWorkspace(), [refreshWorkspace]);

  // Elements, not components: the search fields keep their focus while the list re-renders.
  const header = (
    <EmployeesListHeader
      owner={owner}
      permissionCount={getEffectivePermissions(user).length}
      loadError={workspace.loadError}
      refreshing={workspace.refreshing}
      firstLoad={workspace.firstLoad}
      status={workspace.status}
      stats={stats}
      search={search}
      onSearch={setSearch}
      onAdd={openCreate}
      onRefresh={refresh}
    />
  );
  const searching = search !== "";
  const empty = (
    <EmptyState
      icon="people-outline"
      title={searching ? "No matching employees" : "No team members yet"}
      subtitle={
        searching ? "Try a different search term." : "Add the first team member to start sharing access."
      }
      action={<PrimaryButton title="Add first employee" onPress={openCreate} />}
    />
  );
  // The audit log has its own scope and search term, so searching employees does not narrow it.
  const footer = (
    <AuditLogViewer
      entries={workspace.auditEntries}
      scope={auditScope}
      onScope={setAuditScope}
      search={auditSearch}
      onSearch={setAuditSearch}
    />
  );

  // A new selection leaves the filtered data unchanged, so the list needs selectedId as extra data
  // to redraw its rows and move the highlight.
  return (
    <Screen>
      <GradientHeader
        title="Employees"
        subtitle={`${owner} owns this workspace`}
        right={<HeaderBackButton />}
      />
      <AppVirtualizedList<User>
        data={filtered}
        keyExtractor={(employee) => employee.id}
        extraData={selectedId}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={styles.list}
        refreshing={workspace.refreshing}
        onRefresh={refresh}
        renderItem={({ item }) => (
          <EmployeeRow employee={item} selected={item.id === selectedId} onOpen={openEdit} />
        )}
      />
      <EmployeeEditor workspace={workspace} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
});
