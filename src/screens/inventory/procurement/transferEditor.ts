/*
 * Converts a stock transfer between its stored shape and the texts an editor form holds.
 * transferEditorFields runs when the editor opens and turns missing values into empty texts;
 * transferBody runs at save, checks the texts and builds the request body, or returns the first
 * refusal. Both are plain functions without state: the clock, the products and the business id
 * come in as arguments.
 */
import type { Product, StockTransfer, StockTransferBody, StockTransferLine } from "../../../api";
import { numberText, readAmountText } from "./decimalText";
import { dayPrefix, joinSerials, splitSerials, storedLines, utcDayText } from "./editorLines";
import type { EditorRefusal } from "../../common/useRecordEditor";
import { trimmedOrNull } from "../../../lib/trimmedOrNull";

export const TRANSFER_STATUSES = ["draft", "in_transit", "received", "cancelled"] as const;

/**
 * Quantity and unit cost stay texts while the editor is open, so a half-typed number is kept as
 * typed; transferBody reads them as numbers at save.
 */
type StockTransferEditorLine = {
  productId: string;
  /** For display only; a transfer line carries no name. */
  productName: string;
  quantity: string;
  unitCost: string;
  batchNumber: string;
  serialNumbers: string;
};

/** Every field of the transfer editor. */
export type TransferEditorFields = {
  fromBranchId: string;
  toBranchId: string;
  transferNumber: string;
  status: string;
  transferDate: string;
  receivedAt: string;
  note: string;
  lines: StockTransferEditorLine[];
};

/**
 * Null, undefined and any other value that is no string become an empty text, so a transfer
 * without a destination branch opens with that field blank.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The editor's fields for a transfer, or for a new one at `now`; a stored line is titled by its product. */
export function transferEditorFields(
  transfer: StockTransfer | null,
  products: readonly Product[],
  now: number,
): TransferEditorFields {
  if (!transfer) {
    return {
      fromBranchId: "",
      toBranchId: "",
      transferNumber: `TR-${now}`,
      status: "draft",
      transferDate: utcDayText(now),
      receivedAt: "",
      note: "",
      lines: [],
    };
  }
  // The day is cut from the stored text with no shift to the local zone:
  // "2025-06-03T21:00:00.000Z" gives "2025-06-03". Without a stored day the editor proposes the
  // UTC day of `now`, whereas a missing received day stays empty.
  const transferDate = dayPrefix(transfer.transferDate);
  return {
    fromBranchId: text(transfer.fromBranchId),
    toBranchId: text(transfer.toBranchId),
    transferNumber: text(transfer.transferNumber),
    status: text(transfer.status) || "draft",
    transferDate: transferDate === "" ? utcDayText(now) : transferDate,
    receivedAt: dayPrefix(transfer.receivedAt),
    note: text(transfer.note),
    lines: storedLines<Partial<StockTransferLine>>(transfer.items).map((line) => {
      // The line's fields are typed as optional, so a missing product id becomes an empty text,
      // which then also serves as the title if no product matches.
      const productId = text(line?.productId);
      return {
        productId,
        productName: products.find((product) => product.id === productId)?.name ?? productId,
        quantity: numberText(line?.quantity),
        unitCost: numberText(line?.unitCost),
        batchNumber: text(line?.batchNumber),
        serialNumbers: joinSerials(line?.serialNumbers),
      };
    }),
  };
}

/** The body the editor sends, or the first check it fails. The branch identifiers are never matched. */
export function transferBody(
  fields: TransferEditorFields,
  businessId: string,
): { body: StockTransferBody } | { refusal: EditorRefusal } {
  // The checks run in a fixed order (number, then lines, then amounts), and the first failure
  // alone is returned. The trimmed number is also the one sent.
  const transferNumber = fields.transferNumber.trim();
  if (transferNumber === "")
    return { refusal: { title: "Missing transfer number", message: "Enter a stock transfer number." } };
  if (fields.lines.length === 0)
    return { refusal: { title: "Add items", message: "Add at least one product to the stock transfer." } };
  // Each amount is read once and kept beside its line, so the check and the body use the same
  // result. An empty text reads as 0, "2x" as null.
  const items = fields.lines.map((line) => ({
    line,
    quantity: readAmountText(line.quantity),
    unitCost: readAmountText(line.unitCost),
  }));
  // Compared with null rather than tested for falsiness, because 0 is an accepted amount.
  if (items.some((item) => item.quantity === null || item.unitCost === null)) {
    return { refusal: { title: "Invalid number", message: "Enter numbers for quantity and unit cost." } };
  }
  // The casts to number hold because the check above has ruled out null. Blank optional texts
  // become null, while the transfer date goes out exactly as the field holds it, even when empty.
  // Product names are left out, and serials are split back into a list.
  return {
    body: {
      businessId,
      fromBranchId: trimmedOrNull(fields.fromBranchId),
      toBranchId: trimmedOrNull(fields.toBranchId),
      transferNumber,
      status: fields.status,
      transferDate: fields.transferDate,
      receivedAt: trimmedOrNull(fields.receivedAt),
      note: trimmedOrNull(fields.note),
      items: items.map(({ line, quantity, unitCost }) => ({
        productId: line.productId,
        quantity: quantity as number,
        unitCost: unitCost as number,
        batchNumber: trimmedOrNull(line.batchNumber),
        serialNumbers: splitSerials(line.serialNumbers),
      })),
    },
  };
}
