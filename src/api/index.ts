// The REST client, its normalisers and every endpoint function the app calls.
export { env, DEFAULT_API_URL, resolveApiUrl } from "./env";
export { apiRequest } from "./apiRequest";
export type { RequestOptions } from "./apiRequest";
export { setAuthFailureHandler } from "./authFailure";
export type { AuthFailureHandler } from "./authFailure";
export { readErrorMessage } from "./errorMessage";
export { getSessionToken } from "./sessionToken";
export { encodeFormValue, encodePathId, withBranchQuery, withRangeQuery } from "./paths";
export { UNEXPECTED_ANSWER_MESSAGE } from "./answerShape";
export { createApiFailure, isApiFailure } from "./apiFailure";
export type { ApiFailure, ApiFailureKind } from "./apiFailure";
export {
  normalizeCustomer,
  normalizeCustomerAnalytics,
  normalizeCustomerGroup,
  normalizeFinanceOverview,
  normalizeIsoDate,
  normalizePaymentBreakdownRow,
  normalizePurchaseOrder,
  normalizeReportsSummary,
  normalizeTopProductRow,
  withId,
  withSaleItems,
} from "./normalizers";
export { isTransportError } from "../platform/http";

export { authMe, loginBusiness, registerBusiness } from "./auth";
export {
  adjustProductStock,
  archiveProduct,
  createProduct,
  deleteProduct,
  getProductHistory,
  listProducts,
  updateProduct,
} from "./products";
export { createCategory, listCategories } from "./categories";
export { archiveBrand, createBrand, listBrands, updateBrand } from "./brands";
export {
  createCustomer,
  getCustomerAnalytics,
  listCustomerPayments,
  listCustomers,
  recordCustomerPayment,
  updateCustomer,
} from "./customers";
export {
  archiveCustomerGroup,
  createCustomerGroup,
  listCustomerGroups,
  updateCustomerGroup,
} from "./customerGroups";
export { archiveSupplier, createSupplier, listSuppliers, updateSupplier } from "./suppliers";
export {
  archiveSupplierCategory,
  createSupplierCategory,
  listSupplierCategories,
  updateSupplierCategory,
} from "./supplierCategories";
export {
  archiveSupplierContact,
  createSupplierContact,
  listSupplierContacts,
  updateSupplierContact,
} from "./supplierContacts";
export {
  archiveSupplierDocument,
  createSupplierDocument,
  listSupplierDocuments,
  updateSupplierDocument,
} from "./supplierDocuments";
export { archiveSupplierPayment, createSupplierPayment, listSupplierPayments } from "./supplierPayments";
export { getSupplierPerformance, getSupplierStatement } from "./supplierReports";
export {
  archivePurchaseOrder,
  createPurchaseOrder,
  listPurchaseOrders,
  updatePurchaseOrder,
} from "./purchaseOrders";
export {
  archiveStockTransfer,
  createStockTransfer,
  listStockTransfers,
  updateStockTransfer,
} from "./stockTransfers";
export { createSale, listSales } from "./sales";
export { createExpense, listExpenses } from "./expenses";
export {
  createEmployee,
  deleteEmployee,
  getEmployeeCatalog,
  listEmployees,
  updateEmployee,
} from "./employees";
export { resetEmployeeCredentials, restoreEmployee, suspendEmployee } from "./employeeAccess";
export { listEmployeeAuditLogs } from "./employeeAudit";
export { getFinanceOverview, listFinanceInvoices, listFinancePayments } from "./finance";
export {
  archiveFinanceCreditNote,
  createFinanceCreditNote,
  listFinanceCreditNotes,
  updateFinanceCreditNote,
} from "./creditNotes";
export { archiveBankAccount, createBankAccount, listBankAccounts, updateBankAccount } from "./bankAccounts";
export { archivePettyCashEntry, createPettyCashEntry, listPettyCashEntries } from "./pettyCash";
export { getPaymentBreakdown, getReportsSummary, getTopProducts } from "./reports";
export { getEnterpriseAnalytics } from "./analytics";

export type * from "./types";
