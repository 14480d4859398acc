/*
 * Ties route names to the parameters they take, so that a wrong name or a missing parameter is a
 * type error; nothing here exists at run time.
 */
import type { NavigatorScreenParams } from "@react-navigation/native";

/** The workspace tabs inside "Main". */
export type WorkspaceTabParamList = {
  Dashboard: undefined;
  POS: undefined;
  Catalog: undefined;
  Customers: undefined;
  Employees: undefined;
  Reports: undefined;
  Finance: undefined;
  Insights: undefined;
  Settings: undefined;
  More: undefined;
};

export type WorkspaceTabRoute = keyof WorkspaceTabParamList;

/** The signed-in stack. */
export type SignedInStackParamList = {
  Launchpad: undefined;
  /**
   * A nested target such as { screen: "Catalog" } picks the tab to show inside Main; undefined
   * names no tab.
   */
  Main: NavigatorScreenParams<WorkspaceTabParamList> | undefined;
  ProductDetail: { productId: string };
  Brands: undefined;
  Suppliers: undefined;
  PurchaseOrders: undefined;
  StockTransfers: undefined;
  Expenses: undefined;
  /**
   * Finance, Reports, Settings and Employees are tab names too, so such a name alone does not tell
   * a stack screen from a tab.
   */
  Finance: undefined;
  Reports: undefined;
  Settings: undefined;
  TeamAccess: undefined;
  Employees: undefined;
};

export type SignedInRoute = keyof SignedInStackParamList;

/** The authentication stack. */
export type AuthStackParamList = {
  Onboarding: undefined;
  Login: undefined;
};

/** Every name a screen may navigate to. */
export type AppParamList = SignedInStackParamList & WorkspaceTabParamList & AuthStackParamList;
