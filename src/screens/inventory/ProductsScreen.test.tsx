import { fireEvent, render, screen } from "@testing-library/react-native";

import { navigation, resetNavigation } from "../../test/navigationFake";
import { resetScreenStore, signInAs, signInWith } from "../../test/screenStore";
import { ProductsScreen } from "./ProductsScreen";

jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());

beforeEach(() => {
  resetScreenStore();
  resetNavigation();
});

describe("ProductsScreen gate", () => {
  it("restricts a cashier, and Go back goes back", () => {
    signInAs("cashier");
    render(<ProductsScreen />);
    expect(screen.getByText("Catalog access restricted")).toBeTruthy();
    expect(
      screen.getByText(
        "This account can only view sales work. Ask an owner or manager for inventory access.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText("Go back"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["an owner", () => signInAs("owner")],
    ["a cashier whose own list holds manageInventory", () => signInWith(["manageInventory"])],
  ])("opens for %s", (_name, signIn) => {
    signIn();
    render(<ProductsScreen />);
    expect(screen.queryByText("Catalog access restricted")).toBeNull();
  });
});
