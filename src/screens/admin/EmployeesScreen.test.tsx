/*
 * Checks who gets past the gate of the employees screen, using a fake store and fake navigation
 * that are reset before each test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { navigation, resetNavigation } from "../../test/navigationFake";
import { resetScreenStore, signInAs, signInWith } from "../../test/screenStore";
import { EmployeesScreen } from "./EmployeesScreen";

// The factories use require because Jest runs these mocks before the imports.
jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());

beforeEach(() => {
  resetScreenStore();
  resetNavigation();
});

describe("EmployeesScreen gate", () => {
  it("restricts a cashier, and Go back goes back", () => {
    signInAs("cashier");
    render(<EmployeesScreen />);
    expect(screen.getByText("Employee management restricted")).toBeTruthy();
    expect(screen.getByText("This account does not have permission to manage employee access.")).toBeTruthy();
    fireEvent.press(screen.getByText("Go back"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The second case keeps the cashier role refused above, so its own permission list alone must
  // open the screen.
  it.each([
    ["an owner", () => signInAs("owner")],
    ["a cashier whose own list holds manageEmployees", () => signInWith(["manageEmployees"])],
  ])("opens for %s", (_name, signIn) => {
    signIn();
    render(<EmployeesScreen />);
    expect(screen.queryByText("Employee management restricted")).toBeNull();
  });
});
