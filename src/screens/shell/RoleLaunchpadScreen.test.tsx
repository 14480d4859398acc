/*
 * Renders the launchpad against a fake store and checks which destinations each account sees, in
 * what order, and where a press leads. Each case fills the shared shell store before rendering,
 * because the screen reads user and business from it while it renders. Navigation is replaced by
 * one mock function that is reset between cases.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { BUSINESS, CASHIER, OWNER, resetShellStore } from "../../test/shellStore";
import { RoleLaunchpadScreen } from "./RoleLaunchpadScreen";

// Jest hoists this call above the imports, so the factory must use require instead of an imported
// name.
jest.mock("../../store", () => ({ useAppStore: require("../../test/shellStore").shellStore }));
/**
 * The mock prefix lets the hoisted factory below refer to this variable; it is read only when the
 * hook runs during a render, after it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock("../../navigation/useAppNavigation", () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Returns the card labels in render order. The queryAll form gives an empty array when no card
 * matches, which the case with no permissions relies on.
 */
const destinations = () =>
  screen.queryAllByTestId(/^launchpad-/).map((card) => card.props.accessibilityLabel);

beforeEach(() => mockNavigate.mockReset());

describe("RoleLaunchpadScreen", () => {
  it("shows an owner all nine destinations, with the owner's access", () => {
    resetShellStore({ business: BUSINESS, user: OWNER });
    render(<RoleLaunchpadScreen />);
    expect(destinations()).toEqual([
      "Dashboard",
      "Point of Sale",
      "Catalog",
      "Customers",
      "Insights",
      "Expenses",
      "Employees",
      "Team Access",
      "Settings",
    ]);
    expect(screen.getByText("Owner access")).toBeTruthy();
    expect(screen.getByText("21 permissions")).toBeTruthy();
    expect(screen.getByText("Recommended")).toBeTruthy();
    // Expected twice, once as the hero heading and once as a badge.
    expect(screen.getAllByText("Duka Bora")).toHaveLength(2);
  });

  it("shows a cashier with the preset only what the preset allows", () => {
    resetShellStore({ business: BUSINESS, user: CASHIER });
    render(<RoleLaunchpadScreen />);
    expect(destinations()).toEqual(["Point of Sale", "Customers", "Settings"]);
    expect(screen.getByText("Cashier access")).toBeTruthy();
    expect(screen.getByText("4 permissions")).toBeTruthy();
    expect(screen.getByText(/^Brian Kip can jump straight/)).toBeTruthy();
  });

  it("shows no destination for an empty own list, and falls back to Cashier, Selvo and Team member", () => {
    // Neither a role, a full name nor a business name is given, so the screen's fallbacks have to
    // fill all three.
    resetShellStore({ business: { id: "b-9" }, user: { id: "u-9", permissions: [] } });
    render(<RoleLaunchpadScreen />);
    expect(destinations()).toEqual([]);
    expect(screen.getByText("Choose Workspace")).toBeTruthy();
    expect(screen.getByText("0 permissions")).toBeTruthy();
    expect(screen.getByText("Cashier access")).toBeTruthy();
    expect(screen.getAllByText("Selvo").length).toBeGreaterThan(0);
    expect(screen.getByText(/^Team member can jump straight/)).toBeTruthy();
  });

  it("labels the account with its own role label", () => {
    resetShellStore({ business: BUSINESS, user: { ...CASHIER, roleLabel: "Till Lead" } });
    render(<RoleLaunchpadScreen />);
    expect(screen.getByText("Till Lead access")).toBeTruthy();
    // A string matches the whole text, so this finds the badge and not the "Till Lead access" one.
    expect(screen.getByText("Till Lead")).toBeTruthy();
  });

  // The second item of a row is the full argument list for navigate: two arguments for a tab, one
  // for a stack screen.
  it.each([
    ["Point of Sale", ["Main", { screen: "POS" }]],
    ["Dashboard", ["Main", { screen: "Dashboard" }]],
    ["Insights", ["Reports"]],
    ["Team Access", ["TeamAccess"]],
  ])("%s opens %j", (title, expected) => {
    resetShellStore({ business: BUSINESS, user: OWNER });
    render(<RoleLaunchpadScreen />);
    fireEvent.press(screen.getByTestId(`launchpad-${title}`));
    expect(mockNavigate).toHaveBeenCalledWith(...expected);
  });
});
