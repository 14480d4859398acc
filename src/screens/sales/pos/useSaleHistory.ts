import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from "react";
import { useAppStore } from "../../../store";
import { buildSalesSearchIndex, searchSales } from "./searchSales";

/** The recorded sales as the page lists them: searched, and refreshed with the catalogue they come with. */
export function useSaleHistory() {
  const sales = useAppStore((state) => state.sales);
  const loadCatalog = useAppStore((state) => state.loadCatalog);
  const [search, setSearch] = useState("");
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);

  useEffect(() => {
    loadCatalog().catch(() => undefined);
    // Once per mount: the catalogue reloads itself after every write.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const deferredSearch = useDeferredValue(search);
  const index = useMemo(() => buildSalesSearchIndex(Array.isArray(sales) ? sales : []), [sales]);
  const listed = useMemo(() => searchSales(index, deferredSearch), [index, deferredSearch]);

  const refresh = useCallback(async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await loadCatalog();
    } catch {
      // The list keeps what it showed; the sync message tells the rest.
    } finally {
      refreshingRef.current = false;
      setRefreshing(false);
    }
  }, [loadCatalog]);

  return { listed, search, setSearch, refreshing, refresh };
}

export type SaleHistory = ReturnType<typeof useSaleHistory>;
