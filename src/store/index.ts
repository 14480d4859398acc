export { useAppStore } from "./appStore";
export type {
  StoreState,
  StoreFields,
  StoreActions,
  ThemeMode,
  SyncProgress,
  DashboardRecord,
  WorkspaceLists,
  SessionInput,
  ActivateSessionInput,
  OnboardingResult,
  LoginFormInput,
  BusinessSetupFormInput,
  CategoryInput,
  BrandInput,
  ProductInput,
  SupplierInput,
  StockAdjustmentInput,
  CustomerInput,
  CustomerUpdateInput,
  ExpenseInput,
  DebtPaymentInput,
  SaleInput,
  SaleInputItem,
  SaleResult,
} from "./storeTypes";
export { createInitialFields, CLOUD_ONLY_MESSAGE } from "./storeFields";
export { upsertById, buildQueueDedupKey, normalizeSetupValue, patchCustomerRecord } from "./storeHelpers";
export { readStoredSession, persistSelectedBranchId } from "./storedSession";
export { deriveSelectedBranchId, resolveReadBranchId, resolveWriteBranchId } from "./branchScope";
export { describeQueuedAction } from "./describeQueuedAction";
export { shouldApplyQueuedActionToCurrentBranch, applyQueuedActions } from "./replayQueue";
export { computeSaleTotals, servedByName } from "./saleMath";
export { createReceiptNumber } from "./createReceiptNumber";
export { NO_BUSINESS_MESSAGE } from "./offlineFirst";
export { businessCurrency, selectBusinessCurrency } from "./businessCurrency";
