/** Purchase orders and stock transfers. */

export type PurchaseOrderStatus = "draft" | "ordered" | "partially_received" | "received" | "cancelled";

/**
 * Lines have no id, and nothing in the type makes `productId` unique, so a list key built from it
 * alone may repeat.
 */
export interface PurchaseOrderLine {
  productId: string;
  productName: string;
  quantity: number;
  unitCost: number;
  batchNumber: string | null;
  expiryDate: string | null;
}

export interface PurchaseOrder {
  id: string;
  externalId?: string;
  businessId: string;
  branchId: string | null;
  supplierId: string | null;
  orderNumber: string;
  /** Unknown statuses from the server pass through unchanged. */
  status: PurchaseOrderStatus | (string & {});
  orderDate: string;
  expectedDate: string | null;
  /**
   * Not tied to `status` by the type: "received" with a null time still compiles.
   */
  receivedAt: string | null;
  /**
   * The three totals are also part of `PurchaseOrderBody`, so the sender has to supply them.
   */
  subtotal: number;
  taxTotal: number;
  total: number;
  notes: string | null;
  items: PurchaseOrderLine[];
}

/** Sent on create and update; never carries `id` or `externalId`. */
export type PurchaseOrderBody = Omit<PurchaseOrder, "id" | "externalId">;

export type StockTransferStatus = "draft" | "in_transit" | "received" | "cancelled";

export interface StockTransferLine {
  productId: string;
  quantity: number;
  unitCost: number;
  batchNumber: string | null;
  /**
   * Use an empty list for none, not null. Its length is not tied to `quantity`.
   */
  serialNumbers: string[];
}

export interface StockTransfer {
  id: string;
  externalId?: string;
  businessId: string;
  fromBranchId: string | null;
  toBranchId: string | null;
  transferNumber: string;
  status: StockTransferStatus | (string & {});
  transferDate: string;
  receivedAt: string | null;
  note: string | null;
  items: StockTransferLine[];
}

/**
 * Derived from the record, so a member added to `StockTransfer` joins the body too unless it is
 * omitted here.
 */
export type StockTransferBody = Omit<StockTransfer, "id" | "externalId">;
