/*
 * Holds the state of the employee editor and saves it. Opening fills the draft either with
 * defaults or from a record, edits then change only the draft, and handleSave turns it into a
 * create or update body. In edit mode the selected record is looked up by id in the loaded list,
 * so a reload brings a new record and refills the draft. The save order is validate, send, report,
 * reload, close.
 */
import { type RefObject, useCallback, useEffect, useMemo, useState } from "react";

import { createEmployee, updateEmployee, type User } from "../../../api";
import { failureMessage } from "../../common/failureMessage";
import { useSingleFlight } from "../../common/useSingleFlight";
import {
  applyRolePreset,
  createDraft,
  employeeToDraft,
  toCreateBody,
  toUpdateBody,
  togglePermission,
  type EmployeeDraft,
} from "./employeeDraft";
import type { StatusLine } from "./statusLine";

type EditorMode = "create" | "edit";

type Options = {
  /** Whether a business is signed in and the account may manage employees: saves need both. */
  canSave: boolean;
  /** The branch a new employee starts in. */
  defaultBranchId: string | null;
  employees: readonly User[];
  refreshWorkspace: () => Promise<void>;
  setStatus: (status: StatusLine) => void;
  alive: RefObject<boolean>;
};

/** The employee editor: which record it shows, its working copy and the credential fields, and its save. */
export function useEmployeeEditor({
  canSave,
  defaultBranchId,
  employees,
  refreshWorkspace,
  setStatus,
  alive,
}: Options) {
  const [editorVisible, setEditorVisible] = useState(false);
  const [mode, setMode] = useState<EditorMode>("create");
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [draft, setDraft] = useState<EmployeeDraft>(() => createDraft());
  // Used for resetting an existing employee's credentials and apart from draft.password and
  // draft.pin, which go only into the create body.
  const [newPassword, setNewPassword] = useState("");
  const [newPin, setNewPin] = useState("");
  const [suspensionReason, setSuspensionReason] = useState("");
  const [saving, setSaving] = useState(false);
  // A single flight guards double presses: state alone lets a second press in before the redraw.
  const saveFlight = useSingleFlight();

  // Derived from the list instead of stored, so it is null as soon as a reload no longer contains
  // the id.
  const selected = useMemo(
    () => (selectedId === null ? null : (employees.find((employee) => employee.id === selectedId) ?? null)),
    [employees, selectedId],
  );

  // The draft follows the selected record after every reload; unsaved edits give way to the server's record.
  useEffect(() => {
    // In create mode, or when the record is gone from the list, the draft is left as it is.
    if (mode !== "edit" || !selected) return;
    setDraft(employeeToDraft(selected));
    setSuspensionReason(selected.suspensionReason ?? "");
    setNewPassword("");
    setNewPin("");
  }, [mode, selected]);

  // Clears the selection and every field, so nothing typed for another employee reaches the new
  // one.
  const openCreate = useCallback(() => {
    setMode("create");
    setSelectedId(null);
    setDraft(createDraft(defaultBranchId));
    setSuspensionReason("");
    setNewPassword("");
    setNewPin("");
    setStatus(null);
    setEditorVisible(true);
  }, [defaultBranchId, setStatus]);

  const openEdit = useCallback(
    (employee: User) => {
      setMode("edit");
      setSelectedId(employee.id);
      // Filled here as well as in the effect: reopening the same unchanged record leaves selected
      // the same, so the effect would not run and old edits would remain.
      setDraft(employeeToDraft(employee));
      setSuspensionReason(employee.suspensionReason ?? "");
      setNewPassword("");
      setNewPin("");
      setStatus(null);
      setEditorVisible(true);
    },
    [setStatus],
  );

  // Only hides the editor; the selection and the draft stay.
  const closeEditor = useCallback(() => setEditorVisible(false), []);
  const editDraft = useCallback(
    (changes: Partial<EmployeeDraft>) => setDraft((current) => ({ ...current, ...changes })),
    [],
  );
  // Works on the current draft, so several changes before a redraw build on each other.
  const chooseRole = useCallback((role: string) => setDraft((current) => applyRolePreset(current, role)), []);
  const toggleKey = useCallback((key: string) => setDraft((current) => togglePermission(current, key)), []);

  const handleSave = () =>
    saveFlight.run(async () => {
      if (!canSave) return;
      const name = draft.fullName.trim();
      if (name === "") {
        setStatus({ tone: "danger", message: "Employee name is required." });
        return;
      }
      // Only a new employee needs a password here; the update body carries none. Blanks alone
      // count as empty, since the body is trimmed too.
      if (mode === "create" && draft.password.trim() === "") {
        setStatus({ tone: "danger", message: "Initial password is required for new employees." });
        return;
      }
      // Backs the cast of selectedId to string in the update call below.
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
        // The editor stays open with the draft intact, and there is no reload, which would
        // overwrite the edits with the loaded record.
        setStatus({ tone: "danger", message: failureMessage(error, "Unable to save employee") });
        setSaving(false);
        return;
      }
      // Saving stays true until the reload has finished, and only then does the editor close.
      await refreshWorkspace();
      if (alive.current) {
        setSaving(false);
        setEditorVisible(false);
      }
    });

  return {
    editorVisible,
    mode,
    selectedId,
    selected,
    draft,
    newPassword,
    newPin,
    suspensionReason,
    saving,
    openCreate,
    openEdit,
    closeEditor,
    editDraft,
    chooseRole,
    toggleKey,
    setNewPassword,
    setNewPin,
    setSuspensionReason,
    setSelectedId,
    setEditorVisible,
    handleSave,
  };
}

/**
 * Taken from the hook's return value, so the access actions' view of the editor follows any change
 * to it.
 */
export type EmployeeEditorState = ReturnType<typeof useEmployeeEditor>;
