import { useRef, useState } from "react";

import { showAlert } from "../../platform/alerts";
import { failureMessage } from "./failureMessage";

/** A check the fields failed, shown as an alert with this title and message. */
export type EditorRefusal = { title: string; message: string };

type RecordEditorOptions<Entry, Fields, Body> = {
  /** The editor's fields for an entry, or for a new one at `now`. */
  fieldsFor: (entry: Entry | null, now: number) => Fields;
  /** The body to send, or the check it fails; null when nothing can be saved yet (nothing happens). */
  bodyOf: (fields: Fields, editing: Entry | null) => { body: Body } | { refusal: EditorRefusal } | null;
  send: (body: Body, editing: Entry | null) => Promise<unknown>;
  /** Runs once the editor has closed after a save; the editor stays busy until it settles. */
  afterSave: () => Promise<unknown>;
  /** The "Save failed" alert's text for a failure without a message of its own. */
  saveFallback: string;
};

/**
 * One editor session over a record: opening sets every field afresh, for a new record or the one given; a save
 * runs once at a time (checked in a ref at the press, so a double tap sends one record), closes and runs
 * `afterSave` on success, and keeps the editor open with its fields on a failure.
 */
export function useRecordEditor<Entry, Fields, Body>(options: RecordEditorOptions<Entry, Fields, Body>) {
  const [open, setOpen] = useState(false);
  const [editing, setEditing] = useState<Entry | null>(null);
  const [fields, setFields] = useState<Fields>(() => options.fieldsFor(null, Date.now()));
  const [busy, setBusy] = useState(false);
  // Its own guard rather than useSingleFlight: the checks run before the editor turns busy, so a refused press
  // never shows the busy button.
  const running = useRef(false);

  const openEditor = (entry: Entry | null) => {
    setEditing(entry);
    setFields(options.fieldsFor(entry, Date.now()));
    setOpen(true);
  };

  const save = async () => {
    if (running.current) return;
    const result = options.bodyOf(fields, editing);
    if (!result) return;
    if ("refusal" in result) {
      showAlert(result.refusal.title, result.refusal.message);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      try {
        await options.send(result.body, editing);
      } catch (failure) {
        showAlert("Save failed", failureMessage(failure, options.saveFallback));
        return;
      }
      setOpen(false);
      setEditing(null);
      await options.afterSave();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return {
    open,
    editing,
    isNew: editing === null,
    fields,
    setFields,
    busy,
    openEditor,
    close: () => setOpen(false),
    save,
  };
}
