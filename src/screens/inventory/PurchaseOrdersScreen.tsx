/*
 * Lists purchase orders behind the manageInventory permission, with a search box and one modal for
 * both new and existing orders. The store supplies the business, products and suppliers, while
 * usePurchaseOrders supplies the order list, the editor state and the archive action. Search text
 * narrows the cards, and the create button or a card's edit action opens the editor. The modal's
 * changes, save and close go back to that same editor object.
 */
import { useMemo, useState } from "react";

import type { PurchaseOrder } from "../../api";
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
import { addProductLine, lineCountText } from "./procurement/editorLines";
import { OrderEditorModal } from "./procurement/OrderEditorModal";
import { filterOrders } from "./procurement/procurementSearch";
import { useProcurementStyles } from "./procurement/procurementStyles";
import { RecordCard } from "./procurement/RecordCard";
import { usePurchaseOrders } from "./procurement/usePurchaseOrders";

const TITLE = "Purchase Orders";
const SUBTITLE = "Record supplier orders and expected stock";

/**
 * The data hook is called in the child and not here, so its work starts when the gate mounts the
 * workspace. Moving it up would run it for accounts the gate turns away too.
 */
export function PurchaseOrdersScreen() {
  return (
    <PermissionGate
      permission="manageInventory"
      headerTitle={TITLE}
      headerSubtitle={SUBTITLE}
      headerRight={<HeaderBackButton />}
      icon="cart-outline"
      title="Purchase order access restricted"
      subtitle="This account cannot manage purchase orders. Ask an owner or manager for inventory access."
    >
      <PurchaseOrdersWorkspace />
    </PermissionGate>
  );
}

function PurchaseOrdersWorkspace() {
  const styles = useProcurementStyles();
  const business = useAppStore((state) => state.business);
  const products = useAppStore((state) => state.products);
  const suppliers = useAppStore((state) => state.suppliers);
  // The empty states compare this with "" exactly, so a search of spaces that finds nothing reads
  // as a failed search, not as an empty list.
  const [search, setSearch] = useState("");

  const { list, editor, archive } = usePurchaseOrders();
  const { refreshAll } = list;

  // Recomputed when the array identity or the text changes, so an order changed in place inside
  // list.items would not show up here.
  const shown = useMemo(() => filterOrders(list.items, search), [list.items, search]);
  const currency = business?.currency;
  // A null supplierId and an id that is no longer in the store's list both end as "No supplier",
  // so an order stays visible after its supplier is gone.
  const supplierName = (order: PurchaseOrder) =>
    suppliers.find((supplier) => supplier.id === order.supplierId)?.name ?? "No supplier";
  // Null opens the editor with no order behind it, where a card passes its own. The element is
  // reused in both empty states, so an empty list shows the button twice.
  const createButton = <PrimaryButton title="Create order" onPress={() => editor.openEditor(null)} />;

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
            label="Search orders"
            value={search}
            onChangeText={setSearch}
            placeholder="Order number, supplier, or status"
          />
        </Card>
        <Card>{createButton}</Card>
        {shown.length > 0 ? (
          shown.map((order) => (
            <RecordCard
              key={order.id}
              title={order.orderNumber}
              counterparty={supplierName(order)}
              date={order.orderDate}
              status={order.status}
              amount={formatMoney(order.total, currency)}
              lines={lineCountText(order.items)}
              onEdit={() => editor.openEditor(order)}
              onArchive={() => void archive(order)}
            />
          ))
        ) : search !== "" ? (
          <EmptyState
            icon="cart-outline"
            title="No matching purchase orders"
            subtitle="Try a different order number or supplier."
            action={createButton}
          />
        ) : (
          <EmptyState
            icon="cart-outline"
            title="No purchase orders yet"
            subtitle="Create purchase orders to plan incoming inventory."
            action={createButton}
          />
        )}
      </AppScrollView>
      <OrderEditorModal
        visible={editor.open}
        isNew={editor.isNew}
        fields={editor.fields}
        onChange={editor.setFields}
        onAddProduct={(productId) =>
          editor.setFields((fields) => ({
            ...fields,
            lines: addProductLine(fields.lines, products, productId, { batchNumber: "", expiryDate: "" }),
          }))
        }
        products={products}
        suppliers={suppliers}
        currency={currency}
        saving={editor.busy}
        onSave={() => void editor.save()}
        onClose={editor.close}
      />
    </Screen>
  );
}
