/*
 * Joins the store, the server calls and the shared editor for purchase orders. The selected branch
 * decides which orders are fetched, and a new selection fetches them again. Saving and archiving
 * are both handed the same refreshAll, so the list can be loaded again after a write.
 */
import { useCallback, useEffect } from "react";

import {
  archivePurchaseOrder,
  createPurchaseOrder,
  listPurchaseOrders,
  updatePurchaseOrder,
  type PurchaseOrder,
  type PurchaseOrderBody,
} from "../../../api";
import { resolveWriteBranchId, useAppStore } from "../../../store";
import { useRecordEditor } from "../../common/useRecordEditor";
import { archiveAfterConfirm, archiveQuestion } from "../archiveAfterConfirm";
import { orderBody, orderEditorFields, type OrderEditorFields } from "./orderEditor";
import { useProcurementList } from "./useProcurementList";

/** The purchase orders screen's list, its editor and its archive; every write goes straight to the server. */
export function usePurchaseOrders() {
  const business = useAppStore((state) => state.business);
  const user = useAppStore((state) => state.user);
  const branches = useAppStore((state) => state.branches);
  const selectedBranchId = useAppStore((state) => state.selectedBranchId);

  // The selected branch as it is: none selected lists every order of the business.
  const fetchOrders = useCallback(() => listPurchaseOrders(selectedBranchId), [selectedBranchId]);
  const list = useProcurementList(fetchOrders);
  const { load, refreshAll } = list;
  // `load` changes identity whenever fetchOrders does, so this runs on first show and again after
  // each change of branch. It returns nothing, so the effect has no cleanup.
  useEffect(load, [load]);

  const editor = useRecordEditor<PurchaseOrder, OrderEditorFields, PurchaseOrderBody>({
    fieldsFor: orderEditorFields,
    // Null while no business is loaded. The branch for the write is resolved at this point from
    // the user, the branches and the selection, since the selection may be empty.
    bodyOf: (fields, editing) =>
      business
        ? orderBody(fields, {
            businessId: business.id,
            branchId: resolveWriteBranchId({ user, branches, selectedBranchId }),
            editing,
          })
        : null,
    // An order being edited is updated under its own id; with none, a new one is created.
    send: (body, editing) => (editing ? updatePurchaseOrder(editing.id, body) : createPurchaseOrder(body)),
    afterSave: refreshAll,
    saveFallback: "Failed to save purchase order",
  });

  const archive = (order: PurchaseOrder) =>
    archiveAfterConfirm({
      confirm: archiveQuestion(order.orderNumber),
      send: () => archivePurchaseOrder(order.id, selectedBranchId),
      fallback: "Failed to archive purchase order",
      reload: refreshAll,
    });

  return { list, editor, archive };
}
