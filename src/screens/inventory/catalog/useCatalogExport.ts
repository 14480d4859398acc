import { useCallback } from "react";

import { useAppStore } from "../../../store";
import { exportProductsCsv } from "./exportProductsCsv";

/** "Export CSV": exports the store's lists as they are at the press. */
export function useCatalogExport() {
  return useCallback(() => {
    const state = useAppStore.getState();
    void exportProductsCsv({
      products: state.products,
      categories: state.categories,
      brands: state.brands,
      suppliers: state.suppliers,
    });
  }, []);
}
