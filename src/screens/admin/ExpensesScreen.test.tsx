import { fireEvent, render, screen } from "@testing-library/react-native";

import { navigation, resetNavigation } from "../../test/navigationFake";
import { resetScreenStore, signInAs, signInWith } from "../../test/screenStore";
import { ExpensesScreen } from "./ExpensesScreen";

jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());

beforeEach(() => {
  resetScreenStore();
  resetNavigation();
});

describe("ExpensesScreen gate", () => {
  it("restricts a cashier, and Go back goes back", () => {
    signInAs("cashier");
    render(<ExpensesScreen />);
    expect(screen.getByText("Expenses access restricted")).toBeTruthy();
    expect(
      screen.getByText(
        "This account cannot record expenses. Ask an owner or manager to grant expense access.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText("Go back"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["an owner", () => signInAs("owner")],
    ["a cashier whose own list holds manageExpenses", () => signInWith(["manageExpenses"])],
  ])("opens for %s", (_name, signIn) => {
    signIn();
    render(<ExpensesScreen />);
    expect(screen.queryByText("Expenses access restricted")).toBeNull();
  });
});
