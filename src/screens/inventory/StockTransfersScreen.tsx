/*
 * Lists stock transfers behind the manageInventory permission and lets the user search, create,
 * edit and archive them. Products and the business come from the store; the transfers, the editor
 * state and the archive action come from useStockTransfers. Cards are drawn from the filtered
 * list, and their edit action hands the stored transfer to the editor. The modal shows the
 * editor's fields and sends changes, save and close back to it.
 */
import { useMemo, useState } from "react";

import {
  AppScrollView,
  Card,
  EmptyState,
  GradientHeader,
  InputField,
  PrimaryButton,
  Screen,
} from "../../components";
import { formatMoney } from "../../lib";
import { useAppStore } from "../../store";
import { HeaderBackButton } from "../common/HeaderBackButton";
import { PermissionGate } from "../common/PermissionGate";
import { addProductLine, lineCountText, storedLinesValue } from "./procurement/editorLines";
import { filterTransfers } from "./procurement/procurementSearch";
import { useProcurementStyles } from "./procurement/procurementStyles";
import { RecordCard } from "./procurement/RecordCard";
import { TransferEditorModal } from "./procurement/TransferEditorModal";
import { useStockTransfers } from "./procurement/useStockTransfers";

const TITLE = "Stock Transfers";
const SUBTITLE = "Move stock between branches and locations";

/**
 * The workspace with its loading hook is a child of the gate, so an account without access, such
 * as a cashier, triggers no requests.
 */
export function StockTransfersScreen() {
  return (
    <PermissionGate
      permission="manageInventory"
      headerTitle={TITLE}
      headerSubtitle={SUBTITLE}
      headerRight={<HeaderBackButton />}
      icon="swap-horizontal-outline"
      title="Stock transfer access restricted"
      subtitle="This account cannot manage stock transfers. Ask an owner or manager for inventory access."
    >
      <StockTransfersWorkspace />
    </PermissionGate>
  );
}

/**
 * A card's amount is worked out from the stored lines: 2 at 1.5 and 3 at 4 show as 15.00. A null
 * branch id gets a placeholder, so null to ANNEX reads "From branch → ANNEX".
 */
function StockTransfersWorkspace() {
  const styles = useProcurementStyles();
  const business = useAppStore((state) => state.business);
  const products = useAppStore((state) => state.products);
  const [search, setSearch] = useState("");

  // Adding a product passes setFields an updater, so the new line joins the current fields and not
  // those of an older render. It starts with blank batchNumber and serialNumbers, the extras that
  // a transfer line has in place of an order line's expiryDate.
  const { list, editor, archive } = useStockTransfers();
  const { refreshAll } = list;

  // Filters the whole loaded list by text alone; the branch selected in the store is not
  // considered here.
  const shown = useMemo(() => filterTransfers(list.items, search), [list.items, search]);
  // Undefined while the store has no business, so formatMoney and the modal both have to accept a
  // missing currency.
  const currency = business?.currency;
  // The null argument means a new transfer. Cards pass their own transfer to the same function, so
  // both paths share one modal.
  const createButton = <PrimaryButton title="Create transfer" onPress={() => editor.openEditor(null)} />;

  return (
    <Screen>
      <GradientHeader title={TITLE} subtitle={SUBTITLE} right={<HeaderBackButton />} />
      <AppScrollView
        contentContainerStyle={styles.content}
        refreshing={list.refreshing}
        onRefresh={() => void refreshAll()}
      >
        <Card>
          <InputField
            label="Search transfers"
            value={search}
            onChangeText={setSearch}
            placeholder="Transfer number, branch, or status"
          />
        </Card>
        <Card>{createButton}</Card>
        {shown.length > 0 ? (
          shown.map((transfer) => (
            <RecordCard
              key={transfer.id}
              title={transfer.transferNumber}
              counterparty={`${transfer.fromBranchId ?? "From branch"} → ${transfer.toBranchId ?? "To branch"}`}
              date={transfer.transferDate}
              status={transfer.status}
              amount={formatMoney(storedLinesValue(transfer.items), currency)}
              lines={lineCountText(transfer.items)}
              onEdit={() => editor.openEditor(transfer)}
              onArchive={() => void archive(transfer)}
            />
          ))
        ) : search !== "" ? (
          <EmptyState
            icon="swap-horizontal-outline"
            title="No matching transfers"
            subtitle="Try a different transfer number or branch."
            action={createButton}
          />
        ) : (
          <EmptyState
            icon="swap-horizontal-outline"
            title="No stock transfers yet"
            subtitle="Create transfers to document stock movement between branches."
            action={createButton}
          />
        )}
      </AppScrollView>
      <TransferEditorModal
        visible={editor.open}
        isNew={editor.isNew}
        fields={editor.fields}
        onChange={editor.setFields}
        onAddProduct={(productId) =>
          editor.setFields((fields) => ({
            ...fields,
            lines: addProductLine(fields.lines, products, productId, { batchNumber: "", serialNumbers: "" }),
          }))
        }
        products={products}
        currency={currency}
        saving={editor.busy}
        onSave={() => void editor.save()}
        onClose={editor.close}
      />
    </Screen>
  );
}
