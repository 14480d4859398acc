import { useCallback, useState } from "react";

import { useAppStore } from "../../../store";
import { usePullRefresh } from "../../common/usePullRefresh";

/**
 * A screen's server list beside the store's catalogue. `load` loads both side by side with no indicator and
 * drops failures; `refreshAll` does the same behind a guard (a second call while one runs returns at once) and
 * shows the pull indicator until both answer or one fails.
 */
export function useProcurementList<Item>(fetchList: () => Promise<Item[]>) {
  const loadCatalog = useAppStore((state) => state.loadCatalog);
  const [items, setItems] = useState<Item[]>([]);

  const refreshList = useCallback(async () => {
    setItems(await fetchList());
  }, [fetchList]);

  const load = useCallback(() => {
    void loadCatalog().catch(() => undefined);
    void refreshList().catch(() => undefined);
  }, [loadCatalog, refreshList]);

  // A failure is not reported, wherever the refresh was asked for; the other load still applies its answer.
  const loadBoth = useCallback(() => Promise.all([loadCatalog(), refreshList()]), [loadCatalog, refreshList]);
  const { refreshing, onRefresh: refreshAll } = usePullRefresh(loadBoth);

  return { items, refreshing, load, refreshAll };
}
