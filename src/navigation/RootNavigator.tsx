/*
 * Chooses between two native stacks by what the store holds: the signed-in stack when there is
 * both a business and a user, the auth stack otherwise. Only one is mounted at a time, so a change
 * of session discards the other's history. Both use returnToExistingEntry as their router, so
 * navigating to a name already in the stack goes back to it. The theme wraps both from outside,
 * and a recolour leaves the history alone.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useMemo } from "react";

import { LoginScreen, OnboardingScreen } from "../screens/auth";
import { RoleLaunchpadScreen } from "../screens/shell";
import { useAppStore } from "../store";
import { AdaptiveWorkspaceNavigator } from "./AdaptiveWorkspaceNavigator";
import {
  BrandsScreen,
  EmployeesScreen,
  ExpensesScreen,
  FinanceScreen,
  ProductDetailScreen,
  PurchaseOrdersScreen,
  ReportsScreen,
  SettingsScreen,
  StockTransfersScreen,
  SuppliersScreen,
  TeamAccessScreen,
} from "./areaScreens";
import { buildNavigationTheme } from "./navigationTheme";
import { returnToExistingEntry } from "./returnToExisting";
import type { AuthStackParamList, SignedInStackParamList } from "./routes";

/**
 * Created once at module level, so the component types stay the same between renders; creating
 * them inside a component would remount the stack and lose its history.
 */
const SignedInStack = createNativeStackNavigator<SignedInStackParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Some names here, such as Finance and Reports, are also tabs inside Main. From within the tabs
 * the tab answers first, and these entries serve requests made outside them.
 */
function SignedInNavigator() {
  return (
    <SignedInStack.Navigator
      initialRouteName="Launchpad"
      screenOptions={{ headerShown: false, animation: "slide_from_right" }}
      UNSTABLE_router={returnToExistingEntry}
    >
      <SignedInStack.Screen name="Launchpad" component={RoleLaunchpadScreen} />
      <SignedInStack.Screen name="Main" component={AdaptiveWorkspaceNavigator} />
      <SignedInStack.Screen name="ProductDetail" component={ProductDetailScreen} />
      <SignedInStack.Screen name="Brands" component={BrandsScreen} />
      <SignedInStack.Screen name="Suppliers" component={SuppliersScreen} />
      <SignedInStack.Screen name="PurchaseOrders" component={PurchaseOrdersScreen} />
      <SignedInStack.Screen name="StockTransfers" component={StockTransfersScreen} />
      <SignedInStack.Screen name="Expenses" component={ExpensesScreen} />
      <SignedInStack.Screen name="Finance" component={FinanceScreen} />
      <SignedInStack.Screen name="Reports" component={ReportsScreen} />
      <SignedInStack.Screen name="Settings" component={SettingsScreen} />
      <SignedInStack.Screen name="TeamAccess" component={TeamAccessScreen} />
      <SignedInStack.Screen name="Employees" component={EmployeesScreen} />
    </SignedInStack.Navigator>
  );
}

function AuthNavigator() {
  const business = useAppStore((state) => state.business);
  // The navigator reads its initial route only when it mounts, so a changed value has no effect
  // without a remount.
  const initialRoute: keyof AuthStackParamList = business ? "Login" : "Onboarding";
  // Keyed by the first screen, so switching between the two cases rebuilds the stack from scratch.
  return (
    <AuthStack.Navigator
      key={initialRoute}
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExistingEntry}
    >
      <AuthStack.Screen name="Onboarding" component={OnboardingScreen} />
      <AuthStack.Screen name="Login" component={LoginScreen} />
    </AuthStack.Navigator>
  );
}

export function RootNavigator() {
  const business = useAppStore((state) => state.business);
  const user = useAppStore((state) => state.user);
  const themeMode = useAppStore((state) => state.themeMode);
  // The builder also reads the shared tokens, but only themeMode triggers a rebuild. Tokens must
  // therefore be switched before the store's themeMode changes.
  const theme = useMemo(() => buildNavigationTheme(themeMode), [themeMode]);

  return (
    <NavigationContainer theme={theme}>
      {business && user ? <SignedInNavigator /> : <AuthNavigator />}
    </NavigationContainer>
  );
}
