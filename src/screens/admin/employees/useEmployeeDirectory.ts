/*
 * Loads the employee list, the catalog and the audit log in one step and holds them with their
 * loading and error state. A load starts when access is allowed and again when the branch changes,
 * and callers can start one through refreshWorkspace. Loads may overlap, but only the newest may
 * write its lists or its error.
 */
import { type RefObject, useCallback, useEffect, useState } from "react";

import {
  getEmployeeCatalog,
  listEmployeeAuditLogs,
  listEmployees,
  type EmployeeAuditEntry,
  type EmployeeCatalog,
  type User,
} from "../../../api";
import { useNewestRequest } from "../../../lib/useNewestRequest";
import { failureMessage } from "../../common/failureMessage";

type Options = { allowed: boolean; branchId: string | null; alive: RefObject<boolean> };

/** The employees, the permission catalog and the audit log of the branch in scope, read together. */
export function useEmployeeDirectory({ allowed, branchId, alive }: Options) {
  const [employees, setEmployees] = useState<User[]>([]);
  const [catalog, setCatalog] = useState<EmployeeCatalog | null>(null);
  const [auditEntries, setAuditEntries] = useState<EmployeeAuditEntry[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const loads = useNewestRequest();

  const refreshWorkspace = useCallback(async (): Promise<void> => {
    const call = loads.start();
    setRefreshing(true);
    setLoadError(null);
    try {
      // One rejected request fails the whole load, so the three lists change together or keep
      // their earlier values.
      const [list, shownCatalog, audit] = await Promise.all([
        listEmployees(branchId),
        getEmployeeCatalog(),
        listEmployeeAuditLogs(),
      ]);
      if (alive.current && call.isNewest()) {
        setEmployees(list);
        setCatalog(shownCatalog);
        setAuditEntries(audit);
      }
    } catch (error) {
      if (alive.current && call.isNewest()) setLoadError(failureMessage(error, "Unable to load employees"));
    } finally {
      // Any finished load ends the first-load state, but an older one must not end the refresh
      // indicator while a newer one still runs.
      if (alive.current) {
        setFirstLoad(false);
        if (call.isNewest()) setRefreshing(false);
      }
    }
  }, [alive, loads, branchId]);

  // refreshWorkspace gets a new identity when branchId changes, which makes this effect load
  // again.
  useEffect(() => {
    if (allowed) void refreshWorkspace();
  }, [allowed, refreshWorkspace]);

  return { employees, catalog, auditEntries, firstLoad, refreshing, loadError, refreshWorkspace };
}
