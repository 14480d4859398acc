import type { Product } from "../../../api";

/** What an order or transfer editor is given: the fields the screen holds and what to do with them. */
export type EditorModalProps<Fields> = {
  visible: boolean;
  isNew: boolean;
  fields: Fields;
  onChange: (next: (fields: Fields) => Fields) => void;
  onAddProduct: (productId: string) => void;
  products: readonly Product[];
  currency: string | undefined;
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
};
