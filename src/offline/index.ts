export type { QueueKind, QueuedAction, OfflineQueueDocument, EnqueueInput } from "./queueTypes";
export { QUEUE_KINDS } from "./queueTypes";
export type {
  CategoryPayload,
  BrandPayload,
  ProductPayload,
  SupplierPayload,
  StockAdjustmentPayload,
  CustomerPayload,
  CustomerPatch,
  CustomerUpdatePayload,
  ExpensePayload,
  CustomerPaymentPayload,
  SalePayload,
  SalePayloadItem,
} from "./payloads";
export { CUSTOMER_PATCH_FIELDS } from "./payloads";
export { isOfflineError, failureMessage } from "./isOfflineError";
export { isServerRefusal } from "./isServerRefusal";
export {
  parseQueue,
  listQueuedActions,
  countQueuedActions,
  withQueuedActions,
  enqueueAction,
  removeAction,
  replaceAction,
  markActionFailed,
  clearBusinessActions,
  createQueueId,
} from "./offlineQueue";
export {
  createCategoryDraft,
  createBrandDraft,
  createProductDraft,
  createSupplierDraft,
  createCustomerDraft,
  createExpenseDraft,
  createPaymentDraft,
  createQueuedSaleDraft,
} from "./drafts";
