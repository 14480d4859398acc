import type {
  Branch,
  Brand,
  Business,
  Category,
  Customer,
  CustomerAttachment,
  CustomerGroup,
  CustomerPayment,
  Expense,
  Product,
  ReportsSummary,
  Sale,
  Supplier,
  TopProductRow,
  User,
} from "../api";
import type { z } from "zod";
import type { businessSetupSchema, loginSchema } from "../domain";
import type { CustomerPatch, QueueKind } from "../offline";
import type { ReceiptArtifacts } from "../receipts/receiptBuilder";

export type ThemeMode = "light" | "dark";

export interface SyncProgress {
  total: number;
  completed: number;
  currentLabel: string | null;
  currentKind: QueueKind | null;
  startedAt: string;
  lastError: string | null;
}

/** The last reports summary, with the day it was loaded for and the top products. */
export type DashboardRecord = ReportsSummary & { date: string; topProducts: TopProductRow[] };

/** The eight lists the screens show. */
export interface WorkspaceLists {
  products: Product[];
  categories: Category[];
  brands: Brand[];
  customers: Customer[];
  customerGroups: CustomerGroup[];
  suppliers: Supplier[];
  sales: Sale[];
  expenses: Expense[];
}

/** What a sign-in gives to `activateSession`. */
export interface SessionInput {
  user: User;
  accessToken: string;
  branches?: Branch[];
  selectedBranchId?: string | null;
}

export interface ActivateSessionInput {
  business: Business;
  session: SessionInput;
  refreshData?: boolean;
}

export interface OnboardingResult {
  business: Business;
  session: { user: User; accessToken: string; branches: Branch[] };
}

export interface CategoryInput {
  businessId?: string;
  name: string;
  color?: string | null;
  sortOrder: number;
  /** The write's id, made once per intended write so a retry repeats it; a new one when absent or blank. */
  externalId?: string | null;
}

export interface BrandInput {
  businessId?: string;
  name: string;
  description?: string | null;
  /** The write's id, made once per intended write so a retry repeats it; a new one when absent or blank. */
  externalId?: string | null;
}

export interface ProductInput {
  businessId?: string;
  branchId?: string | null;
  categoryId?: string | null;
  brandId?: string | null;
  supplierId?: string | null;
  name: string;
  sku?: string | null;
  barcode?: string | null;
  batchNumber?: string | null;
  expiryDate?: string | null;
  serialNumber?: string | null;
  unit: string;
  buyingPrice: number;
  sellingPrice: number;
  stockOnHand: number;
  lowStockThreshold: number;
  isActive: boolean;
  /** The write's id, made once per intended write so a retry repeats it; a new one when absent or blank. */
  externalId?: string | null;
}

export interface SupplierInput {
  businessId?: string;
  categoryId?: string | null;
  code?: string | null;
  name: string;
  phone?: string | null;
  email?: string | null;
  contactName?: string | null;
  notes?: string | null;
  /** The write's id, made once per intended write so a retry repeats it; a new one when absent or blank. */
  externalId?: string | null;
}

export interface StockAdjustmentInput {
  productId: string;
  /** Signed: above 0 adds stock. */
  quantityDelta: number;
  unitCost: number;
  note?: string | null;
  /** The adjustment's reference id, made once per intended adjustment; a new one when absent or blank. */
  referenceId?: string | null;
}

export interface CustomerInput {
  businessId?: string;
  branchId?: string | null;
  groupId?: string | null;
  name: string;
  phone?: string | null;
  email?: string | null;
  notes?: string | null;
  creditLimit?: number | null;
  loyaltyPoints?: number | null;
  balance?: number | null;
  attachments?: CustomerAttachment[] | null;
  /** The write's id, made once per intended write so a retry repeats it; a new one when absent or blank. */
  externalId?: string | null;
}

export interface CustomerUpdateInput {
  customerId: string;
  patch: CustomerPatch;
}

export interface ExpenseInput {
  businessId?: string;
  branchId?: string | null;
  categoryId?: string | null;
  amount: number;
  note: string;
  expenseDate: string;
  recordedById?: string | null;
  /** The write's id, made once per intended write so a retry repeats it; a new one when absent or blank. */
  externalId?: string | null;
}

export interface DebtPaymentInput {
  customerId: string;
  amount: number;
  method: string;
  reference?: string | null;
  note?: string | null;
  /** The write's id, made once per intended write so a retry repeats it; a new one when absent or blank. */
  externalId?: string | null;
}

export interface SaleInputItem {
  productId: string;
  quantity: number;
  unitPrice: number;
  costPrice: number;
  /** The line's discount as an amount. */
  discount: number;
}

export interface SaleInput {
  branchId?: string | null;
  customerId?: string | null;
  paymentMethod: string;
  paymentStatus: string;
  amountPaid: number;
  discountTotal?: number | null;
  taxTotal?: number | null;
  notes?: string | null;
  items: SaleInputItem[];
  /** The write's id, made once per intended write so a retry repeats it; a new one when absent or blank. */
  externalId?: string | null;
}

export interface SaleResult {
  sale: Sale;
  receipt: ReceiptArtifacts;
}

/** What the sign-in and onboarding forms hand over; the store validates it again. */
export type LoginFormInput = z.input<typeof loginSchema>;
export type BusinessSetupFormInput = z.input<typeof businessSetupSchema>;

export interface StoreFields extends WorkspaceLists {
  ready: boolean;
  loading: boolean;
  authLoading: boolean;
  syncing: boolean;
  themeMode: ThemeMode;
  business: Business | null;
  user: User | null;
  branches: Branch[];
  selectedBranchId: string | null;
  deviceId: string;
  pendingSync: number;
  syncMessage: string;
  syncProgress: SyncProgress | null;
  dashboard: DashboardRecord | null;
  error: string | null;
}

export interface StoreActions {
  bootstrap: () => Promise<void>;
  activateSession: (input: ActivateSessionInput) => Promise<void>;
  completeOnboarding: (input: BusinessSetupFormInput) => Promise<OnboardingResult>;
  login: (input: LoginFormInput) => Promise<void>;
  logout: () => Promise<void>;
  setThemeMode: (mode: string) => Promise<void>;
  loadDashboard: () => Promise<void>;
  loadCatalog: () => Promise<void>;
  setSelectedBranchId: (branchId: string | null) => Promise<void>;
  rehydrateQueuedState: () => Promise<void>;
  addCategory: (input: CategoryInput) => Promise<Category>;
  addBrand: (input: BrandInput) => Promise<Brand>;
  addProduct: (input: ProductInput) => Promise<Product>;
  addSupplier: (input: SupplierInput) => Promise<Supplier>;
  adjustStock: (input: StockAdjustmentInput) => Promise<Product>;
  addCustomer: (input: CustomerInput) => Promise<Customer>;
  updateCustomer: (input: CustomerUpdateInput) => Promise<Customer>;
  addExpense: (input: ExpenseInput) => Promise<Expense>;
  recordDebtPayment: (input: DebtPaymentInput) => Promise<CustomerPayment>;
  createSale: (input: SaleInput) => Promise<SaleResult>;
  syncNow: () => Promise<void>;
  refreshPendingSync: () => Promise<void>;
  /** Removes one queued write (one the server refused) and recounts `pendingSync`; nothing else is undone. */
  discardQueuedAction: (id: string) => Promise<void>;
}

export type StoreState = StoreFields & StoreActions;

export type SetState = (partial: Partial<StoreState> | ((state: StoreState) => Partial<StoreState>)) => void;
export type GetState = () => StoreState;
