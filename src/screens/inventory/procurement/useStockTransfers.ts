import { useCallback, useEffect } from "react";

import {
  archiveStockTransfer,
  createStockTransfer,
  listStockTransfers,
  updateStockTransfer,
  type StockTransfer,
  type StockTransferBody,
} from "../../../api";
import { useAppStore } from "../../../store";
import { useRecordEditor } from "../../common/useRecordEditor";
import { archiveAfterConfirm, archiveQuestion } from "../archiveAfterConfirm";
import { transferBody, transferEditorFields, type TransferEditorFields } from "./transferEditor";
import { useProcurementList } from "./useProcurementList";

// Every transfer of the business, whichever branch is selected.
const fetchTransfers = () => listStockTransfers();

/** The stock transfers screen's list, its editor and its archive; every write goes straight to the server. */
export function useStockTransfers() {
  const business = useAppStore((state) => state.business);
  const products = useAppStore((state) => state.products);

  const list = useProcurementList(fetchTransfers);
  const { load, refreshAll } = list;
  // Once, when the screen first shows: a change of branch does not reload the list.
  useEffect(load, [load]);

  const fieldsFor = useCallback(
    (transfer: StockTransfer | null, now: number) => transferEditorFields(transfer, products, now),
    [products],
  );
  const editor = useRecordEditor<StockTransfer, TransferEditorFields, StockTransferBody>({
    fieldsFor,
    bodyOf: (fields) => (business ? transferBody(fields, business.id) : null),
    send: (body, editing) => (editing ? updateStockTransfer(editing.id, body) : createStockTransfer(body)),
    afterSave: refreshAll,
    saveFallback: "Failed to save stock transfer",
  });

  const archive = (transfer: StockTransfer) =>
    archiveAfterConfirm({
      confirm: archiveQuestion(transfer.transferNumber),
      send: () => archiveStockTransfer(transfer.id),
      fallback: "Failed to archive stock transfer",
      reload: refreshAll,
    });

  return { list, editor, archive };
}
