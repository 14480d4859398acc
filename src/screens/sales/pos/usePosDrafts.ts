import { useCallback, useEffect, useState } from "react";
import { createId } from "../../../platform/ids";
import { showAlert } from "../../../platform/alerts";
import { useSingleFlight } from "../../common/useSingleFlight";
import { buildPosDraft } from "./buildPosDraft";
import { draftToForm } from "./draftToForm";
import { clearPosDrafts, listPosDrafts, removePosDraft, savePosDraft } from "./posDrafts";
import type { CheckoutForm, CheckoutFormRef, PosDraft, PosMode, SetCheckoutForm } from "./posTypes";

/**
 * The held drafts: the list as last loaded (newest first), holding the checkout and resuming one. A storage
 * failure shows no alert; the list on screen stays as it was.
 */
export function usePosDrafts(
  formRef: CheckoutFormRef,
  setForm: SetCheckoutForm,
  onResume: (form: CheckoutForm) => void,
) {
  const [list, setList] = useState<readonly PosDraft[]>([]);
  const { run } = useSingleFlight();

  const refresh = useCallback(async (): Promise<void> => {
    setList(await listPosDrafts());
  }, []);

  const reload = useCallback(() => refresh().catch(() => undefined), [refresh]);

  useEffect(() => {
    void reload();
  }, [reload]);

  /** Saves the checkout as a held draft in the given mode; its id, or null when nothing was saved. */
  const save = useCallback(
    async (mode?: PosMode): Promise<string | null> => {
      // One press per save: a second tap while the first is stored would make a second draft.
      const id = await run(async () => {
        const current = formRef.current;
        const draftMode = mode ?? current.mode;
        if (current.cart.length === 0) {
          showAlert("Nothing to save", "Add items before saving a draft.");
          return null;
        }
        const saved = await savePosDraft(buildPosDraft(current, draftMode, Date.now()));
        setForm((latest) => ({ ...latest, activeDraftId: saved.id }));
        await refresh();
        showAlert(
          "Draft saved",
          draftMode === "return" ? "Return draft saved locally." : "Sale draft saved locally.",
        );
        return saved.id;
      }).catch(() => null); // A storage failure saves nothing.
      return id ?? null;
    },
    [formRef, refresh, run, setForm],
  );

  const hold = useCallback(() => save(formRef.current.mode), [formRef, save]);

  const resume = useCallback((draft: PosDraft) => onResume(draftToForm(draft, createId)), [onResume]);

  const remove = useCallback(
    async (id: string) => {
      try {
        await removePosDraft(id);
        await refresh();
      } catch {
        // The list stays as it was.
      }
    },
    [refresh],
  );

  const clear = useCallback(async () => {
    try {
      await clearPosDrafts();
      await refresh();
    } catch {
      // The list stays as it was.
    }
  }, [refresh]);

  return { list, reload, save, hold, resume, remove, clear };
}

export type PosDrafts = ReturnType<typeof usePosDrafts>;
