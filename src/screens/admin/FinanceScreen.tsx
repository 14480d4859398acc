/*
 * Draws the finance workspace behind a gate that takes either of two permissions. One hook
 * supplies the period and a flat array of items, and the virtualized list draws that array row by
 * row. The same workspace object goes to the period card, the rows and the form modals, so they
 * work on one shared state.
 */
import { useNavigation } from "@react-navigation/native";
import { StyleSheet } from "react-native";

import { AppVirtualizedList, GradientHeader, Screen } from "../../components";
import type { AppNavigation } from "../../navigation/useAppNavigation";
import { HeaderBackButton } from "../common/HeaderBackButton";
import { PermissionGate } from "../common/PermissionGate";
import { FinanceFormModals } from "./finance/FinanceFormModals";
import { FinanceListItemView } from "./finance/FinanceListItemView";
import { FinancePeriodCard } from "./finance/FinancePeriodCard";
import { useFinanceWorkspace } from "./finance/useFinanceWorkspace";

// Either one opens the workspace.
const FINANCE_PERMISSIONS = ["manageExpenses", "viewReports"] as const;

/**
 * Keeps the workspace hook out of this component: it runs only if the gate renders its children,
 * so a refused account starts no loads through it.
 */
export function FinanceScreen() {
  return (
    <PermissionGate
      permission={FINANCE_PERMISSIONS}
      headerTitle="Finance"
      headerSubtitle="Expenses, income, and cash control"
      title="Finance access restricted"
      subtitle="This account cannot view the finance workspace. Ask an owner or manager to grant reporting access."
    >
      <FinanceWorkspaceView />
    </PermissionGate>
  );
}

function FinanceWorkspaceView() {
  const workspace = useFinanceWorkspace();
  const navigation = useNavigation<AppNavigation>();
  const { period } = workspace;
  // ExpensesScreen asks for manageExpenses, so an account that came in with viewReports alone can
  // use this workspace but not that register.
  const openRegister = () => navigation.navigate("Expenses");
  // Heads, rows and feet of the sections are all items of one list, so keys must be unique across
  // the sections and not just within one. The modals sit outside the list, so scrolling does not
  // unmount them.
  return (
    <Screen>
      <GradientHeader
        title="Finance"
        subtitle={`${period.label} • expenses, income, cash flow, and controls`}
        right={<HeaderBackButton />}
      />
      <AppVirtualizedList
        data={workspace.items}
        keyExtractor={(item) => item.key}
        // A usual period (six short sections) shows whole at once; long sections mount by windows.
        initialNumToRender={32}
        ListHeaderComponent={<FinancePeriodCard workspace={workspace} />}
        renderItem={({ item }) => (
          <FinanceListItemView item={item} workspace={workspace} onOpenRegister={openRegister} />
        )}
        refreshing={period.refreshing}
        onRefresh={() => void period.handleRefresh()}
        contentContainerStyle={styles.list}
      />
      <FinanceFormModals workspace={workspace} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // No gap between items: a section's head, rows and foot join into one card.
  list: { gap: 0, paddingBottom: 32 },
});
