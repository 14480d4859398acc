import { fireEvent, render, screen } from "@testing-library/react-native";

import { navigation, resetNavigation, setRouteParams } from "../../test/navigationFake";
import { resetScreenStore, signInAs, signInWith } from "../../test/screenStore";
import { ProductDetailScreen } from "./ProductDetailScreen";

jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());

beforeEach(() => {
  resetScreenStore();
  resetNavigation();
  setRouteParams({ productId: "p-1" });
});

describe("ProductDetailScreen gate", () => {
  it("restricts a cashier, and Go back goes back", () => {
    signInAs("cashier");
    render(<ProductDetailScreen />);
    expect(screen.getByText("Product details restricted")).toBeTruthy();
    expect(
      screen.getByText(
        "This account cannot view inventory detail. Ask an owner or manager for inventory access.",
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
    render(<ProductDetailScreen />);
    expect(screen.queryByText("Product details restricted")).toBeNull();
  });
});
