import type { Sale, SaleItem } from "../../../api";
import type { CheckoutForm } from "./posTypes";

/**
 * A return of a recorded sale, in the checkout form: its items as the cart, one cash line noted with the receipt
 * number, no active draft. The primary method and the discount and tax settings stay as they were.
 */
export function startReturnForm(form: CheckoutForm, sale: Sale, newId: () => string): CheckoutForm {
  // A server sale whose items are not a list of records returns what it can: no line for the rest.
  const items = (Array.isArray(sale.items) ? sale.items : []).filter(
    (item): item is SaleItem => typeof item === "object" && item !== null,
  );
  return {
    ...form,
    mode: "return",
    activeDraftId: null,
    cart: items.map((item) => ({
      productId: item.productId,
      name: item.productName,
      quantity: item.quantity,
      unitPrice: item.unitPrice,
      costPrice: item.costPrice,
      discount: item.lineDiscount,
    })),
    lineDiscountTexts: {},
    payments: [
      { id: newId(), method: "cash", amount: 0, reference: "", note: `Return for ${sale.receiptNumber}` },
    ],
    paymentAmountTexts: {},
    note: `Return draft for ${sale.receiptNumber}`,
    code: "",
    search: "",
  };
}
