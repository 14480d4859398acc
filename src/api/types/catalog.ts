/** Catalogue records: products, their categories and brands, and a product's history. */

export interface Product {
  id: string;
  externalId?: string;
  businessId: string;
  branchId: string | null;
  categoryId: string | null;
  brandId: string | null;
  supplierId: string | null;
  name: string;
  sku: string | null;
  barcode: string | null;
  batchNumber: string | null;
  /** A "yyyy-MM-dd" day. */
  expiryDate: string | null;
  serialNumber: string | null;
  unit: string;
  buyingPrice: number;
  sellingPrice: number;
  stockOnHand: number;
  lowStockThreshold: number;
  isActive: boolean;
  /**
   * May be absent as well as null, so test for a value, not for the member's presence.
   */
  deletedAt?: string | null;
}

export interface Category {
  id: string;
  externalId?: string;
  businessId: string;
  name: string;
  color: string | null;
  sortOrder: number;
  deletedAt?: string | null;
}

export interface Brand {
  id: string;
  externalId?: string;
  businessId: string;
  name: string;
  description: string | null;
  isActive: boolean;
  deletedAt?: string | null;
}

export interface StockMovement {
  id: string;
  referenceType: string;
  referenceId: string;
  /**
   * A change in quantity; the movement carries no resulting stock level.
   */
  quantityDelta: number;
  note: string | null;
  createdAt: string;
}

/**
 * Holds no unit price, so one must be derived: a `lineTotal` of 100 for a `quantity` of 4 gives
 * 25. Guard against a zero quantity.
 */
export interface ProductSaleLine {
  id: string;
  receiptNumber: string;
  paymentStatus: string;
  quantity: number;
  lineTotal: number;
  createdAt: string;
}

/**
 * Two separate lists; a single timeline has to merge them by `createdAt`.
 */
export interface ProductHistory {
  stockMovements: StockMovement[];
  salesHistory: ProductSaleLine[];
}

/** The members `updateBrand` sends. */
export interface BrandChanges {
  /**
   * Can be left out but not set to null, unlike `description`.
   */
  name?: string;
  description?: string | null;
}
