import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from "react";
import { findProductByCode } from "../../../lib";
import { createId } from "../../../platform/ids";
import { showAlert } from "../../../platform/alerts";
import type { ReceiptArtifacts } from "../../../receipts";
import { useAppStore } from "../../../store";
import { buildSaleInput } from "./buildSaleInput";
import * as cartOps from "./cart";
import { createCheckoutForm } from "./checkoutForm";
import { computeCheckoutTotals } from "./checkoutTotals";
import { computePaymentFigures } from "./paymentFigures";
import * as paymentOps from "./paymentLines";
import type { AmountMode, CheckoutForm, PaymentLine } from "./posTypes";
import { buildProductSearchIndex, searchProducts } from "./searchProducts";

const failureMessage = (failure: unknown) =>
  failure instanceof Error && failure.message ? failure.message : "Failed to record sale";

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
  const pendingSync = useAppStore((state) => state.pendingSync);
  const syncMessage = useAppStore((state) => state.syncMessage);
  const createSale = useAppStore((state) => state.createSale);
  const loadCatalog = useAppStore((state) => state.loadCatalog);
  const currency = business?.currency || "KES";

  const [form, setForm] = useState<CheckoutForm>(() => createCheckoutForm(createId));
  const formRef = useRef(form);
  formRef.current = form;
  const productsRef = useRef(products);
  productsRef.current = products;

  const [checkoutOpen, setCheckoutOpen] = useState(false);
  const [receipt, setReceipt] = useState<ReceiptArtifacts | null>(null);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const [mobileBusy, setMobileBusy] = useState(false);
  // Held drafts: the "Drafts" metric counts this list; its storage fills it through refreshDrafts.
  const [drafts, setDrafts] = useState<readonly unknown[]>([]);
  const [salesSearch, setSalesSearch] = useState("");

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

  // Reloads the held drafts; their storage plugs in here.
  const refreshDrafts = useCallback(async (): Promise<void> => undefined, []);

  useEffect(() => {
    loadCatalog().catch(() => undefined);
    void refreshDrafts();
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

  const clearSaleForm = useCallback(() => setForm(createCheckoutForm(createId)), []);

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

  const saveSale = useCallback(async () => {
    // A flag set here, not only the button's busy look: a second tap before the re-render records nothing.
    if (savingRef.current) return;
    const current = formRef.current;
    if (current.cart.length === 0) {
      showAlert("Add products", "Choose at least one product before recording the sale.");
      return;
    }
    // Returns are held as drafts and never reach the store; their save lands with the drafts.
    if (current.mode === "return") return;
    savingRef.current = true;
    setSaving(true);
    try {
      const result = await createSale(buildSaleInput(current, currency));
      setReceipt(result.receipt);
      setCheckoutOpen(false);
      clearSaleForm();
      await refreshDrafts();
      showAlert("Sale recorded", "The sale has been saved and the history has been refreshed.");
    } catch (failure) {
      showAlert("Save failed", failureMessage(failure));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [createSale, currency, clearSaleForm, refreshDrafts]);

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
    refreshSales,
  };
}

export type PosCheckout = ReturnType<typeof usePosCheckout>;
