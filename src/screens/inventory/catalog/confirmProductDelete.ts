import { confirmAlert } from "../../../platform/alerts";

/** The user's confirmation of a product's delete: "Cancel" answers no, "Delete" yes. */
export const confirmProductDelete = (message: string) =>
  confirmAlert({
    title: "Confirm delete",
    message,
    cancelText: "Cancel",
    confirmText: "Delete",
    destructive: true,
  });
