import { InputField } from "../../../components";
import { PhoneEmailFields } from "./PhoneEmailFields";
import type { SupplierForm } from "./supplierForms";

type SupplierTextField = Exclude<keyof SupplierForm, "categoryId">;

/** The line under a field, where the form gives one. */
type Hints = Partial<Record<"name" | "code" | "contactName" | "notes", string>>;

type Props = {
  values: Pick<SupplierForm, SupplierTextField>;
  onEdit: (field: SupplierTextField) => (text: string) => void;
  hints?: Hints;
  codePlaceholder?: string;
  /** Lets phone and email fall one under the other on a narrow screen. */
  wraps?: boolean;
};

/** A supplier's own texts: name, code, contact, phone and email, notes. */
export function SupplierFields({ values, onEdit, hints = {}, codePlaceholder, wraps }: Props) {
  return (
    <>
      <InputField
        label="Supplier name"
        value={values.name}
        onChangeText={onEdit("name")}
        placeholder="Global Supplies Ltd"
        helperText={hints.name}
        autoCapitalize="words"
      />
      <InputField
        label="Supplier code"
        value={values.code}
        onChangeText={onEdit("code")}
        placeholder={codePlaceholder}
        helperText={hints.code}
      />
      <InputField
        label="Contact name"
        value={values.contactName}
        onChangeText={onEdit("contactName")}
        helperText={hints.contactName}
        autoCapitalize="words"
      />
      <PhoneEmailFields
        phone={values.phone}
        email={values.email}
        onPhone={onEdit("phone")}
        onEmail={onEdit("email")}
        wraps={wraps}
      />
      <InputField
        label="Notes"
        value={values.notes}
        onChangeText={onEdit("notes")}
        multiline
        numberOfLines={3}
        helperText={hints.notes}
        autoCapitalize="sentences"
      />
    </>
  );
}
