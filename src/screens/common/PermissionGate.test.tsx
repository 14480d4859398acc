/*
 * Checks who gets past the gate and what the others see. Each case signs an account in on the fake
 * store, renders the gate around a small child and looks for either the child or the restricted
 * notice. The store, the navigation fake and the render counter are shared, so they are reset
 * before each test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import type { PermissionKey } from "../../domain";
import { navigation, resetNavigation } from "../../test/navigationFake";
import { resetScreenStore, signInAs, signInWith } from "../../test/screenStore";
import { PermissionGate } from "./PermissionGate";

jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());

/**
 * Called in the child's body, so it shows whether the child ran at all, not just whether its text
 * is visible.
 */
const mounted = jest.fn();

function Workspace() {
  mounted();
  return <Text>Workspace</Text>;
}

/**
 * Without an action the gate gets undefined, which brings up the default button.
 */
function show(permission: PermissionKey | readonly PermissionKey[], action?: () => void) {
  render(
    <PermissionGate
      permission={permission}
      headerTitle="Finance"
      headerSubtitle="Expenses, income, and cash control"
      title="Finance access restricted"
      subtitle="Ask an owner or manager."
      action={action ? { title: "Open settings", onPress: action } : undefined}
    >
      <Workspace />
    </PermissionGate>,
  );
}

beforeEach(() => {
  resetScreenStore();
  resetNavigation();
  mounted.mockClear();
});

describe("PermissionGate", () => {
  // Sign-ins are wrapped in functions so that they run inside the test, after the reset; called
  // directly in the table they would run while tests are being collected. In the allowed list case
  // the first key fails and the second lets the account in.
  it.each<[string, () => void, PermissionKey | readonly PermissionKey[], boolean]>([
    ["an owner", () => signInAs("owner"), "viewReports", true],
    ["an account holding the key", () => signInWith(["viewReports"]), "viewReports", true],
    ["an account without the key", () => signInWith(["createSales"]), "viewReports", false],
    [
      "an account holding one key of a list",
      () => signInWith(["viewReports"]),
      ["manageExpenses", "viewReports"],
      true,
    ],
    [
      "an account holding none of a list",
      () => signInWith(["createSales"]),
      ["manageExpenses", "viewReports"],
      false,
    ],
    ["an account with no keys", () => signInWith([]), ["manageExpenses"], false],
  ])("lets %s in or shows why not", (_name, signIn, permission, allowed) => {
    // The account must be in the store before the render, because the gate decides on its first
    // pass.
    signIn();
    show(permission);
    expect(screen.queryByText("Workspace") !== null).toBe(allowed);
    expect(screen.queryByText("Finance access restricted") !== null).toBe(!allowed);
    expect(mounted).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it("offers Go back by default, or the screen's own way out", () => {
    signInWith([]);
    show("viewReports");
    expect(screen.getByText("Expenses, income, and cash control")).toBeTruthy();
    fireEvent.press(screen.getByText("Go back"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    const open = jest.fn();
    // Takes the first tree down, so the second half starts from a fresh gate with its own action.
    screen.unmount();
    show("viewReports", open);
    expect(screen.queryByText("Go back")).toBeNull();
    fireEvent.press(screen.getByText("Open settings"));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
