/**
 * Request bodies that the store builds for its offline-first writes (also the payloads of queue entries).
 * Members in the order sent; optional members that are never set are left out of the JSON.
 */
import type { CustomerAttachment } from "./customers";
import type { SaleItem } from "./sales";

export interface CategoryPayload {
  businessId: string;
  externalId: string;
  name: string;
  color: string | null;
  sortOrder: number;
}

export interface BrandPayload {
  businessId: string;
  externalId: string;
  name: string;
  description: string | null;
}

export interface ProductPayload {
  businessId: string;
  branchId?: string | null;
  externalId: string;
  categoryId: string | null;
  brandId: string | null;
  supplierId: string | null;
  name: string;
  sku: string | null;
  barcode: string | null;
  batchNumber: string | null;
  expiryDate: string | null;
  serialNumber: string | null;
  unit: string;
  buyingPrice: number;
  sellingPrice: number;
  stockOnHand: number;
  lowStockThreshold: number;
  isActive: boolean;
}

export interface SupplierPayload {
  businessId: string;
  externalId: string;
  categoryId: string | null;
  code: string | null;
  name: string;
  phone: string | null;
  email: string | null;
  contactName: string | null;
  notes: string | null;
  isActive: boolean;
}

export interface StockAdjustmentPayload {
  businessId: string;
  branchId?: string | null;
  productId: string;
  quantityDelta: number;
  unitCost: number;
  note?: string | null;
  referenceType?: string;
  referenceId?: string;
}

export interface CustomerPayload {
  businessId: string;
  branchId?: string | null;
  externalId: string;
  groupId: string | null;
  name: string;
  phone: string | null;
  email: string | null;
  notes: string | null;
  creditLimit: number;
  loyaltyPoints: number;
  balance: number;
  attachments: CustomerAttachment[];
}

/** Only the patch members that are present follow `customerId`; each may be null. */
export interface CustomerUpdatePayload {
  businessId: string;
  branchId?: string | null;
  customerId: string;
  groupId?: string | null;
  name?: string | null;
  phone?: string | null;
  email?: string | null;
  creditLimit?: number | null;
  loyaltyPoints?: number | null;
  notes?: string | null;
  attachments?: CustomerAttachment[] | null;
}

export interface ExpensePayload {
  businessId: string;
  branchId?: string | null;
  externalId: string;
  categoryId: string | null;
  amount: number;
  note: string;
  expenseDate: string;
  recordedById: string | null;
}

export interface CustomerPaymentPayload {
  businessId: string;
  branchId?: string | null;
  customerId: string;
  externalId: string;
  amount: number;
  method: string;
  reference: string | null;
  note: string | null;
}

/** A sale line as sent: no `id`, no `saleId`. */
export type SalePayloadItem = Omit<SaleItem, "id" | "saleId">;

export interface SalePayload {
  businessId: string;
  externalId: string;
  branchId?: string | null;
  customerId: string | null;
  paymentMethod: string;
  paymentStatus: string;
  amountPaid: number;
  discountTotal: number;
  taxTotal: number;
  grandTotal: number;
  notes: string | null;
  receiptNumber: string;
  subtotal: number;
  balanceDue: number;
  items: SalePayloadItem[];
  /** When the sale was made, which for a queued sale is its queue entry's time; older entries lack it. */
  createdAt?: string;
}
