/*
 * Renders the supplier workspace behind the manageInventory permission. One hook supplies the data
 * and actions, and the component here only wires them to views: the list chooses a supplier, the
 * details view shows the chosen one, and five modals edit records. Choosing a supplier stores its
 * id in the workspace, which hands back the selected record and its details on a later render.
 * Each editor follows the same path: openEditor fills and shows it, setFields takes the typing,
 * save sends it and close hides it.
 */
import { Text, View } from "react-native";

import { AppScrollView, Card, EmptyState, GradientHeader, PrimaryButton, Screen } from "../../components";
import { formatMoney } from "../../lib";
import { pushEntry } from "../../navigation/pushEntry";
import { useAppNavigation } from "../../navigation/useAppNavigation";
import { HeaderBackButton } from "../common/HeaderBackButton";
import { PermissionGate } from "../common/PermissionGate";
import { CategoryEditorModal } from "./suppliers/CategoryEditorModal";
import { ContactEditorModal } from "./suppliers/ContactEditorModal";
import { DocumentEditorModal } from "./suppliers/DocumentEditorModal";
import { PaymentEditorModal } from "./suppliers/PaymentEditorModal";
import { SupplierDetailsView } from "./suppliers/SupplierDetailsView";
import { SupplierEditorModal } from "./suppliers/SupplierEditorModal";
import { outstandingBalance, selectedSupplierOrders } from "./suppliers/supplierFigures";
import { SupplierList } from "./suppliers/SupplierList";
import { useSupplierStyles } from "./suppliers/supplierStyles";
import { useSuppliersWorkspace } from "./suppliers/useSuppliersWorkspace";

/**
 * The gate's header, the loading header and the loaded header share these two texts, so the
 * heading stays the same as the screen passes from one state to the next.
 */
const TITLE = "Suppliers";
const SUBTITLE = "Purchase orders, payments, statements, and contacts";

/**
 * The workspace is a component of its own so that its hooks run only once the gate renders its
 * children. Calling useSuppliersWorkspace here instead would run it before the permission is
 * decided.
 */
export function SuppliersScreen() {
  return (
    <PermissionGate
      permission="manageInventory"
      headerTitle={TITLE}
      headerSubtitle={SUBTITLE}
      headerRight={<HeaderBackButton />}
      icon="business-outline"
      title="Supplier access restricted"
      subtitle="This account cannot manage suppliers. Ask an owner or manager for supplier access."
    >
      <SuppliersWorkspace />
    </PermissionGate>
  );
}

function SuppliersWorkspace() {
  const styles = useSupplierStyles();
  const navigation = useAppNavigation();
  const workspace = useSuppliersWorkspace();
  // details is read below even when selected is empty, because the list's figures are built on
  // each loaded render. It must therefore be an object with orders and payments at all times, not
  // null while nothing is chosen.
  const { selected, details, currency, editors } = workspace;

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and loading changes between renders. The modals are not mounted while it is in
  // force.
  if (workspace.loading) {
    return (
      <Screen>
        <GradientHeader title={TITLE} subtitle={SUBTITLE} />
        <View style={styles.content}>
          <Card>
            <Text style={styles.text}>Loading supplier workspace...</Text>
          </Card>
        </View>
      </Screen>
    );
  }

  // Without a selection the order count passed to the list is 0. With one, the list's count covers
  // just the orders that selectedSupplierOrders picks for that supplier's id.
  const selectedOrders = selected ? selectedSupplierOrders(details.orders, selected.id) : [];
  // openEditor(null) starts a new record, while passing a supplier edits that one; the modal's
  // editing flag is the reverse of isNew. Categories and payments are opened here with null alone,
  // so their modals take no such flag.
  const addSupplierButton = (
    <PrimaryButton title="Add supplier" onPress={() => editors.supplier.openEditor(null)} />
  );

  // The modals are siblings of the scroll view, not children of the details view, so an open
  // editor does not depend on which branch of the selection is drawn. SupplierList gets
  // categoryLabel as a function to call for its rows, whereas the details view gets the finished
  // label of the one selected supplier.
  return (
    <Screen>
      <GradientHeader title={TITLE} subtitle={SUBTITLE} right={<HeaderBackButton />} />
      <AppScrollView
        contentContainerStyle={styles.content}
        refreshing={workspace.refreshing}
        onRefresh={() => void workspace.refreshAll()}
      >
        <SupplierList
          search={workspace.search}
          onSearch={workspace.setSearch}
          filter={workspace.filter}
          onFilter={workspace.setFilter}
          categories={workspace.categories}
          suppliers={workspace.visible}
          selectedId={workspace.selectedId}
          selectedFigures={{
            orders: selectedOrders.length,
            amount: formatMoney(outstandingBalance(details.statement, details.performance), currency),
            payments: details.payments.length,
          }}
          categoryLabel={workspace.categoryLabel}
          addSupplierButton={addSupplierButton}
          onAddCategory={() => editors.category.openEditor(null)}
          onSelect={(supplier) => workspace.setSelectedId(supplier.id)}
          onEdit={(supplier) => editors.supplier.openEditor(supplier)}
          onArchive={workspace.archiveSupplier}
        />
        {selected ? (
          <SupplierDetailsView
            supplier={selected}
            categoryLabel={workspace.categoryLabel(selected)}
            details={details}
            loading={workspace.detailsLoading}
            currency={currency}
            onEditSupplier={() => editors.supplier.openEditor(selected)}
            onAddPayment={() => editors.payment.openEditor(null)}
            onCreateOrder={() => pushEntry(navigation, "PurchaseOrders")}
            onArchivePayment={workspace.archivePayment}
            onOpenContact={(contact) => editors.contact.openEditor(contact)}
            onArchiveContact={workspace.archiveContact}
            onOpenDocument={(document) => editors.document.openEditor(document)}
            onArchiveDocument={workspace.archiveDocument}
          />
        ) : (
          <EmptyState
            icon="business-outline"
            title="Select a supplier"
            subtitle="Choose a supplier from the list to view purchase orders, payments, statements, documents, and contacts."
          />
        )}
      </AppScrollView>

      <SupplierEditorModal
        visible={editors.supplier.open}
        editing={!editors.supplier.isNew}
        form={editors.supplier.fields}
        onChange={editors.supplier.setFields}
        categories={workspace.categories}
        busy={editors.supplier.busy}
        onSave={() => void editors.supplier.save()}
        onClose={editors.supplier.close}
      />
      <CategoryEditorModal
        visible={editors.category.open}
        form={editors.category.fields}
        onChange={editors.category.setFields}
        busy={editors.category.busy}
        onSave={() => void editors.category.save()}
        onClose={editors.category.close}
      />
      <ContactEditorModal
        visible={editors.contact.open}
        editing={!editors.contact.isNew}
        form={editors.contact.fields}
        onChange={editors.contact.setFields}
        busy={editors.contact.busy}
        onSave={() => void editors.contact.save()}
        onClose={editors.contact.close}
      />
      <DocumentEditorModal
        visible={editors.document.open}
        editing={!editors.document.isNew}
        form={editors.document.fields}
        onChange={editors.document.setFields}
        busy={editors.document.busy}
        onSave={() => void editors.document.save()}
        onClose={editors.document.close}
      />
      <PaymentEditorModal
        visible={editors.payment.open}
        form={editors.payment.fields}
        onChange={editors.payment.setFields}
        busy={editors.payment.busy}
        onSave={() => void editors.payment.save()}
        onClose={editors.payment.close}
      />
    </Screen>
  );
}
