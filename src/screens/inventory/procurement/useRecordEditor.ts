import { useRef, useState } from "react";

import { confirmAlert, showAlert } from "../../../platform/alerts";
import { failureMessage } from "../../common/failureMessage";
import type { SaveRefusal } from "./orderEditor";

type Options<Entry, Fields, Body> = {
  /** The editor's fields for an entry, or for a new one at `now`. */
  fieldsFor: (entry: Entry | null, now: number) => Fields;
  /** The body to send, or the check it fails; null while no business is loaded (nothing happens). */
  bodyOf: (fields: Fields, editing: Entry | null) => { body: Body } | { refusal: SaveRefusal } | null;
  send: (body: Body, editing: Entry | null) => Promise<unknown>;
  archive: (entry: Entry) => Promise<unknown>;
  refreshAll: () => Promise<void>;
  saveFallback: string;
  archiveFallback: string;
};

/**
 * The editor session of an order or transfer screen: opening sets every field afresh; a save runs once at a
 * time (checked in a ref at the press, so a double tap sends one record), closes and refreshes on success and
 * keeps the editor on a failure; an archive asks first.
 */
export function useRecordEditor<Entry, Fields, Body>(options: Options<Entry, Fields, Body>) {
  const [open, setOpen] = useState(false);
  const [editing, setEditing] = useState<Entry | null>(null);
  const [fields, setFields] = useState<Fields>(() => options.fieldsFor(null, Date.now()));
  const [productSearch, setProductSearch] = useState("");
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);

  const openEditor = (entry: Entry | null) => {
    setEditing(entry);
    setFields(options.fieldsFor(entry, Date.now()));
    setProductSearch("");
    setOpen(true);
  };

  const save = async () => {
    if (savingNow.current) return;
    const result = options.bodyOf(fields, editing);
    if (!result) return;
    if ("refusal" in result) {
      showAlert(result.refusal.title, result.refusal.message);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    try {
      try {
        await options.send(result.body, editing);
      } catch (failure) {
        showAlert("Save failed", failureMessage(failure, options.saveFallback));
        return;
      }
      setOpen(false);
      setEditing(null);
      await options.refreshAll();
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  const archive = async (entry: Entry, label: string) => {
    const confirmed = await confirmAlert({
      title: "Confirm archive",
      message: `Archive ${label}?`,
      confirmText: "Archive",
      destructive: true,
    });
    if (!confirmed) return;
    try {
      await options.archive(entry);
    } catch (failure) {
      showAlert("Archive failed", failureMessage(failure, options.archiveFallback));
      return;
    }
    await options.refreshAll();
  };

  return {
    open,
    isNew: editing === null,
    fields,
    setFields,
    productSearch,
    setProductSearch,
    saving,
    openEditor,
    close: () => setOpen(false),
    save,
    archive,
  };
}
