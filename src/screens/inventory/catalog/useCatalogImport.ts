/*
 * Holds the import dialog's text, visibility and busy state. Text comes from the clipboard or from
 * typing, and a run hands it with the store's lists to importProductsCsv, which reports back
 * through setBusy and onComplete. Closing only hides the dialog; the text stays until the next
 * opening replaces it.
 */
import { useState } from "react";

import { showAlert } from "../../../platform/alerts";
import { readClipboardText } from "../../../platform/clipboard";
import { useAppStore } from "../../../store";
import { importProductsCsv } from "./importProductsCsv";
import { failureMessage } from "../../common/failureMessage";
import { useSingleFlight } from "../../common/useSingleFlight";

const clipboardFailure = (failure: unknown) =>
  showAlert("Paste failed", failureMessage(failure, "Could not read the clipboard."));

/**
 * "Import products": opens on the clipboard's text (empty when it cannot be read), creates the products against the
 * lists held at the press, and closes with an empty text once every row went through.
 */
export function useCatalogImport() {
  const addProduct = useAppStore((state) => state.addProduct);
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState("");
  const [busy, setBusy] = useState(false);
  const flight = useSingleFlight();

  const open = async () => {
    // Starting from "" means a failed read still opens the dialog, with any text from an earlier
    // visit cleared.
    let clipboard = "";
    try {
      clipboard = await readClipboardText();
    } catch (failure) {
      clipboardFailure(failure);
    }
    setText(clipboard);
    setVisible(true);
  };

  const paste = async () => {
    try {
      // The text is set only once the read succeeds, so a failed paste leaves what is already in
      // the field, unlike a failed opening.
      setText(await readClipboardText());
    } catch (failure) {
      clipboardFailure(failure);
    }
  };

  const run = () =>
    flight.run(() => {
      const state = useAppStore.getState();
      return importProductsCsv({
        text,
        businessId: state.business?.id ?? "",
        categories: state.categories,
        brands: state.brands,
        suppliers: state.suppliers,
        addProduct,
        setBusy,
        onComplete: () => {
          setVisible(false);
          setText("");
        },
      });
    });

  return { visible, close: () => setVisible(false), text, setText, busy, open, paste, run };
}
