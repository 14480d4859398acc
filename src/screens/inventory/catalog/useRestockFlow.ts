/*
 * Runs the "Add stock" dialog from opening to save. Starting it stores the product and resets both
 * texts; saving checks them, sends one stock adjustment and closes the dialog on success.
 * Validation failures and failed saves leave the dialog open with its texts, so the user can
 * correct them or try again.
 */
import { useState } from "react";

import { useWriteId } from "../../../lib";
import { showAlert } from "../../../platform/alerts";
import { createEventId } from "../../../platform/ids";
import { useAppStore } from "../../../store";
import { formatPlainNumber } from "./formatPlainNumber";
import { failureMessage } from "../../common/failureMessage";
import { useSingleFlight } from "../../common/useSingleFlight";
import { readStockEntry } from "./stockEntry";

type Restock = { productId: string | null; quantity: string; unitCost: string };

/** "Add stock" from a product card: opened on one product at its buying price, saved as a manual restock. */
export function useRestockFlow() {
  const adjustStock = useAppStore((state) => state.adjustStock);
  const [visible, setVisible] = useState(false);
  const [restock, setRestock] = useState<Restock>({ productId: null, quantity: "0", unitCost: "0" });
  // One reference id per restock opening and content: a retry after a failed answer repeats the adjustment.
  const restockId = useWriteId(visible, createEventId);
  const [busy, setBusy] = useState(false);
  const flight = useSingleFlight();

  const start = (productId: string, buyingPrice: number) => {
    // Replaces the whole record, so a quantity typed for another product never carries over.
    setRestock({ productId, quantity: "0", unitCost: formatPlainNumber(buyingPrice) });
    setVisible(true);
  };

  const save = () =>
    flight.run(async () => {
      if (!restock.productId) {
        showAlert("Missing product", "Select a product first.");
        return;
      }
      // Reads the texts only at save. A quantity of "12" with an empty cost gives quantity 12 and
      // unitCost 0, while a quantity of "0" stops here with an alert.
      const entry = readStockEntry(restock.quantity, restock.unitCost);
      if (!entry.ok) {
        showAlert(entry.title, entry.message);
        return;
      }
      setBusy(true);
      try {
        // Built once and used twice: the reference id is taken from the same content that is sent,
        // so the two cannot differ.
        const input = {
          productId: restock.productId,
          quantityDelta: entry.quantity,
          unitCost: entry.unitCost,
          note: "Manual restock",
        };
        await adjustStock({ ...input, referenceId: restockId.current(input) });
        // Reached only when the adjustment resolved. A throw skips it, which keeps the id
        // unsettled for the retry.
        restockId.saved();
        setVisible(false);
        showAlert("Stock updated", "Inventory updated successfully.");
      } catch (failure) {
        showAlert("Save failed", failureMessage(failure, "Failed to add stock"));
      } finally {
        // Runs after success and failure alike, so the dialog cannot stay busy.
        setBusy(false);
      }
    });

  return {
    visible,
    close: () => setVisible(false),
    quantity: restock.quantity,
    unitCost: restock.unitCost,
    setQuantity: (quantity: string) => setRestock((current) => ({ ...current, quantity })),
    setUnitCost: (unitCost: string) => setRestock((current) => ({ ...current, unitCost })),
    busy,
    start,
    save,
  };
}
