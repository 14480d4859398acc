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

/** One held checkout, kept on the device only. */
export interface PosDraft {
  id: string;
  title: string;
  mode: PosMode;
  cart: CartLine[];
  paymentMethod: string;
  payments: PaymentLine[];
  discountMode: AmountMode;
  discountValue: number;
  taxMode: AmountMode;
  taxValue: number;
  customerId: string | null;
  relatedSaleId: string | null;
  notes?: string;
  lookupCode?: string;
  productSearch?: string;
  createdAt: string;
  updatedAt: string;
}

/** A draft as the screen hands it to the storage: the storage sets the times, and the id when it has none. */
export type PosDraftInput = Omit<PosDraft, "id" | "createdAt" | "updatedAt"> & { id?: string };

/** The stored document: drafts in the order they were first saved. */
export interface PosDraftDocument {
  version: 1;
  drafts: PosDraft[];
}

/** How the checkout's hooks change the one form they share. */
export type SetCheckoutForm = (update: (current: CheckoutForm) => CheckoutForm) => void;

/** The form as it is now, read by handlers that must not wait for a re-render. */
export type CheckoutFormRef = { readonly current: CheckoutForm };

/** The form's plain fields, set as typed or chosen. */
export type CheckoutFields = Pick<
  CheckoutForm,
  "mode" | "search" | "code" | "discountMode" | "discountText" | "taxMode" | "taxText" | "note"
>;
