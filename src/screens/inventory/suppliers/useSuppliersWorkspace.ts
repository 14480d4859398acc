/*
 * Joins the store's suppliers, the locally held categories and one supplier's details into a
 * single object for the view. The selection drives the details: a new selectedId or branch calls
 * loadDetails, and a return of focus repeats it. Saves go through record editors, where bodyOf
 * builds the request or gives null when its precondition fails, send writes it and afterSave
 * reloads what the write touched. Archives ask first and then run their own reload. Detail writes
 * use the id of the supplier found in the list, not the raw selectedId.
 */
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from "react";

import {
  archiveSupplier,
  archiveSupplierContact,
  archiveSupplierDocument,
  archiveSupplierPayment,
  createSupplierCategory,
  createSupplierContact,
  createSupplierDocument,
  createSupplierPayment,
  listSupplierCategories,
  updateSupplier,
  updateSupplierContact,
  updateSupplierDocument,
  type Supplier,
  type SupplierCategory,
  type SupplierContact,
  type SupplierDocument,
  type SupplierPayment,
} from "../../../api";
import { CURRENCY_DEFAULT } from "../../../domain";
import { dateKey, useWriteId } from "../../../lib";
import { useAppNavigation } from "../../../navigation/useAppNavigation";
import { createId } from "../../../platform/ids";
import { useAppStore } from "../../../store";
import { usePullRefresh } from "../../common/usePullRefresh";
import { useRecordEditor } from "../../common/useRecordEditor";
import { archiveAfterConfirm } from "../archiveAfterConfirm";
import { filterSuppliers, type CategoryFilter } from "./filterSuppliers";
import { statementWindow } from "./statementWindow";
import {
  categoryBody,
  contactBody,
  contactForm,
  documentBody,
  documentForm,
  emptyCategoryForm,
  paymentBody,
  paymentForm,
  supplierFields,
  supplierForm,
} from "./supplierForms";
import { useSupplierDetails } from "./useSupplierDetails";

/** Asks with "Continue", archives straight on the server, then runs the reload. */
const archiveThen = (message: string, send: () => Promise<unknown>, reload: () => Promise<unknown>) =>
  archiveAfterConfirm({
    confirm: { title: "Confirm action", message, confirmText: "Continue", destructive: true },
    send,
    fallback: "Failed to archive",
    reload,
  });

/**
 * The suppliers screen's work: the catalogue and the supplier categories, the selected supplier's details, and
 * the five editors. A new supplier goes through the store (queued when offline); every other write goes straight
 * to the server.
 */
export function useSuppliersWorkspace() {
  const navigation = useAppNavigation();
  const business = useAppStore((state) => state.business);
  const selectedBranchId = useAppStore((state) => state.selectedBranchId);
  const suppliers = useAppStore((state) => state.suppliers);
  const loadCatalog = useAppStore((state) => state.loadCatalog);
  const addSupplier = useAppStore((state) => state.addSupplier);
  // An empty currency falls back to the default as well, since the test is for a falsy value and
  // not just for a missing one.
  const currency = business?.currency || CURRENCY_DEFAULT;

  const [search, setSearch] = useState("");
  // The input shows search at once while the filtering below works from the deferred copy, so
  // typing does not wait for a long list to be filtered.
  const deferredSearch = useDeferredValue(search);
  const [filter, setFilter] = useState<CategoryFilter>("all");
  const [categories, setCategories] = useState<SupplierCategory[]>([]);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  // Fixed when the screen first shows; reloads and new selections keep it.
  const [statementRange] = useState(() => statementWindow());
  const details = useSupplierDetails(statementRange, selectedBranchId);
  const loadDetails = details.load;

  // A rejection is passed on to the caller and leaves the held categories as they were. The first
  // load settles it, the category editor swallows it, and the pull refresh lets it through.
  const loadCategories = useCallback(async () => {
    setCategories(await listSupplierCategories());
  }, []);

  // First load, and again on a branch change; only the latest run of an open screen clears the loading view.
  const loadRun = useRef(0);
  useEffect(() => {
    const run = ++loadRun.current;
    let open = true;
    setLoading(true);
    // allSettled waits for both loads and does not reject, so a failed catalogue or category
    // request still ends the loading view.
    void Promise.allSettled([loadCatalog(), loadCategories()]).then(() => {
      if (open && run === loadRun.current) setLoading(false);
    });
    // The cleanup runs before the effect's next run as well as on unmount, so a load belonging to
    // the previous branch finds its open flag false and leaves the loading view to the new one.
    return () => {
      open = false;
    };
  }, [selectedBranchId, loadCatalog, loadCategories]);

  // loadDetails reads the branch from a ref and does not change with it, so selectedBranchId has
  // to be listed here for a branch change to reload the details.
  useEffect(() => {
    if (selectedId) void loadDetails(selectedId);
  }, [selectedId, selectedBranchId, loadDetails]);

  // Back on this screen (from purchase orders, say): the details shown are the server's as they are now.
  const selectedRef = useRef(selectedId);
  // The focus listener reads the selection through this ref, so picking another supplier does not
  // require removing and adding the listener.
  selectedRef.current = selectedId;
  useEffect(
    () =>
      navigation.addListener("focus", () => {
        if (selectedRef.current) void loadDetails(selectedRef.current);
      }),
    [navigation, loadDetails],
  );

  // A failure is not reported by any caller; the details are not reloaded then.
  const { refreshing, onRefresh: refreshAll } = usePullRefresh(async () => {
    // The details wait for both loads; if either rejects, the next line is not reached.
    await Promise.all([loadCatalog(), loadCategories()]);
    if (selectedId) await loadDetails(selectedId);
  });

  const categoriesById = useMemo(
    () => new Map(categories.map((category) => [category.id, category])),
    [categories],
  );
  const visible = useMemo(
    () => filterSuppliers(suppliers, deferredSearch, filter),
    [suppliers, deferredSearch, filter],
  );
  // Looked up in the live list, so an edited supplier shows its new fields after a reload. It is
  // null when nothing is selected or when the id is not in the list.
  const selected = useMemo(
    () => suppliers.find((supplier) => supplier.id === selectedId) ?? null,
    [suppliers, selectedId],
  );
  // A supplier picked while it was only queued is replaced by the server's copy once it syncs: a new id, the same
  // externalId. The selection follows it, so the details and the editors keep writing for the supplier shown.
  useEffect(() => {
    // A selection still present in the list is left alone. When neither an id nor an externalId
    // matches, selectedId also stays, and selected is null in the meantime.
    if (!selectedId || suppliers.some((supplier) => supplier.id === selectedId)) return;
    const synced = suppliers.find((supplier) => supplier.externalId === selectedId);
    if (synced) setSelectedId(synced.id);
  }, [suppliers, selectedId]);
  // The fallback covers a supplier without a category, a category id that is not among the loaded
  // ones, and a category with an empty name.
  const categoryLabel = (supplier: Supplier) =>
    (supplier.categoryId && categoriesById.get(supplier.categoryId)?.name) || "Uncategorized";

  const supplierEditor = useRecordEditor({
    fieldsFor: supplierForm,
    bodyOf: (form) => (business ? supplierFields(form) : null),
    // The edited record decides the path: an existing supplier is updated by its id and returns
    // early, a new one goes to addSupplier with the business id.
    send: async (body, editing) => {
      if (editing) {
        await updateSupplier(editing.id, body);
        return;
      }
      if (!business) return;
      // externalId comes after the spread, so a field of that name in the body could not replace
      // it.
      await addSupplier({ businessId: business.id, ...body, externalId: supplierWriteId.current(body) });
      // Reached after addSupplier has resolved; a failed attempt throws past it, so the write id
      // is not marked as saved.
      supplierWriteId.saved();
    },
    afterSave: refreshAll,
    saveFallback: "Failed to save supplier",
  });
  // Declared after the editor because it reads the editor's open state. The send function above
  // may still refer to it, since it runs on a save, after this line has been executed. The flag is
  // true while the editor is open for a new supplier and false while it edits one.
  const supplierWriteId = useWriteId(supplierEditor.open && supplierEditor.isNew, createId);

  const categoryEditor = useRecordEditor({
    fieldsFor: emptyCategoryForm,
    bodyOf: (form) => (business ? categoryBody(form, business.id) : null),
    send: (body) => createSupplierCategory(body),
    // The category already exists on the server by now, so a failed reload of the list is
    // swallowed and does not reject the step after the save.
    afterSave: () => loadCategories().catch(() => undefined),
    saveFallback: "Failed to save category",
  });

  // The details editors write for the supplier shown at the press and reload that supplier's details.
  const shownId = selected?.id ?? null;
  // With no supplier shown this resolves without sending anything, which also makes reloadShown a
  // no-op in that case.
  const forShown = (send: (supplierId: string) => Promise<unknown>) =>
    shownId ? send(shownId) : Promise.resolve();
  const reloadShown = () => forShown(loadDetails);

  const contactEditor = useRecordEditor({
    fieldsFor: contactForm,
    bodyOf: (form) => (shownId ? contactBody(form) : null),
    send: (body, editing: SupplierContact | null) =>
      forShown((supplierId) =>
        editing
          ? updateSupplierContact(supplierId, editing.id, body)
          : createSupplierContact(supplierId, body),
      ),
    afterSave: reloadShown,
    saveFallback: "Failed to save contact",
  });
  const documentEditor = useRecordEditor({
    fieldsFor: documentForm,
    bodyOf: (form) => (shownId ? documentBody(form) : null),
    send: (body, editing: SupplierDocument | null) =>
      forShown((supplierId) =>
        editing
          ? updateSupplierDocument(supplierId, editing.id, body)
          : createSupplierDocument(supplierId, body),
      ),
    afterSave: reloadShown,
    saveFallback: "Failed to save document",
  });
  const paymentEditor = useRecordEditor({
    // Payments are created or archived here but not edited, so the record parameter is typed null
    // and the form is seeded with the date key of the given time.
    fieldsFor: (_payment: null, now: number) => paymentForm(dateKey(now)),
    bodyOf: (form) => (shownId ? paymentBody(form) : null),
    send: (body) => forShown((supplierId) => createSupplierPayment(supplierId, body)),
    afterSave: reloadShown,
    saveFallback: "Failed to save payment",
  });

  const archiveDetail = (message: string, send: (supplierId: string) => Promise<unknown>) => {
    if (!shownId) return;
    // The id is fixed before the question appears, so the archive and the reload after it both
    // concern the supplier shown at the press, even if the selection changes while the dialog is
    // open.
    const supplierId = shownId;
    void archiveThen(
      message,
      () => send(supplierId),
      () => loadDetails(supplierId),
    );
  };

  return {
    loading,
    refreshing,
    refreshAll,
    currency,
    search,
    setSearch,
    filter,
    setFilter,
    categories,
    visible,
    selected,
    selectedId,
    setSelectedId,
    categoryLabel,
    details: details.details,
    detailsLoading: details.loading,
    editors: {
      supplier: supplierEditor,
      category: categoryEditor,
      contact: contactEditor,
      document: documentEditor,
      payment: paymentEditor,
    },
    // Takes its id from the argument and not from the selection, so a supplier that is not
    // selected can be archived too. It reloads the catalogue, since the list itself changes, where
    // the detail archives below reload just the details.
    archiveSupplier: (supplier: Supplier) =>
      void archiveThen(`Archive ${supplier.name}?`, () => archiveSupplier(supplier.id), refreshAll),
    archivePayment: (payment: SupplierPayment) =>
      archiveDetail("Archive this supplier payment?", (supplierId) =>
        archiveSupplierPayment(supplierId, payment.id),
      ),
    archiveContact: (contact: SupplierContact) =>
      archiveDetail(`Archive ${contact.name}?`, (supplierId) =>
        archiveSupplierContact(supplierId, contact.id),
      ),
    archiveDocument: (document: SupplierDocument) =>
      archiveDetail(`Archive ${document.title}?`, (supplierId) =>
        archiveSupplierDocument(supplierId, document.id),
      ),
  };
}
