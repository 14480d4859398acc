import { confirmAlert, showAlert } from "../../platform/alerts";
import type { ConfirmOptions } from "../../platform/alertTypes";
import { failureMessage } from "../common/failureMessage";

type Archive = {
  confirm: ConfirmOptions;
  send: () => Promise<unknown>;
  /** The "Archive failed" alert's text for a failure without a message of its own. */
  fallback: string;
  reload: () => Promise<unknown>;
};

/** Asks, archives, then reloads; a declined question sends nothing, a failed archive is reported and reloads nothing. */
export async function archiveAfterConfirm({ confirm, send, fallback, reload }: Archive): Promise<void> {
  if (!(await confirmAlert(confirm))) return;
  try {
    await send();
  } catch (failure) {
    showAlert("Archive failed", failureMessage(failure, fallback));
    return;
  }
  await reload();
}

/** The question an archive from a list asks: "Archive <label>?", answered "Archive" or "Cancel". */
export const archiveQuestion = (label: string): ConfirmOptions => ({
  title: "Confirm archive",
  message: `Archive ${label}?`,
  cancelText: "Cancel",
  confirmText: "Archive",
  destructive: true,
});
