/*
 * Draws the line section shared by the editors: a product picker above one card per line. It holds
 * no state; picks, edits and removals go up through callbacks, and new lines come back as props.
 */
import type { Product } from "../../../api";
import { editLineAt, removeLineAt } from "./editorLines";
import { LineCard, type LastField } from "./LineCard";
import { ProductPicker } from "./ProductPicker";

type EditorLine = {
  productId: string;
  productName: string;
  quantity: string;
  unitCost: string;
  batchNumber: string;
};

/**
 * The constraint makes the property named by Last a string on each line, so it can be shown in a
 * text field. With "expiryDate", a line type lacking that property does not compile.
 */
type Props<Line extends EditorLine & Record<Last, string>, Last extends string> = {
  products: readonly Product[];
  onAddProduct: (productId: string) => void;
  lines: Line[];
  /** The line's own fourth field, and how it is labelled. */
  lastField: Last;
  last: Omit<LastField, "value">;
  /**
   * Takes a function from the current lines to the next, so an edit applies to the newest lines
   * and not to those of an older render.
   */
  onLines: (update: (lines: Line[]) => Line[]) => void;
};

/** An editor's product picker, then one card per line, each editable and removable. */
export function EditorLineList<Line extends EditorLine & Record<Last, string>, Last extends string>({
  products,
  onAddProduct,
  lines,
  lastField,
  last,
  onLines,
}: Props<Line, Last>) {
  return (
    <>
      <ProductPicker products={products} onPick={onAddProduct} />
      {lines.map((line, index) => (
        <LineCard
          key={`${line.productId}-${index}`}
          title={line.productName}
          quantity={line.quantity}
          unitCost={line.unitCost}
          batchNumber={line.batchNumber}
          last={{ ...last, value: line[lastField] }}
          onEdit={(field, text) =>
            onLines((current) => editLineAt(current, index, field === "last" ? lastField : field, text))
          }
          onRemove={() => onLines((current) => removeLineAt(current, index))}
        />
      ))}
    </>
  );
}
