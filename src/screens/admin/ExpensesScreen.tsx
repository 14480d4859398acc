/*
 * Draws the expense register behind a permission gate: a header, a search over notes, the matching
 * expenses or an empty state, and the form that adds one. The expenses are read from the app
 * store; the component itself keeps the search text and whether the form is open. The first load
 * and a pull both call the store's loadCatalog, and the list on screen follows the store. Saving
 * goes through useExpenseForm, which gets the store's addExpense and a callback that closes the
 * form.
 */
import { useEffect, useMemo, useState } from "react";
import { View } from "react-native";

import {
  AppScrollView,
  Card,
  EmptyState,
  GradientHeader,
  InputField,
  PrimaryButton,
  Screen,
} from "../../components";
import { useAppStore } from "../../store";
import { HeaderBackButton } from "../common/HeaderBackButton";
import { PermissionGate } from "../common/PermissionGate";
import { usePullRefresh } from "../common/usePullRefresh";
import { ExpenseCard } from "./expenses/ExpenseCard";
import { ExpenseFormModal } from "./expenses/ExpenseFormModal";
import { useExpenseStyles } from "./expenses/expenseStyles";
import { filterExpensesByNote } from "./expenses/filterExpensesByNote";
import { HeaderIconButton } from "../../components/HeaderIconButton";
import { useExpenseForm } from "./expenses/useExpenseForm";

const TITLE = "Expenses";
const SUBTITLE = "Leakage control and spending visibility";

/**
 * The register is a component of its own, so its hooks, and the load they start, run only if the
 * gate renders its children.
 */
export function ExpensesScreen() {
  return (
    <PermissionGate
      permission="manageExpenses"
      headerTitle={TITLE}
      headerSubtitle={SUBTITLE}
      title="Expenses access restricted"
      subtitle="This account cannot record expenses. Ask an owner or manager to grant expense access."
    >
      <ExpensesRegister />
    </PermissionGate>
  );
}

function ExpensesRegister() {
  const styles = useExpenseStyles();
  const business = useAppStore((state) => state.business);
  const expenses = useAppStore((state) => state.expenses);
  const addExpense = useAppStore((state) => state.addExpense);
  const loadCatalog = useAppStore((state) => state.loadCatalog);
  // Also picks the empty state. With no rows to show, any text here, even a single space, gives
  // "No matching expenses"; without text it is "No expenses yet".
  const [search, setSearch] = useState("");
  const [formOpen, setFormOpen] = useState(false);
  // A failed pull leaves the list as the store holds it.
  const { refreshing, onRefresh: refreshExpenses } = usePullRefresh(loadCatalog);
  // Called here and not inside the dialog, so the typed values outlive a close. The callback lets
  // the hook shut the dialog after a save without knowing how it is shown.
  const form = useExpenseForm(business?.id ?? "", addExpense, () => setFormOpen(false));

  useEffect(() => {
    // The list is the store's; a failed load leaves what it holds.
    void loadCatalog().catch(() => undefined);
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filters again only when the list or the search text changes, so opening the form or a refresh
  // flag does not repeat the work.
  const shown = useMemo(() => filterExpensesByNote(expenses, search), [expenses, search]);
  const openForm = () => setFormOpen(true);
  // One element serves both empty states, which are never drawn together.
  const addButton = <PrimaryButton title="Add expense" onPress={openForm} />;

  return (
    <Screen>
      <GradientHeader
        title={TITLE}
        subtitle={SUBTITLE}
        right={
          <View style={styles.headerActions}>
            <HeaderBackButton />
            <HeaderIconButton icon="add-circle-outline" label="Add expense" onPress={openForm} />
          </View>
        }
      />
      <AppScrollView
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={() => void refreshExpenses()}
      >
        <Card>
          <InputField
            label="Search expenses"
            value={search}
            onChangeText={setSearch}
            placeholder="Filter notes"
          />
        </Card>
        {shown.length > 0 ? (
          shown.map((expense) => (
            <ExpenseCard key={expense.id} expense={expense} currency={business?.currency} />
          ))
        ) : search !== "" ? (
          <EmptyState
            title="No matching expenses"
            subtitle="Try a different note or clear the search to see all expenses."
            action={addButton}
          />
        ) : (
          <EmptyState
            title="No expenses yet"
            subtitle="Record your first expense to keep spending visible."
            action={addButton}
          />
        )}
      </AppScrollView>
      <ExpenseFormModal visible={formOpen} onClose={() => setFormOpen(false)} {...form} />
    </Screen>
  );
}
