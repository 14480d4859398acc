import type { Business, Sale, SaleItem, User } from "../../../api";
import { roundToCents } from "../../../lib";
import { buildReceiptArtifacts, type ReceiptArtifacts } from "../../../receipts";
import { businessCurrency } from "../../../store";
import { buildCheckoutNote } from "./buildCheckoutNote";
import { computeCheckoutTotals } from "./checkoutTotals";
import { computePaymentFigures } from "./paymentFigures";
import type { CheckoutForm } from "./posTypes";
import { salePayments } from "./salePayments";
import { servedByLabel } from "./servedByLabel";

type PreviewContext = {
  business: Pick<Business, "id" | "name" | "currency"> | null;
  user: Pick<User, "fullName" | "roleLabel"> | null;
  nowMs: number;
  newId: () => string;
};

/** The receipt of a sale this screen builds itself: the business's currency and name, the signed-in served-by. */
function buildScreenReceipt(
  sale: Sale,
  items: readonly SaleItem[],
  context: Pick<PreviewContext, "business" | "user">,
): ReceiptArtifacts {
  return buildReceiptArtifacts(
    sale,
    items,
    businessCurrency(context.business),
    servedByLabel(context.user),
    context.business?.name,
  );
}

/** A history sale's receipt; a sale whose items are not a list previews without lines. */
export function previewRecordedSale(sale: Sale, context: Pick<PreviewContext, "business" | "user">) {
  return buildScreenReceipt(sale, Array.isArray(sale.items) ? sale.items : [], context);
}

/**
 * The checkout as a sale that is never stored, and its receipt. The discount is the one a recorded sale would
 * carry (capped at the subtotal), so the receipt adds up to its total.
 */
export function buildSalePreview(
  form: CheckoutForm,
  context: PreviewContext,
): { sale: Sale; receipt: ReceiptArtifacts } {
  const currency = businessCurrency(context.business);
  const totals = computeCheckoutTotals(form);
  const figures = computePaymentFigures(salePayments(form, totals.total), totals.total);
  const now = new Date(context.nowMs).toISOString();
  const items: SaleItem[] = form.cart.map((line) => ({
    id: context.newId(),
    saleId: "preview",
    productId: line.productId,
    productName: line.name,
    quantity: line.quantity,
    unitPrice: line.unitPrice,
    costPrice: line.costPrice,
    lineDiscount: line.discount,
    lineTotal: roundToCents(line.unitPrice * line.quantity - line.discount),
  }));
  const sale: Sale = {
    id: form.activeDraftId ?? "preview",
    businessId: context.business?.id ?? "preview",
    branchId: null,
    customerId: null,
    cashierId: null,
    receiptNumber: `PREVIEW-${String(Math.trunc(context.nowMs)).slice(-6).padStart(6, "0")}`,
    subtotal: totals.subtotal,
    discountTotal: totals.discountTotal,
    taxTotal: totals.tax,
    grandTotal: totals.total,
    amountPaid: figures.amountPaid,
    balanceDue: figures.balanceDue,
    paymentStatus: figures.paymentStatus,
    paymentMethod: form.payments[0]?.method ?? form.primaryPaymentMethod,
    notes: buildCheckoutNote(form.note, form.payments, currency),
    items,
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
  };
  return { sale, receipt: buildScreenReceipt(sale, items, context) };
}
