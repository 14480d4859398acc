import type { CustomerAttachment } from "../api";

// The request bodies are the API client's; the queue stores them as entry payloads unchanged.
export type {
  BrandPayload,
  CategoryPayload,
  CustomerPayload,
  CustomerPaymentPayload,
  CustomerUpdatePayload,
  ExpensePayload,
  ProductPayload,
  SalePayload,
  SalePayloadItem,
  StockAdjustmentPayload,
  SupplierPayload,
} from "../api";

/** The fields of a customer that an update may change; an absent field stays, a null one is cleared. */
export interface CustomerPatch {
  groupId?: string | null;
  name?: string | null;
  phone?: string | null;
  email?: string | null;
  creditLimit?: number | null;
  loyaltyPoints?: number | null;
  notes?: string | null;
  attachments?: CustomerAttachment[] | null;
}

export const CUSTOMER_PATCH_FIELDS = [
  "groupId",
  "name",
  "phone",
  "email",
  "creditLimit",
  "loyaltyPoints",
  "notes",
  "attachments",
] as const satisfies readonly (keyof CustomerPatch)[];
