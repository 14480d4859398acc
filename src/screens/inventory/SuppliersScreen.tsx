import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from "react";
import { Text, View } from "react-native";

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
} from "../../api";
import {
  AppScrollView,
  Card,
  EmptyState,
  GradientHeader,
  InputField,
  PrimaryButton,
  Screen,
  Tag,
} from "../../components";
import { dateKey, formatMoney, useWriteId } from "../../lib";
import { pushEntry } from "../../navigation/pushEntry";
import { useAppNavigation } from "../../navigation/useAppNavigation";
import { confirmAlert, showAlert } from "../../platform/alerts";
import { createId } from "../../platform/ids";
import { useAppStore } from "../../store";
import { failureMessage } from "../common/failureMessage";
import { HeaderBackButton } from "../common/HeaderBackButton";
import { usePermission } from "../common/usePermission";
import { RestrictedState } from "../common/RestrictedState";
import { CategoryEditorModal } from "./suppliers/CategoryEditorModal";
import { ContactEditorModal } from "./suppliers/ContactEditorModal";
import { DocumentEditorModal } from "./suppliers/DocumentEditorModal";
import { filterSuppliers, type CategoryFilter } from "./suppliers/filterSuppliers";
import { PaymentEditorModal } from "./suppliers/PaymentEditorModal";
import { statementWindow } from "./suppliers/statementWindow";
import { SupplierCard } from "./suppliers/SupplierCard";
import { SupplierDetailsView } from "./suppliers/SupplierDetailsView";
import { SupplierEditorModal } from "./suppliers/SupplierEditorModal";
import { outstandingBalance, selectedSupplierOrders } from "./suppliers/supplierFigures";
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
  type Refusal,
} from "./suppliers/supplierForms";
import { useSupplierStyles } from "./suppliers/supplierStyles";
import { useGuardedSave } from "./suppliers/useGuardedSave";
import { useSupplierDetails } from "./suppliers/useSupplierDetails";

const TITLE = "Suppliers";
const SUBTITLE = "Purchase orders, payments, statements, and contacts";

export function SuppliersScreen() {
  const allowed = usePermission("manageInventory");
  if (!allowed) {
    return (
      <RestrictedState
        headerTitle={TITLE}
        headerSubtitle={SUBTITLE}
        headerRight={<HeaderBackButton />}
        icon="business-outline"
        title="Supplier access restricted"
        subtitle="This account cannot manage suppliers. Ask an owner or manager for supplier access."
      />
    );
  }
  return <SuppliersWorkspace />;
}

const confirmMobile = (message: string) =>
  confirmAlert({ title: "Confirm action", message, confirmText: "Continue", destructive: true });

/** Shows a failed check's alert; true when the input passed. */
function passed<Body>(result: { body: Body } | { refusal: Refusal }): result is { body: Body } {
  if ("refusal" in result) showAlert(result.refusal.title, result.refusal.message);
  return "body" in result;
}

type Editor<Record, Form> = { visible: boolean; editing: Record | null; form: Form };

function SuppliersWorkspace() {
  const styles = useSupplierStyles();
  const navigation = useAppNavigation();
  const business = useAppStore((state) => state.business);
  const selectedBranchId = useAppStore((state) => state.selectedBranchId);
  const suppliers = useAppStore((state) => state.suppliers);
  const loadCatalog = useAppStore((state) => state.loadCatalog);
  const addSupplier = useAppStore((state) => state.addSupplier);
  const currency = business?.currency || "KES";

  const [search, setSearch] = useState("");
  const deferredSearch = useDeferredValue(search);
  const [filter, setFilter] = useState<CategoryFilter>("all");
  const [categories, setCategories] = useState<SupplierCategory[]>([]);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const refreshRunning = useRef(false);
  // Fixed when the screen first shows; reloads and new selections keep it.
  const [statementRange] = useState(() => statementWindow());
  const details = useSupplierDetails(statementRange, selectedBranchId);
  const loadDetails = details.load;

  const closedSupplier = (): Editor<Supplier, ReturnType<typeof supplierForm>> => ({
    visible: false,
    editing: null,
    form: supplierForm(null),
  });
  const [supplierEditor, setSupplierEditor] = useState(closedSupplier);
  const supplierWriteId = useWriteId(supplierEditor.visible && supplierEditor.editing === null, createId);
  const [categoryEditor, setCategoryEditor] = useState({ visible: false, form: emptyCategoryForm() });
  const closedContact = (): Editor<SupplierContact, ReturnType<typeof contactForm>> => ({
    visible: false,
    editing: null,
    form: contactForm(null),
  });
  const [contactEditor, setContactEditor] = useState(closedContact);
  const closedDocument = (): Editor<SupplierDocument, ReturnType<typeof documentForm>> => ({
    visible: false,
    editing: null,
    form: documentForm(null),
  });
  const [documentEditor, setDocumentEditor] = useState(closedDocument);
  const [paymentEditor, setPaymentEditor] = useState({ visible: false, form: paymentForm(dateKey()) });
  const supplierSave = useGuardedSave();
  const categorySave = useGuardedSave();
  const contactSave = useGuardedSave();
  const documentSave = useGuardedSave();
  const paymentSave = useGuardedSave();

  const loadCategories = useCallback(async () => {
    setCategories(await listSupplierCategories());
  }, []);

  // First load, and again on a branch change; only the latest run of an open screen clears the loading view.
  const loadRun = useRef(0);
  useEffect(() => {
    const run = ++loadRun.current;
    let open = true;
    setLoading(true);
    void Promise.allSettled([loadCatalog(), loadCategories()]).then(() => {
      if (open && run === loadRun.current) setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [selectedBranchId, loadCatalog, loadCategories]);

  useEffect(() => {
    if (selectedId) void loadDetails(selectedId);
  }, [selectedId, selectedBranchId, loadDetails]);

  // Back on this screen (from purchase orders, say): the details shown are the server's as they are now.
  const selectedRef = useRef(selectedId);
  selectedRef.current = selectedId;
  useEffect(
    () =>
      navigation.addListener("focus", () => {
        if (selectedRef.current) void loadDetails(selectedRef.current);
      }),
    [navigation, loadDetails],
  );

  const refreshAll = async () => {
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    setRefreshing(true);
    try {
      await Promise.all([loadCatalog(), loadCategories()]);
      if (selectedId) await loadDetails(selectedId);
    } catch {
      // Not reported by any caller; the details are not reloaded.
    } finally {
      refreshRunning.current = false;
      setRefreshing(false);
    }
  };

  const categoriesById = useMemo(
    () => new Map(categories.map((category) => [category.id, category])),
    [categories],
  );
  const visible = useMemo(
    () => filterSuppliers(suppliers, deferredSearch, filter),
    [suppliers, deferredSearch, filter],
  );
  const selected = useMemo(
    () => suppliers.find((supplier) => supplier.id === selectedId) ?? null,
    [suppliers, selectedId],
  );
  const categoryLabel = (supplier: Supplier) =>
    (supplier.categoryId && categoriesById.get(supplier.categoryId)?.name) || "Uncategorized";

  const openSupplierEditor = (supplier: Supplier | null) =>
    setSupplierEditor({ visible: true, editing: supplier, form: supplierForm(supplier) });

  const saveSupplier = () =>
    supplierSave.run(async () => {
      if (!business) return;
      const result = supplierFields(supplierEditor.form);
      if (!passed(result)) return;
      try {
        if (supplierEditor.editing) await updateSupplier(supplierEditor.editing.id, result.body);
        else {
          await addSupplier({
            businessId: business.id,
            ...result.body,
            externalId: supplierWriteId.current(result.body),
          });
          supplierWriteId.saved();
        }
      } catch (failure) {
        showAlert("Save failed", failureMessage(failure, "Failed to save supplier"));
        return;
      }
      setSupplierEditor(closedSupplier());
      await refreshAll();
    });

  const saveCategory = () =>
    categorySave.run(async () => {
      if (!business) return;
      const result = categoryBody(categoryEditor.form, business.id);
      if (!passed(result)) return;
      try {
        await createSupplierCategory(result.body);
      } catch (failure) {
        showAlert("Save failed", failureMessage(failure, "Failed to save category"));
        return;
      }
      setCategoryEditor({ visible: false, form: emptyCategoryForm() });
      await loadCategories().catch(() => undefined);
    });

  /** A details write for the supplier shown at the press: the request, then its editor reset and a reload. */
  const detailsWrite = async (
    send: (supplierId: string) => Promise<unknown>,
    fallback: string,
    done: () => void,
  ) => {
    if (!selected) return;
    const supplierId = selected.id;
    try {
      await send(supplierId);
    } catch (failure) {
      showAlert("Save failed", failureMessage(failure, fallback));
      return;
    }
    done();
    await loadDetails(supplierId);
  };

  const saveContact = () =>
    contactSave.run(async () => {
      if (!selected) return;
      const result = contactBody(contactEditor.form);
      if (!passed(result)) return;
      const editing = contactEditor.editing;
      await detailsWrite(
        (supplierId) =>
          editing
            ? updateSupplierContact(supplierId, editing.id, result.body)
            : createSupplierContact(supplierId, result.body),
        "Failed to save contact",
        () => setContactEditor(closedContact()),
      );
    });

  const saveDocument = () =>
    documentSave.run(async () => {
      if (!selected) return;
      const result = documentBody(documentEditor.form);
      if (!passed(result)) return;
      const editing = documentEditor.editing;
      await detailsWrite(
        (supplierId) =>
          editing
            ? updateSupplierDocument(supplierId, editing.id, result.body)
            : createSupplierDocument(supplierId, result.body),
        "Failed to save document",
        () => setDocumentEditor(closedDocument()),
      );
    });

  const savePayment = () =>
    paymentSave.run(async () => {
      if (!selected) return;
      const result = paymentBody(paymentEditor.form);
      if (!passed(result)) return;
      await detailsWrite(
        (supplierId) => createSupplierPayment(supplierId, result.body),
        "Failed to save payment",
        () => setPaymentEditor({ visible: false, form: paymentForm(dateKey()) }),
      );
    });

  /** Asks, archives, then reloads; a failed archive is reported and nothing is reloaded. */
  const archiveThen = async (
    message: string,
    send: () => Promise<unknown>,
    reload: () => Promise<unknown>,
  ) => {
    if (!(await confirmMobile(message))) return;
    try {
      await send();
    } catch (failure) {
      showAlert("Archive failed", failureMessage(failure, "Failed to archive"));
      return;
    }
    await reload();
  };

  const archiveDetail = (message: string, send: (supplierId: string) => Promise<unknown>) => {
    if (!selected) return;
    const supplierId = selected.id;
    void archiveThen(
      message,
      () => send(supplierId),
      () => loadDetails(supplierId),
    );
  };

  if (loading) {
    return (
      <Screen>
        <GradientHeader title={TITLE} subtitle={SUBTITLE} />
        <View style={styles.content}>
          <Card>
            <Text style={styles.text}>Loading supplier workspace...</Text>
          </Card>
        </View>
      </Screen>
    );
  }

  const selectedOrders = selected ? selectedSupplierOrders(details.details.orders, selected.id) : [];
  const addSupplierButton = <PrimaryButton title="Add supplier" onPress={() => openSupplierEditor(null)} />;
  const openPayment = () => setPaymentEditor({ visible: true, form: paymentForm(dateKey()) });
  const categoryTag = (category: SupplierCategory, tone: "primary" | "success") => (
    <Tag
      key={category.id}
      label={category.name}
      tone={tone}
      selected={filter === category.id}
      onPress={() => setFilter(category.id)}
    />
  );

  return (
    <Screen>
      <GradientHeader title={TITLE} subtitle={SUBTITLE} right={<HeaderBackButton />} />
      <AppScrollView
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={() => void refreshAll()}
      >
        <Card>
          <View style={styles.body}>
            <InputField
              label="Search suppliers"
              value={search}
              onChangeText={setSearch}
              placeholder="Supplier name, code, or contact"
            />
            <View style={styles.wrap}>
              <Tag label="All categories" selected={filter === "all"} onPress={() => setFilter("all")} />
              {categories.map((category) => categoryTag(category, "primary"))}
            </View>
            <View style={styles.row}>
              <View style={styles.cell}>{addSupplierButton}</View>
              <View style={styles.cell}>
                <PrimaryButton
                  title="Add category"
                  variant="secondary"
                  onPress={() => setCategoryEditor({ visible: true, form: emptyCategoryForm() })}
                />
              </View>
            </View>
          </View>
        </Card>
        <Card>
          <View style={styles.body}>
            <Text style={styles.heading}>Supplier Categories</Text>
            {categories.length > 0 ? (
              <View style={styles.wrap}>
                {categories.map((category) => categoryTag(category, "success"))}
              </View>
            ) : (
              <Text style={styles.text}>
                Create categories to organize suppliers by type or vendor group.
              </Text>
            )}
          </View>
        </Card>
        {visible.length > 0 ? (
          visible.map((supplier) => (
            <SupplierCard
              key={supplier.id}
              supplier={supplier}
              categoryName={categoryLabel(supplier)}
              selected={
                supplier.id === selectedId
                  ? {
                      orders: selectedOrders.length,
                      amount: formatMoney(
                        outstandingBalance(details.details.statement, details.details.performance),
                        currency,
                      ),
                      payments: details.details.payments.length,
                    }
                  : null
              }
              onSelect={() => setSelectedId(supplier.id)}
              onEdit={() => openSupplierEditor(supplier)}
              onArchive={() =>
                void archiveThen(`Archive ${supplier.name}?`, () => archiveSupplier(supplier.id), refreshAll)
              }
            />
          ))
        ) : (
          <EmptyState
            icon="business-outline"
            title={search !== "" ? "No matching suppliers" : "No suppliers yet"}
            subtitle={
              search !== ""
                ? "Try a different supplier name or clear the filters."
                : "Create suppliers so purchasing and replenishment stay organized."
            }
            action={addSupplierButton}
          />
        )}
        {selected ? (
          <SupplierDetailsView
            supplier={selected}
            categoryLabel={categoryLabel(selected)}
            details={details.details}
            loading={details.loading}
            currency={currency}
            onEditSupplier={() => openSupplierEditor(selected)}
            onAddPayment={openPayment}
            onCreateOrder={() => pushEntry(navigation, "PurchaseOrders")}
            onArchivePayment={(payment) =>
              archiveDetail("Archive this supplier payment?", (supplierId) =>
                archiveSupplierPayment(supplierId, payment.id),
              )
            }
            onOpenContact={(contact) =>
              setContactEditor({ visible: true, editing: contact, form: contactForm(contact) })
            }
            onArchiveContact={(contact) =>
              archiveDetail(`Archive ${contact.name}?`, (supplierId) =>
                archiveSupplierContact(supplierId, contact.id),
              )
            }
            onOpenDocument={(document) =>
              setDocumentEditor({ visible: true, editing: document, form: documentForm(document) })
            }
            onArchiveDocument={(document) =>
              archiveDetail(`Archive ${document.title}?`, (supplierId) =>
                archiveSupplierDocument(supplierId, document.id),
              )
            }
          />
        ) : (
          <EmptyState
            icon="business-outline"
            title="Select a supplier"
            subtitle="Choose a supplier from the list to view purchase orders, payments, statements, documents, and contacts."
          />
        )}
      </AppScrollView>

      <SupplierEditorModal
        visible={supplierEditor.visible}
        editing={supplierEditor.editing !== null}
        form={supplierEditor.form}
        onChange={(form) => setSupplierEditor((editor) => ({ ...editor, form }))}
        categories={categories}
        busy={supplierSave.busy}
        onSave={() => void saveSupplier()}
        onClose={() => setSupplierEditor(closedSupplier())}
      />
      <CategoryEditorModal
        visible={categoryEditor.visible}
        form={categoryEditor.form}
        onChange={(form) => setCategoryEditor((editor) => ({ ...editor, form }))}
        busy={categorySave.busy}
        onSave={() => void saveCategory()}
        onClose={() => setCategoryEditor({ visible: false, form: emptyCategoryForm() })}
      />
      <ContactEditorModal
        visible={contactEditor.visible}
        editing={contactEditor.editing !== null}
        form={contactEditor.form}
        onChange={(form) => setContactEditor((editor) => ({ ...editor, form }))}
        busy={contactSave.busy}
        onSave={() => void saveContact()}
        onClose={() => setContactEditor(closedContact())}
      />
      <DocumentEditorModal
        visible={documentEditor.visible}
        editing={documentEditor.editing !== null}
        form={documentEditor.form}
        onChange={(form) => setDocumentEditor((editor) => ({ ...editor, form }))}
        busy={documentSave.busy}
        onSave={() => void saveDocument()}
        onClose={() => setDocumentEditor(closedDocument())}
      />
      <PaymentEditorModal
        visible={paymentEditor.visible}
        form={paymentEditor.form}
        onChange={(form) => setPaymentEditor((editor) => ({ ...editor, form }))}
        busy={paymentSave.busy}
        onSave={() => void savePayment()}
        onClose={() => setPaymentEditor({ visible: false, form: paymentForm(dateKey()) })}
      />
    </Screen>
  );
}
