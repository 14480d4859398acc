/*
 * Turns a purchase order into editable texts and the texts back into the body to send.
 * `orderEditorFields` fills the fields on opening, edits then change those texts, and two readers
 * use them. `orderTotals` is lenient and counts a refused text as 0, while `orderBody` is strict
 * and returns a refusal instead of a body. Nothing here keeps state or sends anything.
 */
import type { PurchaseOrder, PurchaseOrderBody, PurchaseOrderLine } from "../../../api";
import { numberText, readAmountText } from "./decimalText";
import { dayPrefix, linesSubtotal, storedLines, utcDayText } from "./editorLines";
import type { EditorRefusal } from "../../common/useRecordEditor";
import { trimmedOrNull } from "../../../lib/trimmedOrNull";

/**
 * The statuses on offer, not a limit on what a field may hold. `status` is a plain string, so a
 * stored value outside this list opens and is sent back unchanged unless the user picks another.
 */
export const ORDER_STATUSES = ["draft", "ordered", "partially_received", "received", "cancelled"] as const;

type PurchaseOrderEditorLine = {
  productId: string;
  productName: string;
  /**
   * Figures stay as typed, so a half-finished "2." is not rewritten under the user; they are
   * parsed only when totals or the body are built.
   */
  quantity: string;
  unitCost: string;
  batchNumber: string;
  expiryDate: string;
};

/** Every field of the order editor. */
export type OrderEditorFields = {
  supplierId: string | null;
  orderNumber: string;
  status: string;
  orderDate: string;
  expectedDate: string;
  notes: string;
  tax: string;
  lines: PurchaseOrderEditorLine[];
};

/** A check that stopped a save: the alert's title and message. */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The editor's fields for an order, or for a new one at `now` (epoch milliseconds): each set afresh. */
export function orderEditorFields(order: PurchaseOrder | null, now: number): OrderEditorFields {
  if (!order) {
    return {
      supplierId: null,
      orderNumber: `PO-${now}`,
      status: "draft",
      orderDate: utcDayText(now),
      expectedDate: "",
      notes: "",
      tax: "0",
      lines: [],
    };
  }
  // Cut first and tested after, because `dayPrefix` gives "" for a missing or non-text date, and
  // that is what brings in today's UTC day below.
  const orderDate = dayPrefix(order.orderDate);
  return {
    supplierId: order.supplierId ?? null,
    orderNumber: text(order.orderNumber),
    status: text(order.status) || "draft",
    orderDate: orderDate === "" ? utcDayText(now) : orderDate,
    expectedDate: dayPrefix(order.expectedDate),
    notes: text(order.notes),
    tax: typeof order.taxTotal === "number" && Number.isFinite(order.taxTotal) ? String(order.taxTotal) : "0",
    lines: storedLines<Partial<PurchaseOrderLine>>(order.items).map((line) => ({
      productId: text(line?.productId),
      productName: text(line?.productName),
      quantity: numberText(line?.quantity),
      unitCost: numberText(line?.unitCost),
      batchNumber: text(line?.batchNumber),
      expiryDate: text(line?.expiryDate),
    })),
  };
}

/** Subtotal, tax and total as they follow the keys: exact, with a text that is not a number counted as 0. */
export function orderTotals(fields: Pick<OrderEditorFields, "lines" | "tax">) {
  const subtotal = linesSubtotal(fields.lines);
  const tax = readAmountText(fields.tax) ?? 0;
  return { subtotal, tax, total: subtotal + tax };
}

type OrderContext = {
  businessId: string;
  /**
   * Copied into the body as given. The edited order's own branch is not consulted, so the caller
   * decides where the write goes.
   */
  branchId: string | null;
  /** The order being edited; none for a new one. */
  editing: PurchaseOrder | null;
};

/** The body the editor sends, or the first check it fails. */
export function orderBody(
  fields: OrderEditorFields,
  context: OrderContext,
): { body: PurchaseOrderBody } | { refusal: EditorRefusal } {
  // Trimmed once, so the value checked is also the value sent.
  const orderNumber = fields.orderNumber.trim();
  if (orderNumber === "")
    return { refusal: { title: "Missing order number", message: "Enter a purchase order number." } };
  if (fields.lines.length === 0)
    return { refusal: { title: "Add items", message: "Add at least one product to the purchase order." } };
  const taxTotal = readAmountText(fields.tax);
  // Keeps each line beside its parsed figures, so all of them can be checked before any item is
  // built.
  const items = fields.lines.map((line) => ({
    line,
    quantity: readAmountText(line.quantity),
    unitCost: readAmountText(line.unitCost),
  }));
  // Compares with null and not with falsy values: 0 is valid and is what a blank text reads as.
  if (taxTotal === null || items.some((item) => item.quantity === null || item.unitCost === null)) {
    return {
      refusal: { title: "Invalid number", message: "Enter numbers for quantity, unit cost and tax." },
    };
  }
  // The casts hold only because the check above has returned on any null; TypeScript cannot carry
  // that result out of `some`. Keep this step after it.
  const lines = items.map(({ line, quantity, unitCost }) => ({
    productId: line.productId,
    productName: line.productName,
    quantity: quantity as number,
    unitCost: unitCost as number,
    batchNumber: trimmedOrNull(line.batchNumber),
    expiryDate: trimmedOrNull(line.expiryDate),
  }));
  // The same sum as `linesSubtotal`, taken over the parsed figures and not rounded. Both sides
  // parse with `readAmountText`, so for accepted texts the amount sent equals the live one.
  const subtotal = lines.reduce((sum, line) => sum + line.quantity * line.unitCost, 0);
  // The editor has no field for `receivedAt`, so it is carried over from the edited order; without
  // that, saving an edit would send null for an order already received.
  return {
    body: {
      businessId: context.businessId,
      branchId: context.branchId,
      supplierId: fields.supplierId,
      orderNumber,
      status: fields.status,
      orderDate: fields.orderDate,
      expectedDate: trimmedOrNull(fields.expectedDate),
      receivedAt: context.editing?.receivedAt ?? null,
      subtotal,
      taxTotal,
      total: subtotal + taxTotal,
      notes: trimmedOrNull(fields.notes),
      items: lines,
    },
  };
}
