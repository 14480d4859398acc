/** Sales and expenses. */

export interface SaleItem {
  /** Absent in a sale payload and in a sale drafted offline. */
  id?: string;
  saleId?: string;
  productId: string;
  productName: string;
  quantity: number;
  unitPrice: number;
  costPrice: number;
  lineDiscount: number;
  /** unitPrice times quantity less lineDiscount. */
  lineTotal: number;
}

export interface Sale {
  id: string;
  externalId?: string;
  businessId: string;
  branchId: string | null;
  customerId: string | null;
  /** Null in a local draft. */
  cashierId: string | null;
  receiptNumber: string;
  subtotal: number;
  discountTotal: number;
  taxTotal: number;
  grandTotal: number;
  amountPaid: number;
  balanceDue: number;
  paymentStatus: string;
  paymentMethod: string;
  notes: string | null;
  items: SaleItem[];
  /** "sale", "return" or "refund"; missing means "sale". */
  transactionType?: string;
  createdAt: string;
  updatedAt?: string;
  deletedAt?: string | null;
}

export interface Expense {
  id: string;
  externalId?: string;
  businessId: string;
  branchId: string | null;
  categoryId: string | null;
  amount: number;
  note: string;
  /** A "yyyy-MM-dd" day. */
  expenseDate: string;
  recordedById: string | null;
  deletedAt?: string | null;
}
