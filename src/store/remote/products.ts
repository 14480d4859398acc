// Online-only product writes: sent straight to the server, never queued, and the catalogue reloaded after.
import { deleteProduct as sendProductDelete } from "../../api";
// The store as screens reach it, through its index.
import { useAppStore } from "..";

/** Archives a product at the server (its delete), then reloads the catalogue; a failed reload fails the delete. */
export async function deleteProduct(productId: string, branchId: string | null | undefined): Promise<void> {
  await sendProductDelete(productId, branchId);
  await useAppStore.getState().loadCatalog();
}
