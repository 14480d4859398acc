import { useCallback, useEffect, useRef, useState } from "react";

import { getProductHistory, type ProductSaleLine, type StockMovement } from "../../../api";
import { useAppStore } from "../../../store";
import { usePullRefresh } from "../../common/usePullRefresh";

const countOf = (counts: Map<string, number>, id: string) => counts.get(id) ?? 0;

type ProductHistoryState = {
  stockMovements: StockMovement[];
  salesHistory: ProductSaleLine[];
  loading: boolean;
  refreshing: boolean;
  /** One load; its failure goes to the caller and leaves the lists as they were. */
  loadHistory: () => Promise<void>;
  /** Pull-to-refresh: ignored while a refresh or a load runs; never fails. */
  refreshHistory: () => Promise<void>;
};

/**
 * The product's stock movements and sale lines from the server: loaded on first show and again for each new
 * product id. Loading stays on while any load runs; an answer for an id no longer shown is dropped.
 */
export function useProductHistory(productId: string): ProductHistoryState {
  const [lists, setLists] = useState<{ stockMovements: StockMovement[]; salesHistory: ProductSaleLine[] }>({
    stockMovements: [],
    salesHistory: [],
  });
  const [loading, setLoading] = useState(true);
  // Running loads per product id: a load still out for a product no longer shown does not hold the spinner.
  const running = useRef(new Map<string, number>());
  const shownId = useRef(productId);
  shownId.current = productId;

  const loadHistory = useCallback(async () => {
    const state = useAppStore.getState();
    const product = state.products.find((entry) => entry.id === productId);
    const branchId = product?.branchId ?? state.selectedBranchId ?? null;
    running.current.set(productId, countOf(running.current, productId) + 1);
    setLoading(true);
    try {
      const answer = await getProductHistory(productId, branchId);
      if (shownId.current === productId) {
        setLists({ stockMovements: answer.stockMovements, salesHistory: answer.salesHistory });
      }
    } finally {
      running.current.set(productId, countOf(running.current, productId) - 1);
      setLoading(countOf(running.current, shownId.current) > 0);
    }
  }, [productId]);

  useEffect(() => {
    loadHistory().catch(() => undefined);
  }, [loadHistory]);

  // A failed pull keeps the rows it had; history loads never raise an alert.
  const { refreshing, onRefresh } = usePullRefresh(loadHistory);
  const refreshHistory = useCallback(async () => {
    if (countOf(running.current, productId) === 0) await onRefresh();
  }, [onRefresh, productId]);

  return { ...lists, loading, refreshing, loadHistory, refreshHistory };
}
