import { fireEvent, render, screen } from "@testing-library/react-native";

import { navigation, resetNavigation } from "../../test/navigationFake";
import { resetScreenStore, signInAs, signInWith } from "../../test/screenStore";
import { ReportsScreen } from "./ReportsScreen";

jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());

beforeEach(() => {
  resetScreenStore();
  resetNavigation();
});

describe("ReportsScreen gate", () => {
  it("restricts a cashier, and Go back goes back", () => {
    signInAs("cashier");
    render(<ReportsScreen />);
    expect(screen.getByText("Reports access restricted")).toBeTruthy();
    expect(
      screen.getByText(
        "This account cannot view business reports. Ask an owner or manager to grant reporting access.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText("Go back"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["an owner", () => signInAs("owner")],
    ["a cashier whose own list holds viewReports", () => signInWith(["viewReports"])],
  ])("opens for %s", (_name, signIn) => {
    signIn();
    render(<ReportsScreen />);
    expect(screen.queryByText("Reports access restricted")).toBeNull();
  });
});
