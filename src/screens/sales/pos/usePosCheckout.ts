/*
 * Owns the one checkout form and hands it, by value, by ref or through its setter, to the hooks
 * that work on it. The cart's total feeds the payments, and the drafts and the preview supply
 * actions the recording needs, so those hooks are called before the ones that use their results.
 * Opening and closing the dialog changes only a flag.
 */
import { useCallback, useRef, useState } from "react";
import { CURRENCY_DEFAULT } from "../../../domain";
import { useWriteId } from "../../../lib";
import { createId } from "../../../platform/ids";
import type { Sale } from "../../../api";
import { useAppStore } from "../../../store";
import { createCheckoutForm } from "./checkoutForm";
import type { CheckoutFields, CheckoutForm } from "./posTypes";
import { startReturnForm } from "./startReturnForm";
import { useCheckoutCart } from "./useCheckoutCart";
import { useMobilePayment } from "./useMobilePayment";
import { usePaymentLines } from "./usePaymentLines";
import { usePosDrafts } from "./usePosDrafts";
import { useReceiptPreview } from "./useReceiptPreview";
import { useRecordSale } from "./useRecordSale";
import { useSaleHistory } from "./useSaleHistory";

/**
 * The point-of-sale checkout: one form shared by the cart, the payments, the drafts, the preview and the
 * recording. The form lives here, not in the dialog, so closing the checkout keeps the cart.
 */
export function usePosCheckout() {
  const business = useAppStore((state) => state.business);
  const pendingSync = useAppStore((state) => state.pendingSync);
  const syncMessage = useAppStore((state) => state.syncMessage);
  // An empty currency falls back to the default as well, which ?? would let through.
  const currency = business?.currency || CURRENCY_DEFAULT;

  const [form, setForm] = useState<CheckoutForm>(() => createCheckoutForm(createId));
  // Refreshed on each render, so handlers in the other hooks can read the rendered form without
  // being rebuilt when it changes.
  const formRef = useRef(form);
  formRef.current = form;
  // One externalId per sale: kept through a failed save's retries, forgotten once another sale starts.
  const writeId = useWriteId(true, createId);
  const [dialogVisible, setDialogVisible] = useState(false);

  const startForm = useCallback(
    (next: CheckoutForm) => {
      // Replacing the form starts another sale, so the externalId held for the previous one is let
      // go and the next save gets its own.
      writeId.saved();
      setForm(next);
    },
    [writeId],
  );
  const openDialog = useCallback(() => setDialogVisible(true), []);
  const closeDialog = useCallback(() => setDialogVisible(false), []);
  const editFields = useCallback((change: Partial<CheckoutFields>) => {
    setForm((current) => ({ ...current, ...change }));
  }, []);

  const history = useSaleHistory();
  const cart = useCheckoutCart(form, formRef, setForm);
  const payments = usePaymentLines(form.payments, cart.totals.total, setForm);
  const mobilePayment = useMobilePayment();
  // Passed to the drafts: the form it is given replaces the whole current one, and the dialog
  // opens on it.
  const resumeForm = useCallback(
    (next: CheckoutForm) => {
      startForm(next);
      setDialogVisible(true);
    },
    [startForm],
  );
  const drafts = usePosDrafts(formRef, setForm, resumeForm);
  const preview = useReceiptPreview(formRef);
  const sale = useRecordSale({
    formRef,
    currency,
    writeId,
    saveDraft: drafts.save,
    reloadDrafts: drafts.reload,
    showCheckoutPreview: preview.showCheckout,
    // Goes through startForm, so the recorded sale's externalId is dropped along with its cart.
    onRecorded: () => {
      setDialogVisible(false);
      startForm(createCheckoutForm(createId));
    },
  });

  const startReturn = useCallback((recorded: Sale) => {
    // Builds on the current form because the return keeps its primary method and its discount and
    // tax settings.
    setForm((current) => startReturnForm(current, recorded, createId));
    setDialogVisible(true);
  }, []);

  return {
    form,
    currency,
    editFields,
    dialog: { visible: dialogVisible, open: openDialog, close: closeDialog },
    cart,
    payments,
    mobilePayment,
    drafts,
    preview,
    history,
    sale,
    startReturn,
    sync: { pendingSync, syncMessage },
  };
}

export type PosCheckout = ReturnType<typeof usePosCheckout>;
