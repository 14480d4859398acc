import { useCallback, useRef, useState } from "react";

import { useAppStore } from "../../../store";

/**
 * A screen's server list beside the store's catalogue. `load` loads both side by side with no indicator and
 * drops failures; `refreshAll` does the same behind a guard (a second call while one runs returns at once) and
 * shows the pull indicator until both answer or one fails.
 */
export function useProcurementList<Item>(fetchList: () => Promise<Item[]>) {
  const loadCatalog = useAppStore((state) => state.loadCatalog);
  const [items, setItems] = useState<Item[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);

  const refreshList = useCallback(async () => {
    setItems(await fetchList());
  }, [fetchList]);

  const load = useCallback(() => {
    void loadCatalog().catch(() => undefined);
    void refreshList().catch(() => undefined);
  }, [loadCatalog, refreshList]);

  const refreshAll = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await Promise.all([loadCatalog(), refreshList()]);
    } catch {
      // Not reported, wherever the refresh was asked for; the other load still applies its answer.
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  }, [loadCatalog, refreshList]);

  return { items, refreshing, load, refreshAll };
}
