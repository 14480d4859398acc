import { useState } from "react";

import { showAlert } from "../../../platform/alerts";
import { deleteProduct } from "../../../store/remote/products";
import { failureMessage } from "../../common/failureMessage";
import { useSingleFlight } from "../../common/useSingleFlight";
import { confirmProductDelete } from "./confirmProductDelete";

type DeleteTarget = { id: string; name: string; branchId: string | null | undefined };

/**
 * A product's delete, from its card or its detail: asked first (the question names the product), then archived
 * for the given branch and the catalogue reloaded. One runs at a time; `deletingId` names the product on its way.
 */
export function useProductDelete(question: (name: string) => string, afterDelete?: () => void) {
  const [deletingId, setDeletingId] = useState<string | null>(null);
  // Taken at the press, before the confirmation, so a second press never asks twice.
  const flight = useSingleFlight();

  const remove = (target: DeleteTarget) =>
    flight.run(async () => {
      try {
        const confirmed = await confirmProductDelete(question(target.name));
        if (!confirmed) return;
        setDeletingId(target.id);
        await deleteProduct(target.id, target.branchId);
        showAlert("Product deleted", `${target.name} was removed from the catalog.`);
        afterDelete?.();
      } catch (failure) {
        showAlert("Delete failed", failureMessage(failure, "Failed to delete product"));
      } finally {
        setDeletingId(null);
      }
    });

  return { deletingId, remove };
}
