/** One line of the cart; at most one per product. Name and prices are taken when the line is made. */
export interface CartLine {
  productId: string;
  name: string;
  quantity: number;
  unitPrice: number;
  costPrice: number;
  /** Money off this line. */
  discount: number;
}

/** One line of a split payment. */
export interface PaymentLine {
  id: string;
  method: string;
  amount: number;
  reference: string;
  note: string;
}

export type PosMode = "sale" | "return";

/** "flat": the typed value is money; "percent": a percentage. */
export type AmountMode = "flat" | "percent";

/** The checkout's whole form; it outlives the checkout dialog. */
export interface CheckoutForm {
  mode: PosMode;
  cart: CartLine[];
  /** Line discount texts as typed, by product id; a line without one shows its number. */
  lineDiscountTexts: Record<string, string>;
  discountMode: AmountMode;
  discountText: string;
  taxMode: AmountMode;
  taxText: string;
  primaryPaymentMethod: string;
  payments: PaymentLine[];
  /** Payment amount texts as typed, by payment line id; a line without one shows its number. */
  paymentAmountTexts: Record<string, string>;
  note: string;
  code: string;
  search: string;
  activeDraftId: string | null;
}
