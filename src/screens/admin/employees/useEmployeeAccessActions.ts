/*
 * Runs the access actions for the employee selected in the editor: credential reset, suspension or
 * restoration, and deletion. Each handler checks the selection, asks for confirmation where
 * needed, and then goes through runBusy, which clears the status line, runs the call and turns a
 * failure into a danger message. After a successful call the workspace is reloaded, and the editor
 * picks up the changed record from there. The alive ref keeps late answers from writing state.
 */
import type { RefObject } from "react";

import { deleteEmployee, resetEmployeeCredentials, restoreEmployee, suspendEmployee } from "../../../api";
import { failureMessage } from "../../common/failureMessage";
import { useSingleFlight } from "../../common/useSingleFlight";
import { confirmMobile } from "./confirmMobile";
import { normalizeMaybeString } from "./employeeDraft";
import type { StatusLine } from "./statusLine";
import type { EmployeeEditorState } from "./useEmployeeEditor";

type Options = {
  editor: EmployeeEditorState;
  refreshWorkspace: () => Promise<void>;
  setStatus: (status: StatusLine) => void;
  alive: RefObject<boolean>;
};

/** The selected employee's credential reset, suspension or restoration, and deletion, one at a time. */
export function useEmployeeAccessActions({ editor, refreshWorkspace, setStatus, alive }: Options) {
  // These come from the current render, so each handler works on the record and field texts shown
  // when it was pressed.
  const { selectedId, selected, newPassword, newPin, suspensionReason } = editor;
  // A single flight guards double presses: state alone lets a second press in before the redraw.
  const { busy, run: runAccess } = useSingleFlight();

  /** Runs one of the three access actions under the shared busy flag; a press while one runs is dropped. */
  const runBusy = (action: () => Promise<void>, fallback: string) =>
    runAccess(async () => {
      // Cleared only once an action really starts; a cancelled confirmation leaves the earlier
      // message in place.
      setStatus(null);
      try {
        await action();
      } catch (error) {
        if (alive.current) setStatus({ tone: "danger", message: failureMessage(error, fallback) });
      }
    });

  const handleResetCredentials = async () => {
    if (!selectedId || busy) return;
    // Held before the confirmation, so the reset goes to the employee who was selected at the
    // press.
    const id = selectedId;
    const body = { password: normalizeMaybeString(newPassword), pin: normalizeMaybeString(newPin) };
    // Blank fields become null. With both null the server is asked to generate a password, so the
    // user confirms first; a PIN alone skips the question.
    if (body.password === null && body.pin === null) {
      const confirmed = await confirmMobile("No password or PIN was entered. Generate a temporary password?");
      if (!confirmed) return;
    }
    const name = selected?.fullName || "employee";
    await runBusy(async () => {
      const result = await resetEmployeeCredentials(id, body);
      if (!alive.current) return;
      // Emptied after success only, so a failed reset keeps what was typed for another try.
      editor.setNewPassword("");
      editor.setNewPin("");
      setStatus(
        result.temporaryPassword
          ? { tone: "warning", message: `Temporary password for ${name}: ${result.temporaryPassword}` }
          : { tone: "success", message: `Credentials updated for ${name}.` },
      );
      await refreshWorkspace();
    }, "Unable to reset credentials");
  };

  const handleSuspendOrRestore = async () => {
    // The id can be set while selected is null, when the loaded list no longer holds that
    // employee.
    if (!selectedId || !selected || busy) return;
    const employee = selected;
    await runBusy(async () => {
      // Reads the loaded record, not the draft: an unsaved change of the active switch must not
      // turn a suspension into a restoration.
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
      // Drops the selection before the reload, so the editor does not stay tied to the deleted
      // record.
      editor.setSelectedId(null);
      editor.setEditorVisible(false);
      await refreshWorkspace();
    }, "Unable to delete employee");
  };

  return { busy, handleResetCredentials, handleSuspendOrRestore, handleDelete };
}
