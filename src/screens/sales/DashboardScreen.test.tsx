import { fireEvent, render, screen } from "@testing-library/react-native";

import { navigation, resetNavigation } from "../../test/navigationFake";
import { resetScreenStore, signInAs, signInWith } from "../../test/screenStore";
import { testBusiness } from "../../test/storeFakes";
import { DashboardScreen } from "./DashboardScreen";

jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());
jest.mock(
  "../../navigation/useAppNavigation",
  () => require("../../test/navigationFake").appNavigationModule,
);

beforeEach(() => {
  resetScreenStore();
  resetNavigation();
});

describe("DashboardScreen gate", () => {
  it("hides the figures without view access and offers the settings", () => {
    resetScreenStore({ business: { ...testBusiness, name: "" } });
    signInAs("cashier");
    render(<DashboardScreen />);
    expect(screen.getByText("Dashboard access restricted")).toBeTruthy();
    expect(screen.getByText("Business")).toBeTruthy();
    fireEvent.press(screen.getByText("Open settings"));
    expect(navigation.navigate).toHaveBeenCalledWith("Settings");
  });

  it.each([
    ["an owner", () => signInAs("owner")],
    ["a cashier whose own list holds viewDashboard", () => signInWith(["viewDashboard"])],
  ])("opens for %s", (_name, signIn) => {
    signIn();
    render(<DashboardScreen />);
    expect(screen.queryByText("Dashboard access restricted")).toBeNull();
  });
});
