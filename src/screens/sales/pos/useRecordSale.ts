import { useCallback, useRef, useState } from "react";
import type { WriteId } from "../../../lib";
import { showAlert } from "../../../platform/alerts";
import type { ReceiptArtifacts } from "../../../receipts";
import { useAppStore } from "../../../store";
import { failureMessage } from "../../common/failureMessage";
import { useSingleFlight } from "../../common/useSingleFlight";
import { buildSaleInput } from "./buildSaleInput";
import { paymentLineRefusal } from "./paymentLineRefusal";
import type { CheckoutForm, CheckoutFormRef, PosMode } from "./posTypes";

/** What recording a checkout needs of the hooks beside it. */
type RecordSaleDeps = {
  formRef: CheckoutFormRef;
  currency: string;
  writeId: WriteId;
  saveDraft: (mode: PosMode) => Promise<string | null>;
  reloadDrafts: () => Promise<void>;
  showCheckoutPreview: (form: CheckoutForm) => void;
  /** The sale is recorded: the checkout closes and a new sale starts. */
  onRecorded: () => void;
};

/** Records the checkout as a sale through the store, or holds a return as a draft with its preview. */
export function useRecordSale(deps: RecordSaleDeps) {
  const createSale = useAppStore((state) => state.createSale);
  const [receipt, setReceipt] = useState<ReceiptArtifacts | null>(null);
  // One sale at a time: a second tap before the re-render records nothing.
  const { busy: saving, run } = useSingleFlight();
  const depsRef = useRef(deps);
  depsRef.current = deps;

  const record = useCallback(
    async (current: CheckoutForm) => {
      const { currency, writeId, reloadDrafts, onRecorded } = depsRef.current;
      try {
        const input = buildSaleInput(current, currency);
        const result = await createSale({ ...input, externalId: writeId.current(input) });
        setReceipt(result.receipt);
        onRecorded();
        // The sale is recorded: a drafts list that cannot be reloaded must not report it failed.
        await reloadDrafts();
        showAlert("Sale recorded", "The sale has been saved and the history has been refreshed.");
      } catch (failure) {
        showAlert("Save failed", failureMessage(failure, "Failed to record sale"));
      }
    },
    [createSale],
  );

  const save = useCallback(async () => {
    // A press while a sale is being recorded does nothing, whatever the form shows by then.
    if (saving) return;
    const { formRef, saveDraft, showCheckoutPreview } = depsRef.current;
    const current = formRef.current;
    if (current.cart.length === 0) {
      showAlert("Add products", "Choose at least one product before recording the sale.");
      return;
    }
    // A return is held as a draft with its preview; it never reaches the store or the server.
    if (current.mode === "return") {
      const id = await saveDraft("return");
      if (id !== null) showCheckoutPreview({ ...formRef.current, activeDraftId: id });
      return;
    }
    const refusal = paymentLineRefusal(current.payments);
    if (refusal) {
      showAlert("Save failed", refusal);
      return;
    }
    await run(() => record(current));
  }, [saving, run, record]);

  const closeReceipt = useCallback(() => setReceipt(null), []);

  return { save, saving, receipt, closeReceipt };
}
