/*
 * Drives one dialog that both creates and edits customers. Opening it fills the form values and
 * the attachment rows, which live in separate state because the rows are not form fields.
 * Submitting validates the values first, then merges them with the cleaned rows into a patch and
 * hands that to the store's add or update action. After a successful write the dialog is emptied
 * and closed, the caller selects the customer, and the analytics are read again before the success
 * message.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useCallback, useState } from "react";
import { type Resolver, useForm } from "react-hook-form";
import type { Customer, CustomerAttachment } from "../../../api";
import { useWriteId } from "../../../lib";
import { showAlert } from "../../../platform/alerts";
import { createId } from "../../../platform/ids";
import { useAppStore } from "../../../store";
import { failureMessage } from "../../common/failureMessage";
import { useSingleFlight } from "../../common/useSingleFlight";
import {
  buildCustomerPatch,
  cleanAttachmentRows,
  copyAttachments,
  createAttachmentDraft,
  customerToFormValues,
} from "./customerForm";
import { CUSTOMER_FORM_DEFAULTS, type CustomerFormValues, customerFormSchema } from "./customerFormSchema";

type CustomerFormMode = "create" | "edit";

type CustomerFormOptions = {
  /** Selects the saved customer, which opens its statement. */
  onSaved: (customerId: string) => void;
  reloadAnalytics: () => Promise<void>;
};

/** The add and edit dialog's state: typed values through a schema, attachment rows and the save. */
export function useCustomerForm({ onSaved, reloadAnalytics }: CustomerFormOptions) {
  const addCustomer = useAppStore((state) => state.addCustomer);
  const updateCustomer = useAppStore((state) => state.updateCustomer);
  const [visible, setVisible] = useState(false);
  const [mode, setMode] = useState<CustomerFormMode>("create");
  const [editedId, setEditedId] = useState<string | null>(null);
  const [rows, setRows] = useState<CustomerAttachment[]>([]);
  const [saving, setSaving] = useState(false);
  // A second tap before the first render of "saving" must not save twice.
  const { run } = useSingleFlight();
  // The id holder is active only while the create dialog is open, since an update addresses its
  // customer by id and sends no externalId.
  const writeId = useWriteId(visible && mode === "create", createId);
  const form = useForm<CustomerFormValues>({
    mode: "onTouched",
    resolver: zodResolver(customerFormSchema) as unknown as Resolver<CustomerFormValues>,
    defaultValues: CUSTOMER_FORM_DEFAULTS,
  });
  const { reset, handleSubmit } = form;

  const openCreateCustomer = useCallback(() => {
    setMode("create");
    setEditedId(null);
    reset(CUSTOMER_FORM_DEFAULTS);
    setRows([]);
    setVisible(true);
  }, [reset]);

  const openEditCustomer = useCallback(
    (customer: Customer) => {
      setMode("edit");
      setEditedId(customer.id);
      reset(customerToFormValues(customer));
      // The rows are edited as a working copy, so the opened customer does not serve as the
      // dialog's state.
      setRows(copyAttachments(customer));
      setVisible(true);
    },
    [reset],
  );

  // Typed values and rows are left as they are; both open functions replace them before the dialog
  // shows again.
  const close = useCallback(() => {
    setVisible(false);
    setEditedId(null);
  }, []);

  const addRow = useCallback(() => setRows((current) => [...current, createAttachmentDraft()]), []);
  const removeRow = useCallback(
    (id: string) => setRows((current) => current.filter((row) => row.id !== id)),
    [],
  );
  // Replaces the one row whose id matches and keeps the other row objects, so an edit to one row
  // leaves the rest untouched.
  const changeRow = useCallback(
    (id: string, field: "label" | "url" | "note", text: string) =>
      setRows((current) => current.map((row) => (row.id === id ? { ...row, [field]: text } : row))),
    [],
  );

  // Runs only with values that passed the schema, because submit reaches it through handleSubmit.
  // The business id is read from the store at this moment rather than from the last render, and
  // without one nothing is written.
  const save = async (values: CustomerFormValues) => {
    const businessId = useAppStore.getState().business?.id;
    if (!businessId) {
      showAlert("Business missing", "Please sign in again before saving customers.");
      return;
    }
    const patch = buildCustomerPatch(values, cleanAttachmentRows(rows));
    setSaving(true);
    try {
      const saved =
        mode === "edit" && editedId
          ? await updateCustomer({ customerId: editedId, patch })
          : await addCustomer({ ...patch, businessId, balance: 0, externalId: writeId.current(patch) });
      // Ends this create's write id, so the next customer counts as another write. After a failure
      // this line is not reached and the id holder is not told that the write is done.
      if (mode === "create") writeId.saved();
      // The clearing waits for the store's answer: when the write throws, the dialog stays open
      // with the values and rows still in it for another try.
      reset(CUSTOMER_FORM_DEFAULTS);
      setRows([]);
      setVisible(false);
      setEditedId(null);
      onSaved(saved.id);
      await reloadAnalytics();
      showAlert(mode === "edit" ? "Customer updated" : "Customer created", "Customer saved successfully.");
    } catch (error) {
      showAlert("Save failed", failureMessage(error, "Failed to save customer"));
    } finally {
      setSaving(false);
    }
  };

  // The single-flight guard wraps validation and save together, so a tap during either one is
  // covered.
  const submit = () => void run(handleSubmit(save));

  return {
    form,
    visible,
    mode,
    rows,
    saving,
    openCreateCustomer,
    openEditCustomer,
    close,
    addRow,
    removeRow,
    changeRow,
    submit,
  };
}

export type CustomerFormState = ReturnType<typeof useCustomerForm>;
