import type { WriteKind } from "../domain";

/** The ten writes that can wait in the offline queue: the writes whose rules the domain keeps. */
export type QueueKind = WriteKind;

export const QUEUE_KINDS: readonly QueueKind[] = Object.freeze([
  "createCategory",
  "createBrand",
  "createProduct",
  "adjustStock",
  "createCustomer",
  "updateCustomer",
  "createSupplier",
  "createExpense",
  "recordCustomerPayment",
  "createSale",
]);

/** One queued write; `payload` is the request body the drain sends unchanged. */
export interface QueuedAction {
  id: string;
  businessId: string;
  kind: QueueKind;
  dedupeKey?: string;
  payload: Record<string, unknown>;
  createdAt: string;
  attempts: number;
  lastError: string | null;
  /** Whether the server refused the last attempt (a 4xx answer but 401, 408 and 429): resending cannot help. */
  refused?: boolean;
}

export interface OfflineQueueDocument {
  version: 1;
  entries: QueuedAction[];
}

/** What a caller hands to `enqueueAction`; attempts and lastError are always reset. */
export interface EnqueueInput {
  id: string;
  businessId: string;
  kind: QueueKind;
  payload: Record<string, unknown>;
  dedupeKey?: string;
  createdAt?: string;
  attempts?: number;
  lastError?: string | null;
}
