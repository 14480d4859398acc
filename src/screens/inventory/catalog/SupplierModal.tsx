/*
 * Shows the dialog that adds a supplier from the catalog. The component keeps only the typed
 * texts; useQuickCreate is given ways to build the input, to add it and to finish, and returns the
 * busy flag and the save handler for the button.
 */
import { useState } from "react";

import { AppScrollView, PrimaryButton, SimpleModal } from "../../../components";
import type { SupplierInput } from "../../../store";
import { SupplierFields } from "../suppliers/SupplierFields";
import { useCatalogStyles } from "./catalogStyles";
import { EMPTY_SUPPLIER_TEXTS, type SupplierTexts, supplierInputOf } from "./quickCreates";
import { useQuickCreate } from "./useQuickCreate";

type Props = {
  visible: boolean;
  onClose: () => void;
  businessId: string;
  addSupplier: (input: SupplierInput) => Promise<unknown>;
};

const HINTS = {
  name: "Use the vendor or wholesaler name.",
  code: "Optional internal supplier code.",
  contactName: "Who staff should call or email.",
  notes: "Optional delivery or account notes.",
};

export function SupplierModal({ visible, onClose, businessId, addSupplier }: Props) {
  const styles = useCatalogStyles();
  const [texts, setTexts] = useState<SupplierTexts>(EMPTY_SUPPLIER_TEXTS);
  // Makes one field's handler. It patches the latest state, so two edits before a render both
  // survive.
  const edit = (field: keyof SupplierTexts) => (text: string) =>
    setTexts((current) => ({ ...current, [field]: text }));
  const { busy, save } = useQuickCreate({
    // A function, so the input is built from the texts when it is asked for rather than on each
    // render.
    inputOf: () => supplierInputOf(texts, businessId),
    add: addSupplier,
    // Emptying the texts matters because they live in this component, not in the dialog: while it
    // stays mounted, the next opening would show the old supplier.
    onCreated: () => {
      setTexts(EMPTY_SUPPLIER_TEXTS);
      onClose();
    },
    texts: {
      missingName: "Enter a supplier name.",
      created: "Supplier created",
      createdText: "Supplier created successfully.",
      failed: "Failed to save supplier",
    },
  });

  return (
    <SimpleModal visible={visible} title="Add supplier" onClose={onClose}>
      <AppScrollView contentContainerStyle={styles.form}>
        <SupplierFields values={texts} onEdit={edit} hints={HINTS} wraps />
        <PrimaryButton title="Save supplier" onPress={save} loading={busy} />
      </AppScrollView>
    </SimpleModal>
  );
}
