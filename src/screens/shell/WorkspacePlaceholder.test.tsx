/*
 * Checks the permission gates of the workspace screens by rendering the real screens with a fake
 * store and fake navigation. One table drives two runs: a cashier must see the restriction and be
 * able to go back, and an owner must not see it. Separate cases cover finance opened by a single
 * permission and the dashboard, whose restriction offers the settings instead of a way back.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { BUSINESS, CASHIER, OWNER, resetShellStore } from "../../test/shellStore";
import { AnalyticsScreen, EmployeesScreen, ExpensesScreen, FinanceScreen, ReportsScreen } from "../admin";
import { ProductDetailScreen, ProductsScreen } from "../inventory";
import { DashboardScreen } from "../sales";

jest.mock("../../store", () => ({ useAppStore: require("../../test/shellStore").shellStore }));
/**
 * One object for the whole file, so a case can inspect the same functions that the screen called.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
// The rest of the navigation module stays real; only the two hooks are replaced, as no navigator
// surrounds the rendered screens.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => mockNavigation,
  // Every screen gets this route, though the id is there for the product detail.
  useRoute: () => ({ params: { productId: "p-1" } }),
}));

/**
 * Each row holds the name used in the test title, the screen, and the exact title and text of its
 * restriction. A change of wording in a screen has to be repeated here.
 */
const GATED: [string, ComponentType, string, string][] = [
  [
    "catalogue",
    ProductsScreen,
    "Catalog access restricted",
    "This account can only view sales work. Ask an owner or manager for inventory access.",
  ],
  [
    "product detail",
    ProductDetailScreen,
    "Product details restricted",
    "This account cannot view inventory detail. Ask an owner or manager for inventory access.",
  ],
  [
    "reports",
    ReportsScreen,
    "Reports access restricted",
    "This account cannot view business reports. Ask an owner or manager to grant reporting access.",
  ],
  [
    "finance",
    FinanceScreen,
    "Finance access restricted",
    "This account cannot view the finance workspace. Ask an owner or manager to grant reporting access.",
  ],
  [
    "employees",
    EmployeesScreen,
    "Employee management restricted",
    "This account does not have permission to manage employee access.",
  ],
  [
    "expenses",
    ExpensesScreen,
    "Expenses access restricted",
    "This account cannot record expenses. Ask an owner or manager to grant expense access.",
  ],
  [
    "analytics",
    AnalyticsScreen,
    "Analytics access restricted",
    "This account cannot view enterprise analytics. Ask an owner or manager to grant reporting access.",
  ],
];

// Without the reset, calls would add up across the rows and the check for exactly one goBack would
// fail from the second row on.
beforeEach(() => {
  mockNavigation.goBack.mockReset();
  mockNavigation.navigate.mockReset();
});

describe("gated workspace screens", () => {
  it.each(GATED)("the %s screen restricts a cashier, and Go back goes back", (_name, Gated, title, text) => {
    resetShellStore({ business: BUSINESS, user: CASHIER });
    render(<Gated />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText("Go back"));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The row's fourth item is simply not taken. The case proves that the restriction is absent, not
  // what the screen shows in its place.
  it.each(GATED)("the %s screen opens for an owner", (_name, Gated, title) => {
    resetShellStore({ business: BUSINESS, user: OWNER });
    render(<Gated />);
    // The query form returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText(title)).toBeNull();
  });

  it("opens finance with reporting access alone", () => {
    // The cashier's own list is replaced by one permission while the rest of the account stays the
    // same, so the permission alone must open the screen.
    resetShellStore({ business: BUSINESS, user: { ...CASHIER, permissions: ["viewReports"] } });
    render(<FinanceScreen />);
    expect(screen.queryByText("Finance access restricted")).toBeNull();
  });

  it("hides the dashboard's figures without view access and offers the settings", () => {
    // The business has no name here, which is why the plain text "Business" is expected below.
    resetShellStore({ business: { id: "b-1" }, user: CASHIER });
    render(<DashboardScreen />);
    expect(screen.getByText("Dashboard access restricted")).toBeTruthy();
    expect(screen.getByText("Business")).toBeTruthy();
    fireEvent.press(screen.getByText("Open settings"));
    expect(mockNavigation.navigate).toHaveBeenCalledWith("Settings");
  });
});
