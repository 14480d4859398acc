// Icon fonts count as loaded, so components render without act() warnings.
jest.mock("expo-font", () => ({
  ...jest.requireActual("expo-font"),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// The real provider renders nothing under jest.
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);

// Jest runs no dynamic import: the navigators' screens load at once from their area modules (which a test may
// mock as usual), in place of on first opening.
jest.mock("../navigation/areaScreens", () => {
  const { createElement } = require("react");
  const areas: Record<string, string[]> = {
    "../screens/admin": [
      "AnalyticsScreen",
      "EmployeesScreen",
      "ExpensesScreen",
      "FinanceScreen",
      "ReportsScreen",
      "SettingsScreen",
      "TeamAccessScreen",
    ],
    "../screens/inventory": [
      "BrandsScreen",
      "ProductDetailScreen",
      "ProductsScreen",
      "PurchaseOrdersScreen",
      "StockTransfersScreen",
      "SuppliersScreen",
    ],
    "../screens/sales": ["CustomersScreen", "DashboardScreen", "PosScreen"],
  };
  const screens: Record<string, unknown> = {};
  for (const [area, names] of Object.entries(areas)) {
    for (const name of names) {
      screens[name] = function AreaScreen(props: object) {
        return createElement(require(area)[name], props);
      };
    }
  }
  return screens;
});
