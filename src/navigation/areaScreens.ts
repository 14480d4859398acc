/*
 * Defines the screens of the three business areas as components that load their code when first
 * rendered. Each one picks a single named export out of its area's import, and lazyScreen shows a
 * loader until that arrives. Navigators can therefore register them all without loading any area.
 */
import { lazyScreen } from "./lazyScreen";

// One import per area, so the bundler makes one chunk of each area's screens.
const admin = () => import("../screens/admin");
/**
 * The module system caches a loaded module, so once one inventory screen has opened, the others
 * resolve from the same module.
 */
const inventory = () => import("../screens/inventory");
const sales = () => import("../screens/sales");

/**
 * Wrapped once at module level, so the navigators get the same component on each render and a
 * loaded screen is not remounted.
 */
export const DashboardScreen = lazyScreen(() => sales().then((area) => area.DashboardScreen));
export const PosScreen = lazyScreen(() => sales().then((area) => area.PosScreen));
export const CustomersScreen = lazyScreen(() => sales().then((area) => area.CustomersScreen));

export const ProductsScreen = lazyScreen(() => inventory().then((area) => area.ProductsScreen));
export const ProductDetailScreen = lazyScreen(() => inventory().then((area) => area.ProductDetailScreen));
export const BrandsScreen = lazyScreen(() => inventory().then((area) => area.BrandsScreen));
export const SuppliersScreen = lazyScreen(() => inventory().then((area) => area.SuppliersScreen));
export const PurchaseOrdersScreen = lazyScreen(() => inventory().then((area) => area.PurchaseOrdersScreen));
export const StockTransfersScreen = lazyScreen(() => inventory().then((area) => area.StockTransfersScreen));

export const AnalyticsScreen = lazyScreen(() => admin().then((area) => area.AnalyticsScreen));
export const EmployeesScreen = lazyScreen(() => admin().then((area) => area.EmployeesScreen));
export const ExpensesScreen = lazyScreen(() => admin().then((area) => area.ExpensesScreen));
export const FinanceScreen = lazyScreen(() => admin().then((area) => area.FinanceScreen));
export const ReportsScreen = lazyScreen(() => admin().then((area) => area.ReportsScreen));
export const SettingsScreen = lazyScreen(() => admin().then((area) => area.SettingsScreen));
export const TeamAccessScreen = lazyScreen(() => admin().then((area) => area.TeamAccessScreen));
