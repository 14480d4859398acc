import { useDeferredValue, useEffect, useMemo, useState } from "react";
import { useAppStore } from "../../../store";
import { usePullRefresh } from "../../common/usePullRefresh";
import { buildSalesSearchIndex, searchSales } from "./searchSales";

/** The recorded sales as the page lists them: searched, and refreshed with the catalogue they come with. */
export function useSaleHistory() {
  const sales = useAppStore((state) => state.sales);
  const loadCatalog = useAppStore((state) => state.loadCatalog);
  const [search, setSearch] = useState("");

  useEffect(() => {
    loadCatalog().catch(() => undefined);
    // Once per mount: the catalogue reloads itself after every write.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const deferredSearch = useDeferredValue(search);
  const index = useMemo(() => buildSalesSearchIndex(Array.isArray(sales) ? sales : []), [sales]);
  const listed = useMemo(() => searchSales(index, deferredSearch), [index, deferredSearch]);

  // A failed pull keeps the list as it was; the sync message tells the rest.
  const { refreshing, onRefresh: refresh } = usePullRefresh(loadCatalog);

  return { listed, search, setSearch, refreshing, refresh };
}
