import { useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import {
  createEmployee,
  deleteEmployee,
  getEmployeeCatalog,
  listEmployeeAuditLogs,
  listEmployees,
  resetEmployeeCredentials,
  restoreEmployee,
  suspendEmployee,
  updateEmployee,
  type EmployeeAuditEntry,
  type EmployeeCatalog,
  type User,
} from "../../../api";
import { hasPermission } from "../../../domain";
import { useNewestRequest } from "../../../lib/useNewestRequest";
import { useAppStore } from "../../../store";
import { failureMessage } from "../../common/failureMessage";
import { useSingleFlight } from "../../common/useSingleFlight";
import { confirmMobile } from "./confirmMobile";
import {
  applyRolePreset,
  createDraft,
  employeeToDraft,
  normalizeMaybeString,
  toCreateBody,
  toUpdateBody,
  togglePermission,
  type EmployeeDraft,
} from "./employeeDraft";
import type { StatusLine } from "./statusLine";

type EditorMode = "create" | "edit";

/** The employees screen's state and actions; nothing of it goes into the store or storage. */
export function useEmployeesWorkspace() {
  const business = useAppStore((state) => state.business);
  const user = useAppStore((state) => state.user);
  const selectedBranchId = useAppStore((state) => state.selectedBranchId);
  const allowed = hasPermission(user, "manageEmployees");
  const navigation = useNavigation();

  const [employees, setEmployees] = useState<User[]>([]);
  const [catalog, setCatalog] = useState<EmployeeCatalog | null>(null);
  const [auditEntries, setAuditEntries] = useState<EmployeeAuditEntry[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [editorVisible, setEditorVisible] = useState(false);
  const [mode, setMode] = useState<EditorMode>("create");
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [draft, setDraft] = useState<EmployeeDraft>(() => createDraft());
  const [newPassword, setNewPassword] = useState("");
  const [newPin, setNewPin] = useState("");
  const [suspensionReason, setSuspensionReason] = useState("");
  const [saving, setSaving] = useState(false);
  const [status, setStatus] = useState<StatusLine>(null);

  // Single flights guard double presses: state alone lets a second press in before the redraw.
  const saveFlight = useSingleFlight();
  const { busy, run: runAccess } = useSingleFlight();
  const alive = useRef(true);
  const loads = useNewestRequest();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A temporary password lives in the status line only while the screen is in view.
  useEffect(() => navigation.addListener("blur", () => setStatus(null)), [navigation]);

  const refreshWorkspace = useCallback(async (): Promise<void> => {
    const call = loads.start();
    setRefreshing(true);
    setLoadError(null);
    try {
      const [list, shownCatalog, audit] = await Promise.all([
        listEmployees(selectedBranchId),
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
      if (alive.current) {
        setFirstLoad(false);
        if (call.isNewest()) setRefreshing(false);
      }
    }
  }, [loads, selectedBranchId]);

  useEffect(() => {
    if (allowed) void refreshWorkspace();
  }, [allowed, refreshWorkspace]);

  const selected = useMemo(
    () => (selectedId === null ? null : (employees.find((employee) => employee.id === selectedId) ?? null)),
    [employees, selectedId],
  );

  // The draft follows the selected record after every reload; unsaved edits give way to the server's record.
  useEffect(() => {
    if (mode !== "edit" || !selected) return;
    setDraft(employeeToDraft(selected));
    setSuspensionReason(selected.suspensionReason ?? "");
    setNewPassword("");
    setNewPin("");
  }, [mode, selected]);

  const openCreate = useCallback(() => {
    setMode("create");
    setSelectedId(null);
    setDraft(createDraft(selectedBranchId || user?.branchId || null));
    setSuspensionReason("");
    setNewPassword("");
    setNewPin("");
    setStatus(null);
    setEditorVisible(true);
  }, [selectedBranchId, user?.branchId]);

  const openEdit = useCallback((employee: User) => {
    setMode("edit");
    setSelectedId(employee.id);
    setDraft(employeeToDraft(employee));
    setSuspensionReason(employee.suspensionReason ?? "");
    setNewPassword("");
    setNewPin("");
    setStatus(null);
    setEditorVisible(true);
  }, []);

  const closeEditor = useCallback(() => setEditorVisible(false), []);
  const editDraft = useCallback(
    (changes: Partial<EmployeeDraft>) => setDraft((current) => ({ ...current, ...changes })),
    [],
  );
  const chooseRole = useCallback((role: string) => setDraft((current) => applyRolePreset(current, role)), []);
  const toggleKey = useCallback((key: string) => setDraft((current) => togglePermission(current, key)), []);

  const handleSave = () =>
    saveFlight.run(async () => {
      if (!business || !allowed) return;
      const name = draft.fullName.trim();
      if (name === "") {
        setStatus({ tone: "danger", message: "Employee name is required." });
        return;
      }
      if (mode === "create" && draft.password.trim() === "") {
        setStatus({ tone: "danger", message: "Initial password is required for new employees." });
        return;
      }
      if (mode === "edit" && !selectedId) return;
      setSaving(true);
      setStatus(null);
      try {
        if (mode === "create") {
          await createEmployee(toCreateBody(draft));
          setStatus({ tone: "success", message: `${name} was created successfully.` });
        } else {
          await updateEmployee(selectedId as string, toUpdateBody(draft));
          setStatus({ tone: "success", message: `${name} was updated successfully.` });
        }
      } catch (error) {
        setStatus({ tone: "danger", message: failureMessage(error, "Unable to save employee") });
        setSaving(false);
        return;
      }
      await refreshWorkspace();
      if (alive.current) {
        setSaving(false);
        setEditorVisible(false);
      }
    });

  /** Runs one of the three access actions under the shared busy flag; a press while one runs is dropped. */
  const runBusy = (action: () => Promise<void>, fallback: string) =>
    runAccess(async () => {
      setStatus(null);
      try {
        await action();
      } catch (error) {
        if (alive.current) setStatus({ tone: "danger", message: failureMessage(error, fallback) });
      }
    });

  const handleResetCredentials = async () => {
    if (!selectedId || busy) return;
    const id = selectedId;
    const body = { password: normalizeMaybeString(newPassword), pin: normalizeMaybeString(newPin) };
    if (body.password === null && body.pin === null) {
      const confirmed = await confirmMobile("No password or PIN was entered. Generate a temporary password?");
      if (!confirmed) return;
    }
    const name = selected?.fullName || "employee";
    await runBusy(async () => {
      const result = await resetEmployeeCredentials(id, body);
      if (!alive.current) return;
      setNewPassword("");
      setNewPin("");
      setStatus(
        result.temporaryPassword
          ? { tone: "warning", message: `Temporary password for ${name}: ${result.temporaryPassword}` }
          : { tone: "success", message: `Credentials updated for ${name}.` },
      );
      await refreshWorkspace();
    }, "Unable to reset credentials");
  };

  const handleSuspendOrRestore = async () => {
    if (!selectedId || !selected || busy) return;
    const employee = selected;
    await runBusy(async () => {
      if (employee.isActive) {
        await suspendEmployee(employee.id, normalizeMaybeString(suspensionReason));
        if (alive.current) setStatus({ tone: "warning", message: `${employee.fullName} was suspended.` });
      } else {
        await restoreEmployee(employee.id);
        if (alive.current) setStatus({ tone: "success", message: `${employee.fullName} was restored.` });
      }
      await refreshWorkspace();
    }, "Unable to update access state");
  };

  const handleDelete = async () => {
    if (!selectedId || !selected || busy) return;
    const employee = selected;
    const confirmed = await confirmMobile(`Delete ${employee.fullName} from active access?`);
    if (!confirmed) return;
    await runBusy(async () => {
      await deleteEmployee(employee.id);
      if (!alive.current) return;
      setStatus({ tone: "warning", message: `${employee.fullName} was removed from active access.` });
      setSelectedId(null);
      setEditorVisible(false);
      await refreshWorkspace();
    }, "Unable to delete employee");
  };

  return {
    allowed,
    user,
    employees,
    catalog,
    auditEntries,
    firstLoad,
    refreshing,
    loadError,
    editorVisible,
    mode,
    selectedId,
    selected,
    draft,
    newPassword,
    newPin,
    suspensionReason,
    saving,
    busy,
    status,
    refreshWorkspace,
    openCreate,
    openEdit,
    closeEditor,
    editDraft,
    chooseRole,
    toggleKey,
    setNewPassword,
    setNewPin,
    setSuspensionReason,
    handleSave,
    handleResetCredentials,
    handleSuspendOrRestore,
    handleDelete,
  };
}

export type EmployeesWorkspace = ReturnType<typeof useEmployeesWorkspace>;
