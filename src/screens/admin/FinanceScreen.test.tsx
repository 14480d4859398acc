/*
 * Checks the gate of FinanceScreen: which accounts reach the workspace, and what a refused one
 * reads and can press. Store and navigation are fakes, and API requests go to a fake finance
 * server.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { navigation, resetNavigation } from "../../test/navigationFake";
import { resetScreenStore, signInAs, signInWith } from "../../test/screenStore";
import { FinanceScreen } from "./FinanceScreen";

jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());
// The require sits inside the function, so the fake server is looked up when a request is made and
// not while the mock is set up.
jest.mock("../../api/apiRequest", () => ({
  apiRequest: (...args: unknown[]) =>
    require("../../test/financeServerFake").financeServer.apiRequest(...args),
}));

beforeEach(() => {
  resetScreenStore();
  resetNavigation();
});

describe("FinanceScreen gate", () => {
  it("restricts a cashier, and Go back goes back", () => {
    signInAs("cashier");
    render(<FinanceScreen />);
    expect(screen.getByText("Finance access restricted")).toBeTruthy();
    expect(
      screen.getByText(
        "This account cannot view the finance workspace. Ask an owner or manager to grant reporting access.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText("Go back"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Either permission must be enough alone, so each is tried without the other.
  it.each([
    ["an owner", () => signInAs("owner")],
    ["a cashier whose own list holds viewReports", () => signInWith(["viewReports"])],
    ["a cashier whose own list holds manageExpenses", () => signInWith(["manageExpenses"])],
  ])("opens for %s", async (_name, signIn) => {
    signIn();
    render(<FinanceScreen />);
    // The opened workspace may start loads; this lets their updates land inside act before the
    // test ends.
    await act(async () => undefined);
    expect(screen.queryByText("Finance access restricted")).toBeNull();
  });
});
