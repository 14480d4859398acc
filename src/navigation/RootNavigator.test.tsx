import { act, render, screen } from "@testing-library/react-native";

import { BUSINESS, OWNER, resetShellStore, shellStore } from "../test/shellStore";
import { pushEntry } from "./pushEntry";
import type { AppNavigation } from "./useAppNavigation";
import { RootNavigator } from "./RootNavigator";

jest.mock("../store", () => ({ useAppStore: require("../test/shellStore").shellStore }));

// Each stand-in screen shows its name (and a product id) and hands out its navigation handle.
type Handle = {
  navigate: (...args: unknown[]) => void;
  push: (...args: unknown[]) => void;
  dispatch: (action: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
  getState: () => { type: string; routes: { name: string }[] };
  getParent: () => Handle | undefined;
};
const mockNavigation: Record<string, Handle> = {};
function mockScreens(names: string[]) {
  const { Text } = require("react-native");
  const { useNavigation, useRoute } = require("@react-navigation/native");
  return Object.fromEntries(
    names.map((name) => [
      name,
      function StandIn() {
        const navigation = useNavigation();
        const route = useRoute();
        // Two ProductDetail entries share one key, so it holds the handle of whichever rendered
        // last.
        mockNavigation[route.name] = navigation;
        // The suffix tells two copies of one route apart, as in "ProductDetail screen p-1" and
        // "ProductDetail screen p-2".
        const suffix = route.params?.productId ? ` ${route.params.productId}` : "";
        return <Text>{`${route.name} screen${suffix}`}</Text>;
      },
    ]),
  );
}
jest.mock("../screens/auth", () => mockScreens(["LoginScreen", "OnboardingScreen"]));
jest.mock("../screens/shell", () => mockScreens(["RoleLaunchpadScreen"]));
jest.mock("../screens/sales", () => mockScreens(["CustomersScreen", "DashboardScreen", "PosScreen"]));
jest.mock("../screens/inventory", () =>
  mockScreens([
    "BrandsScreen",
    "ProductDetailScreen",
    "ProductsScreen",
    "PurchaseOrdersScreen",
    "StockTransfersScreen",
    "SuppliersScreen",
  ]),
);
jest.mock("../screens/admin", () =>
  mockScreens([
    "AnalyticsScreen",
    "EmployeesScreen",
    "ExpensesScreen",
    "FinanceScreen",
    "ReportsScreen",
    "SettingsScreen",
    "TeamAccessScreen",
  ]),
);

// Async acts let the frozen tabs settle before the next step.
const settle = (step: () => void) =>
  act(async () => {
    step();
    // Waiting for a zero timer lets promises that are already queued, such as the lazy screen
    // imports, finish before the act ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
/**
 * The step starts from the named screen's own handle, so that screen must have rendered before;
 * the navigator it sits in gets the first chance to answer.
 */
const go = (from: string, ...args: unknown[]) => settle(() => mockNavigation[from].navigate(...args));
const back = (from: string) => settle(() => mockNavigation[from].goBack());
const shows = (text: string) => expect(screen.getByText(text)).toBeTruthy();

describe("RootNavigator", () => {
  // The launchpad needs both a business and a user. A user without a business still lands on
  // onboarding, because the business alone picks the first screen of the auth stack.
  it.each([
    [null, null, "Onboarding screen"],
    [BUSINESS, null, "Login screen"],
    [null, OWNER, "Onboarding screen"],
    [BUSINESS, OWNER, "Launchpad screen"],
  ])("business %j and user %j open on %s", async (business, user, expected) => {
    resetShellStore({ business, user });
    render(<RootNavigator />);
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  it("replaces the stacks as the session starts and ends", async () => {
    resetShellStore();
    render(<RootNavigator />);
    await screen.findByText("Onboarding screen");
    await go("Onboarding", "Login");
    shows("Login screen");
    // Business and user arrive in one update, so the auth stack is swapped for the signed-in one
    // without passing through a half-filled state.
    await settle(() => shellStore.setState({ business: BUSINESS, user: OWNER }));
    shows("Launchpad screen");
    // The auth stack is mounted anew here, so it opens on Onboarding and not on the Login screen
    // that was showing before the session.
    await settle(() => shellStore.setState({ business: null, user: null }));
    shows("Onboarding screen");
  });

  it("moves between login and onboarding by name without piling up copies", async () => {
    resetShellStore({ business: BUSINESS });
    render(<RootNavigator />);
    await screen.findByText("Login screen");
    await go("Login", "Onboarding");
    await go("Onboarding", "Login");
    shows("Login screen");
    // Going back to Login returns to the bottom entry and drops Onboarding. Had each step added an
    // entry, the stack would hold three and could go back.
    expect(mockNavigation.Login.canGoBack()).toBe(false);
  });

  it("opens a tab of Main from the launchpad; back goes to Dashboard, then to the launchpad", async () => {
    resetShellStore({ business: BUSINESS, user: OWNER });
    render(<RootNavigator />);
    await screen.findByText("Launchpad screen");
    await go("Launchpad", "Main", { screen: "POS" });
    shows("POS screen");
    // The tab navigator answers this one itself by selecting its first tab. From Dashboard it has
    // nothing left to undo, so the next back reaches the stack and removes Main.
    await back("POS");
    shows("Dashboard screen");
    await back("Dashboard");
    shows("Launchpad screen");
    expect(mockNavigation.Launchpad.canGoBack()).toBe(false);
  });

  it("answers names from inside the tabs with a tab, and others with the stack", async () => {
    resetShellStore({ business: BUSINESS, user: OWNER });
    render(<RootNavigator />);
    await screen.findByText("Launchpad screen");
    await go("Launchpad", "Main", { screen: "More" });
    shows("More screen");
    // Reports is both a tab and a stack route. The tab navigator is nearer and knows the name, so
    // the tab opens, and its parent is still the stack.
    await go("More", "Reports");
    shows("Reports screen");
    expect(mockNavigation.Reports.getParent()?.getState().type).toBe("stack");
    expect(mockNavigation.Reports.getState().type).toBe("tab");

    // "Main" is not a tab, so the request rises to the stack, which returns to the Main entry it
    // already has and passes the tab name down.
    await go("Reports", "Main", { screen: "Catalog" });
    shows("Catalog screen");
    await go("Catalog", "Expenses");
    shows("Expenses screen");
    expect(mockNavigation.Expenses.getState().routes.map((route: { name: string }) => route.name)).toEqual([
      "Launchpad",
      "Main",
      "Expenses",
    ]);
  });

  it("returns to an entry already in the stack instead of stacking a copy, while push always adds", async () => {
    resetShellStore({ business: BUSINESS, user: OWNER });
    render(<RootNavigator />);
    await screen.findByText("Launchpad screen");
    // The same name sent from the launchpad, outside the tabs, opens the stack's own Reports.
    await go("Launchpad", "Reports");
    await go("Reports", "ProductDetail", { productId: "p-1" });
    // A navigate to the same route would return to the existing entry; push is what keeps p-1
    // underneath p-2.
    await settle(() => mockNavigation.ProductDetail.push("ProductDetail", { productId: "p-2" }));
    shows("ProductDetail screen p-2");
    const names = () =>
      mockNavigation.ProductDetail.getState().routes.map((route: { name: string }) => route.name);
    expect(names()).toEqual(["Launchpad", "Reports", "ProductDetail", "ProductDetail"]);
    await back("ProductDetail");
    shows("ProductDetail screen p-1");

    // Launchpad sits at the bottom of the stack, so returning to it removes the three entries
    // above.
    await go("ProductDetail", "Launchpad");
    shows("Launchpad screen");
    expect(mockNavigation.Launchpad.canGoBack()).toBe(false);
  });
});

describe("pushEntry", () => {
  it("opens a new entry of a stack route from a tab and from that route itself; back walks them in turn", async () => {
    resetShellStore({ business: BUSINESS, user: OWNER });
    render(<RootNavigator />);
    await screen.findByText("Launchpad screen");
    await go("Launchpad", "Main", { screen: "Catalog" });
    // The tab navigator does not handle a push, so the action rises from Catalog to the stack and
    // lands above Main.
    await settle(() => pushEntry(mockNavigation.Catalog, "ProductDetail", { productId: "p-1" }));
    shows("ProductDetail screen p-1");
    await settle(() => pushEntry(mockNavigation.ProductDetail, "ProductDetail", { productId: "p-2" }));
    shows("ProductDetail screen p-2");
    await settle(() => pushEntry(mockNavigation.ProductDetail, "Brands"));
    const names = () => mockNavigation.Brands.getState().routes.map((route: { name: string }) => route.name);
    expect(names()).toEqual(["Launchpad", "Main", "ProductDetail", "ProductDetail", "Brands"]);
    await back("Brands");
    shows("ProductDetail screen p-2");
    await back("ProductDetail");
    shows("ProductDetail screen p-1");
    await back("ProductDetail");
    // Main kept its tab state under the pushed entries, so the last back shows Catalog and not
    // Dashboard.
    shows("Catalog screen");
  });

  it("takes only a stack route's own parameters", () => {
    const navigation = { dispatch: jest.fn() };
    pushEntry(navigation, "ProductDetail", { productId: "p-9" });
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: "PUSH",
        payload: { name: "ProductDetail", params: { productId: "p-9" } },
      }),
    );
    // @ts-expect-error: a product detail needs its product id
    pushEntry(navigation, "ProductDetail");
    // @ts-expect-error: a tab is not a stack route
    pushEntry(navigation, "POS");
    // @ts-expect-error: Brands takes no parameters
    pushEntry(navigation, "Brands", { productId: "p-9" });
    // The screens' own handle fits as it is.
    const _fromScreen = (handle: AppNavigation) => pushEntry(handle, "Brands");
  });
});

describe("RootNavigator theme", () => {
  it("recolours on a theme switch and keeps the navigation history", async () => {
    const { setThemeTokens } = jest.requireActual("../theme") as typeof import("../theme");
    resetShellStore({ business: BUSINESS, user: OWNER });
    render(<RootNavigator />);
    await screen.findByText("Launchpad screen");
    await go("Launchpad", "Reports");
    const { buildNavigationTheme } = jest.requireActual(
      "./navigationTheme",
    ) as typeof import("./navigationTheme");
    try {
      // The tokens must change before the store does: the new themeMode triggers the rebuild of
      // the theme, which reads the tokens at that moment.
      setThemeTokens("dark");
      await settle(() => shellStore.setState({ themeMode: "dark" }));
      shows("Reports screen");
      // Only the container's theme changes, so the stack stays mounted and still holds both
      // entries.
      expect(mockNavigation.Reports.getState().routes.map((route) => route.name)).toEqual([
        "Launchpad",
        "Reports",
      ]);
      expect(buildNavigationTheme("dark")).toMatchObject({
        dark: true,
        colors: { background: "#0B1220", card: "#111827", primary: "#3B82F6", notification: "#F59E0B" },
      });
    } finally {
      // The tokens are shared module state, so the light set is put back even when an assertion
      // above throws.
      setThemeTokens("light");
    }
  });
});
