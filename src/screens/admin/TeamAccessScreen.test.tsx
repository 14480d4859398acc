/*
 * Renders the team access screen against a fake store and fake navigation, and checks what four
 * kinds of session see: an owner, a supervisor with a list of their own, a cashier, and no user at
 * all. Each test puts its session into the shared fake store before rendering, because the screen
 * reads the store as it renders.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";

import { navigation, resetNavigation } from "../../test/navigationFake";
import { resetScreenStore, screenStore, signInAs, signInWith } from "../../test/screenStore";
import { testUser } from "../../test/storeFakes";
import { TeamAccessScreen } from "./TeamAccessScreen";

// Jest lifts these calls above the imports, so each factory requires its fake itself instead of
// using an imported name. Both ways reach the same module instance, which is why state set in a
// test is seen by the screen.
jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());
jest.mock(
  "../../navigation/useAppNavigation",
  () => require("../../test/navigationFake").appNavigationModule,
);

// The fakes are shared by all tests here, so call counts such as the single goBack below hold only
// if they start afresh.
beforeEach(() => {
  resetScreenStore();
  resetNavigation();
});

/**
 * Narrows a query to one role's row by its testID, since texts such as "current" or a permission
 * name could also match elsewhere on the page.
 */
const roleBox = (role: string) => within(screen.getByTestId(`role-${role}`));

describe("TeamAccessScreen", () => {
  it("shows an owner full access with the owner row current, and leaves by its back arrow", () => {
    // The stored list is empty on purpose: the 21 permissions expected below must come from the
    // owner role, not from the list.
    screenStore.setState({ user: testUser({ role: "owner", permissions: [] }) });
    render(<TeamAccessScreen />);
    expect(
      screen.getByText(
        "Amina Otieno is signed in as Owner. Owner access is always granted full permissions.",
      ),
    ).toBeTruthy();
    expect(screen.getByText("21 permissions")).toBeTruthy();
    expect(screen.getByText("Corner Shop")).toBeTruthy();
    expect(roleBox("owner").getByText("current")).toBeTruthy();
    expect(roleBox("manager").getByText("13 perms")).toBeTruthy();

    fireEvent.press(screen.getByLabelText("Go back"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("shows a supervisor's own list while the matrix keeps its preset", () => {
    signInWith(["manageEmployees", "viewReports"], "supervisor");
    render(<TeamAccessScreen />);
    expect(screen.getByText("2 permissions")).toBeTruthy();
    expect(
      screen.getByText(
        "Amina Otieno is signed in as Supervisor. This view shows what this account can and cannot do.",
      ),
    ).toBeTruthy();
    expect(roleBox("supervisor").getByText("current")).toBeTruthy();
    // The supervisor row shows "current" in place of its count, so a preset's count is read from
    // another row, the cashier's.
    expect(roleBox("cashier").getByText("4 perms")).toBeTruthy();
  });

  it("opens the employees screen for every account", () => {
    signInAs("cashier");
    render(<TeamAccessScreen />);
    fireEvent.press(screen.getByText("Open employees"));
    expect(navigation.navigate).toHaveBeenCalledWith("Employees");
  });

  it("reads as this account, a cashier, with no user loaded", () => {
    resetScreenStore({ user: null, business: null });
    render(<TeamAccessScreen />);
    expect(screen.getByText(/^This account is signed in as Cashier\./)).toBeTruthy();
    // The header pill and the business badge.
    expect(screen.getAllByText("Selvo")).toHaveLength(2);
    expect(roleBox("cashier").getByText("current")).toBeTruthy();
  });
});
