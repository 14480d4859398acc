export { businessSetupSchema, loginSchema, type BusinessSetupInput, type LoginInput } from "./authSchemas";
export {
  productCreateSchema,
  brandCreateSchema,
  stockAdjustmentCreateSchema,
  type ProductInput,
  type BrandInput,
  type StockAdjustmentInput,
} from "./catalogSchemas";
export {
  expenseCreateSchema,
  bankAccountCreateSchema,
  pettyCashEntryCreateSchema,
  creditNoteCreateSchema,
  CASH_DIRECTIONS,
  CREDIT_NOTE_STATUSES,
  type ExpenseInput,
  type BankAccountInput,
  type PettyCashEntryInput,
  type CreditNoteInput,
  type CashDirection,
  type CreditNoteStatus,
} from "./financeSchemas";
export { saleItemSchema, saleCreateSchema, type SaleItemInput, type SaleCreateInput } from "./saleSchemas";
export {
  supplierCreateSchema,
  supplierCategoryCreateSchema,
  supplierContactCreateSchema,
  supplierDocumentCreateSchema,
  supplierPaymentCreateSchema,
  type SupplierInput,
  type SupplierCategoryInput,
  type SupplierContactInput,
  type SupplierDocumentInput,
  type SupplierPaymentInput,
} from "./supplierSchemas";
export {
  purchaseOrderLineSchema,
  purchaseOrderCreateSchema,
  stockTransferLineSchema,
  stockTransferCreateSchema,
  PURCHASE_ORDER_STATUSES,
  STOCK_TRANSFER_STATUSES,
  type PurchaseOrderLineInput,
  type PurchaseOrderInput,
  type StockTransferLineInput,
  type StockTransferInput,
  type PurchaseOrderStatus,
  type StockTransferStatus,
} from "./procurementSchemas";
export { syncEventSchema, type SyncEventInput } from "./syncEventSchema";
