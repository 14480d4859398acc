import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from "react";
import { findProductByCode, useWriteId } from "../../../lib";
import { createId } from "../../../platform/ids";
import { showAlert } from "../../../platform/alerts";
import type { Sale } from "../../../api";
import type { ReceiptArtifacts } from "../../../receipts";
import { useAppStore } from "../../../store";
import { buildPosDraft } from "./buildPosDraft";
import { buildSaleInput } from "./buildSaleInput";
import { buildSalePreview, previewRecordedSale } from "./buildSalePreview";
import * as cartOps from "./cart";
import { createCheckoutForm } from "./checkoutForm";
import { computeCheckoutTotals } from "./checkoutTotals";
import { draftToForm } from "./draftToForm";
import { computePaymentFigures } from "./paymentFigures";
import { paymentLineRefusal } from "./paymentLineRefusal";
import * as paymentOps from "./paymentLines";
import { clearPosDrafts, listPosDrafts, removePosDraft, savePosDraft } from "./posDrafts";
import type { AmountMode, CheckoutForm, PaymentLine, PosDraft, PosMode } from "./posTypes";
import { buildProductSearchIndex, searchProducts } from "./searchProducts";
import { buildSalesSearchIndex, searchSales } from "./searchSales";
import { startReturnForm } from "./startReturnForm";

const failureMessage = (failure: unknown) =>
  failure instanceof Error && failure.message ? failure.message : "Failed to record sale";

const ignore = () => undefined;

const withoutKey = (texts: Record<string, string>, key: string) => {
  if (!(key in texts)) return texts;
  const { [key]: _dropped, ...rest } = texts;
  return rest;
};

/**
 * The point-of-sale checkout: its whole form and every operation on it. The form lives here, not in the
 * dialog, so closing the checkout keeps the cart.
 */
export function usePosCheckout() {
  const products = useAppStore((state) => state.products);
  const business = useAppStore((state) => state.business);
  const user = useAppStore((state) => state.user);
  const sales = useAppStore((state) => state.sales);
  const pendingSync = useAppStore((state) => state.pendingSync);
  const syncMessage = useAppStore((state) => state.syncMessage);
  const createSale = useAppStore((state) => state.createSale);
  const loadCatalog = useAppStore((state) => state.loadCatalog);
  const currency = business?.currency || "KES";

  const [form, setForm] = useState<CheckoutForm>(() => createCheckoutForm(createId));
  const formRef = useRef(form);
  formRef.current = form;
  // One externalId per sale: kept through a failed save's retries, forgotten once another sale starts.
  const writeId = useWriteId(true, createId);
  const productsRef = useRef(products);
  productsRef.current = products;

  const [checkoutOpen, setCheckoutOpen] = useState(false);
  const [receipt, setReceipt] = useState<ReceiptArtifacts | null>(null);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const [mobileBusy, setMobileBusy] = useState(false);
  // Held drafts as last loaded, newest first.
  const [drafts, setDrafts] = useState<readonly PosDraft[]>([]);
  const draftSavingRef = useRef(false);
  const [salesSearch, setSalesSearch] = useState("");
  const [preview, setPreview] = useState<ReceiptArtifacts | null>(null);
  const [previewOpen, setPreviewOpen] = useState(false);
  const contextRef = useRef({ business, user });
  contextRef.current = { business, user };

  const deferredSalesSearch = useDeferredValue(salesSearch);
  const salesIndex = useMemo(() => buildSalesSearchIndex(Array.isArray(sales) ? sales : []), [sales]);
  const listedSales = useMemo(
    () => searchSales(salesIndex, deferredSalesSearch),
    [salesIndex, deferredSalesSearch],
  );

  const deferredSearch = useDeferredValue(form.search);
  const searchIndex = useMemo(() => buildProductSearchIndex(products), [products]);
  const listedProducts = useMemo(
    () => searchProducts(searchIndex, deferredSearch),
    [searchIndex, deferredSearch],
  );
  const codeMatch = useMemo(() => findProductByCode(products, form.code), [products, form.code]);
  const { cart, mode, discountMode, discountText, taxMode, taxText, payments } = form;
  const totals = useMemo(
    () => computeCheckoutTotals({ cart, mode, discountMode, discountText, taxMode, taxText }),
    [cart, mode, discountMode, discountText, taxMode, taxText],
  );
  const figures = useMemo(() => computePaymentFigures(payments, totals.total), [payments, totals.total]);

  const patch = useCallback((change: Partial<CheckoutForm>) => {
    setForm((current) => ({ ...current, ...change }));
  }, []);

  // A storage failure reaches the caller; the list on screen stays as it was.
  const refreshDrafts = useCallback(async (): Promise<void> => {
    setDrafts(await listPosDrafts());
  }, []);

  useEffect(() => {
    loadCatalog().catch(ignore);
    refreshDrafts().catch(ignore);
    // Once per mount: the catalogue reloads itself after every write.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refreshSales = useCallback(async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await loadCatalog();
    } catch {
      // The list keeps what it showed; the sync message tells the rest.
    } finally {
      refreshingRef.current = false;
      setRefreshing(false);
    }
  }, [loadCatalog]);

  const clearSaleForm = useCallback(() => {
    writeId.saved();
    setForm(createCheckoutForm(createId));
  }, [writeId]);

  const addToCart = useCallback((productId: string) => {
    setForm((current) => ({
      ...current,
      cart: cartOps.addToCart(current.cart, productsRef.current, productId),
    }));
  }, []);

  const removeLine = useCallback((productId: string) => {
    setForm((current) => ({
      ...current,
      cart: cartOps.removeLine(current.cart, productId),
      lineDiscountTexts: withoutKey(current.lineDiscountTexts, productId),
    }));
  }, []);

  const updateLineQuantity = useCallback((productId: string, text: string) => {
    setForm((current) => {
      const nextCart = cartOps.updateLineQuantity(current.cart, productId, text);
      const stillThere = nextCart.some((line) => line.productId === productId);
      return {
        ...current,
        cart: nextCart,
        lineDiscountTexts: stillThere
          ? current.lineDiscountTexts
          : withoutKey(current.lineDiscountTexts, productId),
      };
    });
  }, []);

  const updateLineDiscount = useCallback((productId: string, text: string) => {
    setForm((current) => ({
      ...current,
      cart: cartOps.updateLineDiscount(current.cart, productId, text),
      lineDiscountTexts: { ...current.lineDiscountTexts, [productId]: text },
    }));
  }, []);

  const handleLookupSubmit = useCallback(() => {
    const match = findProductByCode(productsRef.current, formRef.current.code);
    if (!match) {
      showAlert("No match", "Try scanning or typing a full SKU or barcode.");
      return;
    }
    setForm((current) => ({
      ...current,
      cart: cartOps.addToCart(current.cart, productsRef.current, match.id),
      code: "",
    }));
  }, []);

  const setPrimaryPaymentMethod = useCallback((method: string) => {
    setForm((current) => ({
      ...current,
      primaryPaymentMethod: method,
      payments: paymentOps.setPrimaryPaymentMethod(current.payments, method),
    }));
  }, []);

  const addPaymentLine = useCallback(() => {
    const id = createId();
    setForm((current) => ({
      ...current,
      payments: paymentOps.addPaymentLine(current.payments, id, current.primaryPaymentMethod),
    }));
  }, []);

  const updatePaymentLine = useCallback((id: string, change: Partial<Omit<PaymentLine, "id">>) => {
    setForm((current) => ({
      ...current,
      payments: paymentOps.updatePaymentLine(current.payments, id, change),
    }));
  }, []);

  const updatePaymentAmount = useCallback((id: string, text: string) => {
    setForm((current) => ({
      ...current,
      payments: paymentOps.updatePaymentLine(current.payments, id, {
        amount: paymentOps.readPaymentAmount(text),
      }),
      paymentAmountTexts: { ...current.paymentAmountTexts, [id]: text },
    }));
  }, []);

  const removePaymentLine = useCallback((id: string) => {
    setForm((current) => {
      const next = paymentOps.removePaymentLine(current.payments, id);
      if (next === current.payments) return current;
      return { ...current, payments: next, paymentAmountTexts: withoutKey(current.paymentAmountTexts, id) };
    });
  }, []);

  const initiateMobilePayment = useCallback(() => {
    setMobileBusy(true);
    showAlert("STK Push not connected", "The direct mobile payment flow can be wired into this space next.");
    setMobileBusy(false);
  }, []);

  const previewContext = () => ({ ...contextRef.current, nowMs: Date.now(), newId: createId });

  /** Saves the checkout as a held draft; false when nothing was saved. */
  const saveCurrentDraft = useCallback(
    async (mode?: PosMode): Promise<string | null> => {
      // One press per save: a second tap while the first is stored would make a second draft.
      if (draftSavingRef.current) return null;
      const current = formRef.current;
      const draftMode = mode ?? current.mode;
      if (current.cart.length === 0) {
        showAlert("Nothing to save", "Add items before saving a draft.");
        return null;
      }
      draftSavingRef.current = true;
      try {
        const saved = await savePosDraft(buildPosDraft(current, draftMode, Date.now()));
        setForm((latest) => ({ ...latest, activeDraftId: saved.id }));
        await refreshDrafts();
        showAlert(
          "Draft saved",
          draftMode === "return" ? "Return draft saved locally." : "Sale draft saved locally.",
        );
        return saved.id;
      } catch {
        // No alert for a storage failure; the list stays as it was.
        return null;
      } finally {
        draftSavingRef.current = false;
      }
    },
    [refreshDrafts],
  );

  const holdDraft = useCallback(() => saveCurrentDraft(formRef.current.mode), [saveCurrentDraft]);

  const loadDraft = useCallback(
    (draft: PosDraft) => {
      writeId.saved();
      setForm(draftToForm(draft, createId));
      setCheckoutOpen(true);
    },
    [writeId],
  );

  const deleteDraft = useCallback(
    async (id: string) => {
      try {
        await removePosDraft(id);
        await refreshDrafts();
      } catch {
        // No alert; the list stays as it was.
      }
    },
    [refreshDrafts],
  );

  const clearDrafts = useCallback(async () => {
    try {
      await clearPosDrafts();
      await refreshDrafts();
    } catch {
      // No alert; the list stays as it was.
    }
  }, [refreshDrafts]);

  const reloadDrafts = useCallback(() => refreshDrafts().catch(ignore), [refreshDrafts]);

  const showPreview = (build: () => ReceiptArtifacts) => {
    let built: ReceiptArtifacts;
    try {
      built = build();
    } catch (failure) {
      showAlert("Preview failed", failure instanceof Error && failure.message ? failure.message : undefined);
      return;
    }
    setPreview(built);
    setPreviewOpen(true);
  };

  const openReceiptPreview = useCallback(() => {
    const current = formRef.current;
    if (current.cart.length === 0) {
      showAlert("Nothing to preview", "Add items before previewing a receipt.");
      return;
    }
    showPreview(() => buildSalePreview(current, previewContext()).receipt);
  }, []);

  const previewSale = useCallback((sale: Sale) => {
    showPreview(() => previewRecordedSale(sale, contextRef.current));
  }, []);

  const startReturn = useCallback((sale: Sale) => {
    setForm((current) => startReturnForm(current, sale, createId));
    setCheckoutOpen(true);
  }, []);

  const saveSale = useCallback(async () => {
    // A flag set here, not only the button's busy look: a second tap before the re-render records nothing.
    if (savingRef.current) return;
    const current = formRef.current;
    if (current.cart.length === 0) {
      showAlert("Add products", "Choose at least one product before recording the sale.");
      return;
    }
    // A return is held as a draft with its preview; it never reaches the store or the server.
    if (current.mode === "return") {
      const id = await saveCurrentDraft("return");
      if (id !== null) {
        showPreview(
          () => buildSalePreview({ ...formRef.current, activeDraftId: id }, previewContext()).receipt,
        );
      }
      return;
    }
    const refusal = paymentLineRefusal(current.payments);
    if (refusal) {
      showAlert("Save failed", refusal);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      const input = buildSaleInput(current, currency);
      const result = await createSale({ ...input, externalId: writeId.current(input) });
      setReceipt(result.receipt);
      setCheckoutOpen(false);
      clearSaleForm();
      // The sale is recorded: a drafts list that cannot be reloaded must not report it failed.
      await refreshDrafts().catch(ignore);
      showAlert("Sale recorded", "The sale has been saved and the history has been refreshed.");
    } catch (failure) {
      showAlert("Save failed", failureMessage(failure));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [createSale, currency, clearSaleForm, refreshDrafts, saveCurrentDraft, writeId]);

  return {
    form,
    currency,
    products,
    listedProducts,
    codeMatch,
    totals,
    figures,
    pendingSync,
    syncMessage,
    drafts,
    setDrafts,
    salesSearch,
    setSalesSearch,
    listedSales,
    preview,
    previewOpen,
    closePreview: useCallback(() => setPreviewOpen(false), []),
    checkoutOpen,
    openCheckout: useCallback(() => setCheckoutOpen(true), []),
    closeCheckout: useCallback(() => setCheckoutOpen(false), []),
    receipt,
    closeReceipt: useCallback(() => setReceipt(null), []),
    saving,
    refreshing,
    mobileBusy,
    setSearch: useCallback((search: string) => patch({ search }), [patch]),
    setCode: useCallback((code: string) => patch({ code }), [patch]),
    clearCode: useCallback(() => patch({ code: "" }), [patch]),
    setDiscountMode: useCallback((discountMode: AmountMode) => patch({ discountMode }), [patch]),
    setDiscountText: useCallback((discountText: string) => patch({ discountText }), [patch]),
    setTaxMode: useCallback((taxMode: AmountMode) => patch({ taxMode }), [patch]),
    setTaxText: useCallback((taxText: string) => patch({ taxText }), [patch]),
    setNote: useCallback((note: string) => patch({ note }), [patch]),
    setMode: useCallback((mode: PosMode) => patch({ mode }), [patch]),
    setForm,
    addToCart,
    removeLine,
    updateLineQuantity,
    updateLineDiscount,
    handleLookupSubmit,
    setPrimaryPaymentMethod,
    addPaymentLine,
    updatePaymentLine,
    updatePaymentAmount,
    removePaymentLine,
    initiateMobilePayment,
    saveSale,
    clearSaleForm,
    refreshDrafts,
    reloadDrafts,
    saveCurrentDraft,
    holdDraft,
    loadDraft,
    deleteDraft,
    clearDrafts,
    openReceiptPreview,
    previewSale,
    startReturn,
    refreshSales,
  };
}

export type PosCheckout = ReturnType<typeof usePosCheckout>;
