/*
 * Joins the directory, editor and access hooks into the one flat object the employees screen draws
 * from. The directory's employees and refreshWorkspace feed the editor, and the editor as a whole
 * feeds the access actions, so the three calls have to stay in this order. All three share one
 * alive flag. The editor and the access actions also write to the same status line, where a new
 * message replaces the one before it.
 */
import { useNavigation } from "@react-navigation/native";
import { useEffect, useRef, useState } from "react";

import { hasPermission } from "../../../domain";
import { useAppStore } from "../../../store";
import type { StatusLine } from "./statusLine";
import { useEmployeeAccessActions } from "./useEmployeeAccessActions";
import { useEmployeeDirectory } from "./useEmployeeDirectory";
import { useEmployeeEditor } from "./useEmployeeEditor";

/** The employees screen's state and actions; nothing of it goes into the store or storage. */
export function useEmployeesWorkspace() {
  const business = useAppStore((state) => state.business);
  const user = useAppStore((state) => state.user);
  const selectedBranchId = useAppStore((state) => state.selectedBranchId);
  const allowed = hasPermission(user, "manageEmployees");
  const navigation = useNavigation();
  const [status, setStatus] = useState<StatusLine>(null);
  // A ref and not state, so that work ending late reads the current value and a change to it draws
  // nothing.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same ref in development; with the initial value alone the flag would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A temporary password lives in the status line only while the screen is in view.
  useEffect(() => navigation.addListener("blur", () => setStatus(null)), [navigation]);

  const directory = useEmployeeDirectory({ allowed, branchId: selectedBranchId, alive });
  const { refreshWorkspace } = directory;
  // The || chain skips an empty branch id as well as null: with no branch selected the user's own
  // branch is the default, and without that, null.
  const editor = useEmployeeEditor({
    canSave: business !== null && allowed,
    defaultBranchId: selectedBranchId || user?.branchId || null,
    employees: directory.employees,
    refreshWorkspace,
    setStatus,
    alive,
  });
  const access = useEmployeeAccessActions({ editor, refreshWorkspace, setStatus, alive });

  return {
    allowed,
    user,
    employees: directory.employees,
    catalog: directory.catalog,
    auditEntries: directory.auditEntries,
    firstLoad: directory.firstLoad,
    refreshing: directory.refreshing,
    loadError: directory.loadError,
    editorVisible: editor.editorVisible,
    mode: editor.mode,
    selectedId: editor.selectedId,
    selected: editor.selected,
    draft: editor.draft,
    newPassword: editor.newPassword,
    newPin: editor.newPin,
    suspensionReason: editor.suspensionReason,
    saving: editor.saving,
    busy: access.busy,
    status,
    refreshWorkspace,
    openCreate: editor.openCreate,
    openEdit: editor.openEdit,
    closeEditor: editor.closeEditor,
    editDraft: editor.editDraft,
    chooseRole: editor.chooseRole,
    toggleKey: editor.toggleKey,
    setNewPassword: editor.setNewPassword,
    setNewPin: editor.setNewPin,
    setSuspensionReason: editor.setSuspensionReason,
    handleSave: editor.handleSave,
    handleResetCredentials: access.handleResetCredentials,
    handleSuspendOrRestore: access.handleSuspendOrRestore,
    handleDelete: access.handleDelete,
  };
}

/**
 * Taken from the hook's return value, so a key added there shows up in this type by itself.
 */
export type EmployeesWorkspace = ReturnType<typeof useEmployeesWorkspace>;
