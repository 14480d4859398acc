import { fireEvent, render, screen } from "@testing-library/react-native";

import { navigation, resetNavigation } from "../../test/navigationFake";
import { resetScreenStore, signInAs, signInWith } from "../../test/screenStore";
import { AnalyticsScreen } from "./AnalyticsScreen";

jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());

beforeEach(() => {
  resetScreenStore();
  resetNavigation();
});

describe("AnalyticsScreen gate", () => {
  it("restricts a cashier, and Go back goes back", () => {
    signInAs("cashier");
    render(<AnalyticsScreen />);
    expect(screen.getByText("Analytics access restricted")).toBeTruthy();
    expect(
      screen.getByText(
        "This account cannot view enterprise analytics. Ask an owner or manager to grant reporting access.",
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
    render(<AnalyticsScreen />);
    expect(screen.queryByText("Analytics access restricted")).toBeNull();
  });
});
