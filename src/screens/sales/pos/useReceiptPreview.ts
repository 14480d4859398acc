/*
 * Keeps the last built receipt and a visibility flag for a preview, without recording anything.
 * The checkout and a recorded sale differ only in the build function they hand to one shared step,
 * which catches a failure and turns it into an alert. Business, user and form are read from refs
 * when a preview is asked for, so the callbacks need not change when those values do.
 */
import { useCallback, useRef, useState } from "react";
import type { Sale } from "../../../api";
import { createId } from "../../../platform/ids";
import { showAlert } from "../../../platform/alerts";
import type { ReceiptArtifacts } from "../../../receipts";
import { useAppStore } from "../../../store";
import { buildSalePreview, previewRecordedSale } from "./buildSalePreview";
import type { CheckoutForm, CheckoutFormRef } from "./posTypes";

/** The receipt preview of the checkout or of a recorded sale; it records nothing. */
export function useReceiptPreview(formRef: CheckoutFormRef) {
  const business = useAppStore((state) => state.business);
  const user = useAppStore((state) => state.user);
  const contextRef = useRef({ business, user });
  // Rewritten on each render, so the memoised callbacks below read the current business and user
  // without listing them as dependencies.
  contextRef.current = { business, user };

  const [receipt, setReceipt] = useState<ReceiptArtifacts | null>(null);
  const [visible, setVisible] = useState(false);

  // A receipt that cannot be built says why; the preview stays closed.
  const show = useCallback((build: () => ReceiptArtifacts) => {
    let built: ReceiptArtifacts;
    try {
      built = build();
    } catch (failure) {
      showAlert("Preview failed", failure instanceof Error && failure.message ? failure.message : undefined);
      return;
    }
    // Reached only after a successful build: a failed one leaves the earlier receipt and the flag
    // untouched.
    setReceipt(built);
    setVisible(true);
  }, []);

  /** Previews the given checkout as it would be recorded now. */
  const showCheckout = useCallback(
    (form: CheckoutForm) => {
      show(
        () => buildSalePreview(form, { ...contextRef.current, nowMs: Date.now(), newId: createId }).receipt,
      );
    },
    [show],
  );

  const openForCheckout = useCallback(() => {
    const current = formRef.current;
    if (current.cart.length === 0) {
      showAlert("Nothing to preview", "Add items before previewing a receipt.");
      return;
    }
    showCheckout(current);
  }, [formRef, showCheckout]);

  const showSale = useCallback(
    (sale: Sale) => show(() => previewRecordedSale(sale, contextRef.current)),
    [show],
  );

  // Only the flag drops. The receipt stays in state until the next successful build replaces it.
  const close = useCallback(() => setVisible(false), []);

  return { receipt, visible, close, openForCheckout, showCheckout, showSale };
}

export type ReceiptPreview = ReturnType<typeof useReceiptPreview>;
