import { useCallback, useMemo, useState } from "react";
import { type CustomerAnalytics, getCustomerAnalytics } from "../../../api";
import { hasPermission } from "../../../domain";
import { useNewestRequest } from "../../../lib";
import { useAppStore } from "../../../store";
import { buildCustomerAnalytics, countCustomersByGroup } from "./customerAnalytics";

type CustomerAnalyticsState = {
  shown: CustomerAnalytics;
  countsByGroup: Map<string, number>;
  loading: boolean;
  /** Asks the server again; never fails. */
  load: () => Promise<void>;
};

/**
 * The server's figures once one arrives, the device's own until then and after a failed load. Loads may overlap:
 * only the newest one's answer or failure counts, and the loader line stays until that one ends. The server
 * gives its figures to accounts that may read reports only; other accounts see the device's without asking.
 */
export function useCustomerAnalytics(): CustomerAnalyticsState {
  const customers = useAppStore((state) => state.customers);
  const groups = useAppStore((state) => state.customerGroups);
  const businessId = useAppStore((state) => state.business?.id ?? null);
  const local = useMemo(() => buildCustomerAnalytics(customers, groups), [customers, groups]);
  const [server, setServer] = useState<CustomerAnalytics | null>(null);
  const [loading, setLoading] = useState(false);
  const requests = useNewestRequest();

  const load = useCallback(async () => {
    const { business, selectedBranchId, user } = useAppStore.getState();
    if (!business?.id) return;
    const call = requests.start();
    if (!hasPermission(user, "viewReports")) {
      // Counted as a load, so the answer of one made before the account changed is dropped.
      setServer(null);
      setLoading(false);
      return;
    }
    setLoading(true);
    let answer: CustomerAnalytics | null = null;
    try {
      answer = await getCustomerAnalytics(selectedBranchId);
    } catch {
      answer = null;
    }
    if (!call.isNewest()) return;
    setServer(answer);
    setLoading(false);
  }, [requests]);

  const shown = businessId && server ? server : local;
  const countsByGroup = useMemo(() => countCustomersByGroup(shown), [shown]);
  return { shown, countsByGroup, loading, load };
}
