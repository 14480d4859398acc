/** Suppliers and what is kept with them: categories, contacts, documents, payments, statement and performance. */

export interface Supplier {
  id: string;
  externalId?: string;
  businessId: string;
  branchId: string | null;
  categoryId: string | null;
  code: string | null;
  name: string;
  phone: string | null;
  email: string | null;
  contactName: string | null;
  notes: string | null;
  isActive: boolean;
  deletedAt?: string | null;
}

/** The members `updateSupplier` sends. */
export interface SupplierChanges {
  /**
   * Undefined drops out of the JSON while null is sent as a value, so the two are not
   * interchangeable here.
   */
  categoryId?: string | null;
  code?: string | null;
  /**
   * Not nullable: a change may leave the name out but cannot clear it.
   */
  name?: string;
  phone?: string | null;
  email?: string | null;
  contactName?: string | null;
  notes?: string | null;
}

export interface SupplierCategory {
  id: string;
  externalId?: string;
  businessId: string;
  name: string;
  description: string | null;
  color: string | null;
  sortOrder: number;
  isActive: boolean;
}

export interface SupplierCategoryBody {
  businessId: string;
  name: string;
  description: string | null;
  color: string | null;
  /** Null when the typed sort order does not read as a number. */
  sortOrder: number | null;
  isActive: boolean;
}

/**
 * Has no `isActive` or `businessId`, so neither can be changed through this type.
 */
export interface SupplierCategoryChanges {
  name?: string;
  description?: string | null;
  color?: string | null;
  /**
   * Null is not accepted here, unlike in `SupplierCategoryBody`; input that does not read as a
   * number must be handled before this object is built.
   */
  sortOrder?: number;
}

export interface SupplierContact {
  id: string;
  name: string;
  role: string | null;
  phone: string | null;
  email: string | null;
  notes: string | null;
  /**
   * Nothing in the type limits this to one contact per supplier.
   */
  isPrimary: boolean;
}

export type SupplierContactBody = Omit<SupplierContact, "id">;

export interface SupplierDocument {
  id: string;
  title: string;
  url: string;
  fileName: string | null;
  documentType: string | null;
  note: string | null;
}

export type SupplierDocumentBody = Omit<SupplierDocument, "id">;

export interface SupplierPayment {
  id: string;
  amount: number;
  method: string;
  reference: string | null;
  note: string | null;
  /** The day of payment as typed. */
  paymentDate: string;
}

/**
 * Follows `SupplierPayment` by itself, but `createSupplierPayment` names the members it sends, so
 * a new one has to be added in both places.
 */
export type SupplierPaymentBody = Omit<SupplierPayment, "id">;

/**
 * Rows carry no id, and the type does not promise that `reference` is unique, so be careful when
 * choosing a list key.
 */
export interface SupplierStatementEntry {
  reference: string;
  date: string;
  description: string;
  debit: number;
  credit: number;
  balance: number;
}

/** As sent; a missing or null figure shows as 0. */
export interface SupplierStatement {
  range: { label?: string | null };
  openingBalance: number | null;
  billedTotal: number | null;
  paidTotal: number | null;
  outstandingBalance: number | null;
  entries: SupplierStatementEntry[];
}

/**
 * `getSupplierPerformance` returns these as sent, so a null figure reaches the reader and has to
 * be handled before formatting or arithmetic.
 */
export interface SupplierPerformance {
  ordersCount: number | null;
  billedTotal: number | null;
  paidTotal: number | null;
  averageOrderValue: number | null;
  outstandingBalance: number | null;
  paymentCoveragePercent: number | null;
}
