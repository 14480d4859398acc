import { confirmAlert } from "../../../platform/alerts";

/** The employees screen's one kind of confirmation. */
export function confirmMobile(message: string): Promise<boolean> {
  return confirmAlert({
    title: "Confirm action",
    message,
    cancelText: "Cancel",
    confirmText: "Continue",
    destructive: true,
  });
}
