/*
 * Supplies the store's starting values and handles its eight lists as one group. The initial
 * fields spread in a newly built set of empty lists, so no two callers share an array.
 */
import type { StoreFields, WorkspaceLists } from "./storeTypes";

export const CLOUD_ONLY_MESSAGE = "Cloud only";

export const emptyWorkspaceLists = (): WorkspaceLists => ({
  products: [],
  categories: [],
  brands: [],
  customers: [],
  customerGroups: [],
  suppliers: [],
  sales: [],
  expenses: [],
});

/** The store's fields as they stand when the app starts. */
export const createInitialFields = (): StoreFields => ({
  ready: false,
  loading: false,
  authLoading: true,
  syncing: false,
  themeMode: "light",
  business: null,
  user: null,
  branches: [],
  selectedBranchId: null,
  deviceId: "",
  pendingSync: 0,
  syncMessage: CLOUD_ONLY_MESSAGE,
  syncProgress: null,
  dashboard: null,
  ...emptyWorkspaceLists(),
  error: null,
});

/**
 * Names each list, so other fields of a wider state are left out; the arrays themselves are
 * shared, not copied.
 */
export const pickWorkspaceLists = (state: WorkspaceLists): WorkspaceLists => ({
  products: state.products,
  categories: state.categories,
  brands: state.brands,
  customers: state.customers,
  customerGroups: state.customerGroups,
  suppliers: state.suppliers,
  sales: state.sales,
  expenses: state.expenses,
});
