import { useState } from "react";

import { deleteProduct } from "../../../api";
import { showAlert } from "../../../platform/alerts";
import { useAppStore } from "../../../store";
import { failureMessage } from "../../common/failureMessage";
import { useSingleFlight } from "../../common/useSingleFlight";
import { confirmProductDelete } from "./confirmProductDelete";

/**
 * A product card's delete: asked first, then archived for the selected branch and the catalogue reloaded. One runs
 * at a time; `deletingId` names the product on its way.
 */
export function useProductDelete() {
  const loadCatalog = useAppStore((state) => state.loadCatalog);
  const [deletingId, setDeletingId] = useState<string | null>(null);
  // Taken at the press, before the confirmation, so a second press never asks twice.
  const flight = useSingleFlight();

  const remove = (productId: string, name: string) =>
    flight.run(async () => {
      try {
        const confirmed = await confirmProductDelete(
          `Delete ${name}? This removes it from the active catalog.`,
        );
        if (!confirmed) return;
        setDeletingId(productId);
        await deleteProduct(productId, useAppStore.getState().selectedBranchId);
        await loadCatalog();
        showAlert("Product deleted", `${name} was removed from the catalog.`);
      } catch (failure) {
        showAlert("Delete failed", failureMessage(failure, "Failed to delete product"));
      } finally {
        setDeletingId(null);
      }
    });

  return { deletingId, remove };
}
