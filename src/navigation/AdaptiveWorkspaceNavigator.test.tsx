/*
 * Renders the workspace navigator in a real navigation container, with the store, the network
 * reports, the window width and the area screens replaced by fakes, and checks which bar appears
 * and what it says. The hook before the tests restores the store and the reachability report but
 * not the width, so a test that renders sets the width first. Fake screens print their export
 * names, which is how a test tells which tab is open.
 */
import { NavigationContainer } from "@react-navigation/native";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { useWindowDimensions } from "react-native";

import { BUSINESS, CASHIER, OWNER, resetShellStore, shellStore } from "../test/shellStore";
import { AdaptiveWorkspaceNavigator } from "./AdaptiveWorkspaceNavigator";
import { syncProgressPercent } from "./workspaceTabs";

// Jest lifts these mock calls above the imports, so the factory requires the store itself instead
// of using an imported binding. It hands the components the same store object the tests change.
jest.mock("../store", () => ({ useAppStore: require("../test/shellStore").shellStore }));
/**
 * The "mock" prefix is what lets a lifted factory refer to this variable. A null
 * isInternetReachable does not count as offline: the 900-wide test below expects "Synced" with it.
 */
const mockReachability = { isConnected: true as boolean | null, isInternetReachable: null as boolean | null };
jest.mock("../platform/network", () => ({
  currentReachability: () => mockReachability,
  subscribeToReachability: (listener: (report: object) => void) => {
    // The listener runs once, at subscription, and later changes to the object notify nobody. A
    // test must therefore set its report before it renders.
    listener(mockReachability);
    return () => undefined;
  },
}));
jest.mock("react-native/Libraries/Utilities/useWindowDimensions", () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 800, scale: 1, fontScale: 1 })),
}));

/**
 * As a function declaration this is already defined when the lifted mock factories run, which a
 * const arrow would not be.
 */
function mockScreens(names: string[]) {
  const { Text } = require("react-native");
  return Object.fromEntries(names.map((name) => [name, () => <Text>{`screen ${name}`}</Text>]));
}
jest.mock("../screens/admin", () =>
  mockScreens(["AnalyticsScreen", "EmployeesScreen", "FinanceScreen", "ReportsScreen", "SettingsScreen"]),
);
jest.mock("../screens/inventory", () => mockScreens(["ProductsScreen"]));
jest.mock("../screens/sales", () => mockScreens(["CustomersScreen", "DashboardScreen", "PosScreen"]));
jest.mock("../screens/shell", () => mockScreens(["RoleLaunchpadScreen"]));

/**
 * The new width stays until the next call and does not redraw a mounted tree by itself; that takes
 * another render.
 */
const setWidth = (width: number) =>
  (useWindowDimensions as jest.Mock).mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });

function renderTabs() {
  return render(
    <NavigationContainer>
      <AdaptiveWorkspaceNavigator />
    </NavigationContainer>,
  );
}

/**
 * Collects the labels in render order. This works as a list of tabs because the fake screens hold
 * only text and add no buttons of their own.
 */
const entryNames = () => screen.getAllByRole("button").map((entry) => entry.props.accessibilityLabel);

beforeEach(() => {
  resetShellStore({ business: BUSINESS, user: OWNER });
  // Changes the object in place, because the network mock keeps handing out this same reference.
  Object.assign(mockReachability, { isConnected: true, isInternetReachable: null });
});

describe("syncProgressPercent", () => {
  // Both rows with nothing completed expect 8 rather than 0, so the bar shows a sliver from the
  // start, and 0 of 0 gives a number instead of NaN. One of three is 33.3, which becomes 33.
  it.each([
    [0, 10, 8],
    [1, 3, 33],
    [10, 10, 100],
    [0, 0, 8],
    [1, 2, 50],
  ])("%i of %i fills %i%%", (completed, total, expected) => {
    expect(syncProgressPercent(completed, total)).toBe(expected);
  });
});

describe("AdaptiveWorkspaceNavigator", () => {
  it("shows the six-entry phone bar below 900 wide", async () => {
    setWidth(899);
    renderTabs();
    // The screens arrive through a lazy import, so the first lookup has to wait; the lookups after
    // it can be immediate.
    expect(await screen.findByText("screen DashboardScreen")).toBeTruthy();
    expect(screen.getByTestId("workspace-phone-bar")).toBeTruthy();
    expect(screen.queryByTestId("workspace-sidebar")).toBeNull();
    expect(entryNames()).toEqual(["Dashboard", "Sales", "Inventory", "Finance", "Customers", "More"]);
  });

  it("shows the nine-entry sidebar with the business header from 900 wide", async () => {
    setWidth(900);
    // This business carries only an id, so the header has no name to show and the title expected
    // below is a fallback.
    resetShellStore({ business: { id: "b-2" }, user: CASHIER, pendingSync: 0 });
    renderTabs();
    const sidebar = await screen.findByTestId("workspace-sidebar");
    expect(entryNames()).toEqual([
      "Dashboard",
      "Sales",
      "Inventory",
      "Customers",
      "Employees",
      "Reports",
      "Finance",
      "Insights",
      "Settings",
    ]);
    expect(within(sidebar).getByText("Selvo")).toBeTruthy();
    expect(within(sidebar).getByText("Workspace • 4 permissions")).toBeTruthy();
    expect(within(sidebar).getByText("Synced")).toBeTruthy();
    expect(within(sidebar).getByText("Products and stock")).toBeTruthy();
  });

  it("shows the pending count and the running sync in the sidebar", async () => {
    setWidth(1200);
    // The pending count and the running sync are separate store fields: "4 pending sync" stands
    // beside "0/10". With a null currentLabel the sidebar is expected to show a general line
    // instead.
    resetShellStore({
      business: BUSINESS,
      user: OWNER,
      pendingSync: 4,
      syncProgress: { total: 10, completed: 0, currentLabel: null },
    });
    renderTabs();
    const sidebar = await screen.findByTestId("workspace-sidebar");
    expect(within(sidebar).getByText("Duka Bora")).toBeTruthy();
    expect(within(sidebar).getByText("Owner • 21 permissions")).toBeTruthy();
    expect(within(sidebar).getByText("4 pending sync")).toBeTruthy();
    expect(within(sidebar).getByText("Syncing")).toBeTruthy();
    expect(within(sidebar).getByText("Processing queued actions")).toBeTruthy();
    expect(within(sidebar).getByText("Navigation")).toBeTruthy();
    expect(within(sidebar).getByText("0/10")).toBeTruthy();
    expect(screen.getByTestId("sync-progress-fill")).toHaveStyle({ width: "8%" });
  });

  // A waiting count outranks the connection: two entries while offline read "2 pending sync", and
  // "Offline" appears only once the count is 0.
  it.each([
    ["the server does not answer", { isConnected: true, isInternetReachable: false }, 0, "Offline"],
    ["the device has no connection", { isConnected: false, isInternetReachable: false }, 0, "Offline"],
    ["entries wait, offline", { isConnected: true, isInternetReachable: false }, 2, "2 pending sync"],
    ["entries wait, online", { isConnected: true, isInternetReachable: true }, 1, "1 pending sync"],
    ["nothing waits and the server answers", { isConnected: true, isInternetReachable: true }, 0, "Synced"],
  ])("says what the sidebar's sync state is when %s", async (_case, report, pendingSync, label) => {
    setWidth(1200);
    Object.assign(mockReachability, report);
    resetShellStore({ business: BUSINESS, user: OWNER, pendingSync });
    renderTabs();
    const sidebar = await screen.findByTestId("workspace-sidebar");
    expect(within(sidebar).getByText(label)).toBeTruthy();
    if (label !== "Synced") expect(within(sidebar).queryByText("Synced")).toBeNull();
  });

  it("shows the sync strip on the phone only while a sync runs", async () => {
    setWidth(390);
    renderTabs();
    await screen.findByTestId("workspace-phone-bar");
    expect(screen.queryByTestId("sync-strip")).toBeNull();
    act(() => shellStore.setState({ syncProgress: { total: 3, completed: 1, currentLabel: "Sale R-1" } }));
    // The bar follows the store at the next frame.
    expect(await screen.findByTestId("sync-strip")).toBeTruthy();
    expect(within(screen.getByTestId("sync-strip")).getByText("Syncing")).toBeTruthy();
    expect(screen.getByText("1/3")).toBeTruthy();
    // The strip on the phone leaves out the current label, though the store holds one here.
    expect(screen.queryByText("Sale R-1")).toBeNull();
    expect(screen.getByTestId("sync-progress-fill")).toHaveStyle({ width: "33%" });
  });

  it("switches tabs on press, and keeps the tab when the window crosses the breakpoint", async () => {
    setWidth(390);
    const view = renderTabs();
    await screen.findByText("screen DashboardScreen");
    fireEvent.press(screen.getByTestId("tab-Finance"));
    expect(await screen.findByText("screen FinanceScreen")).toBeTruthy();
    expect(screen.getByTestId("tab-Finance").props.accessibilityState).toEqual({ selected: true });

    setWidth(1000);
    // Rerendering updates the mounted tree, so the navigation state survives. A fresh render would
    // start on Dashboard and prove nothing about keeping the tab.
    view.rerender(
      <NavigationContainer>
        <AdaptiveWorkspaceNavigator />
      </NavigationContainer>,
    );
    expect(screen.getByTestId("workspace-sidebar")).toBeTruthy();
    expect(screen.getByTestId("tab-Finance").props.accessibilityState).toEqual({ selected: true });
  });
});
