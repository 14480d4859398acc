import { useStoreOncePerFrame } from "../../../lib";
import { useAppStore } from "../../../store";

type StoreState = ReturnType<typeof useAppStore.getState>;

const selectProducts = (state: StoreState) => state.products;

/**
 * The store's lists as the catalogue shows them. The product list follows the store at most once per frame, so
 * an import or a drain that changes it for every row draws the screen and builds its search texts once a frame.
 */
export function useCatalogLists() {
  return {
    products: useStoreOncePerFrame(useAppStore, selectProducts),
    categories: useAppStore((state) => state.categories),
    brands: useAppStore((state) => state.brands),
    suppliers: useAppStore((state) => state.suppliers),
  };
}
