/*
 * Checks the fakes that screen tests rely on, using a small component that reads the faked store
 * and the permission hook as a real screen would. The probe turns product count and two
 * permissions into one line of text, so a single text match covers the store fields and the gating
 * together. State is shared across the cases, so the store and the recorded alerts are reset
 * before each one.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { PrimaryButton } from "../components";
import { confirmAlert, showAlert } from "../platform/alerts";
import { usePermission } from "../screens/common/usePermission";
import { CLOUD_ONLY_MESSAGE, useAppStore } from "../store";
import { alerts } from "./alertsFake";
import { resetScreenStore, screenStore, signInAs, signInWith } from "./screenStore";
import { testProduct } from "./storeFakes";

// Jest lifts these calls above the imports, so the factories load their fakes with require instead
// of using the imported names.
jest.mock("../store", () => require("./screenStore").storeModule());
jest.mock("../platform/alerts", () => require("./alertsFake").alertsModule);

function Probe() {
  const products = useAppStore((state) => state.products);
  const canSell = usePermission("createSales");
  const canStock = usePermission("manageInventory");
  const addProduct = useAppStore((state) => state.addProduct);
  return (
    <>
      <Text>{`${products.length} products, sell ${canSell}, stock ${canStock}`}</Text>
      <PrimaryButton title="Add" onPress={() => void addProduct({ name: "Tea" } as never)} />
    </>
  );
}

beforeEach(() => {
  resetScreenStore();
  alerts.reset();
});

describe("screen store fake", () => {
  it("mounts as the store, signed in as an owner, keeping the module's other exports", () => {
    // Replaces the empty store from beforeEach: one product and the default owner give "1
    // products, sell true, stock true".
    resetScreenStore({ products: [testProduct()] });
    render(<Probe />);
    expect(screen.getByText("1 products, sell true, stock true")).toBeTruthy();
    expect(CLOUD_ONLY_MESSAGE).toBe("Cloud only");
    fireEvent.press(screen.getByText("Add"));
    expect(screenStore.getState().addProduct).toHaveBeenCalledWith({ name: "Tea" });
  });

  it.each([
    ["an own list", () => signInWith(["manageInventory"]), "sell false, stock true"],
    ["an empty own list", () => signInWith([]), "sell false, stock false"],
    ["a cashier's preset", () => signInAs("cashier"), "sell true, stock false"],
    ["an owner with an empty list", () => signInWith([], "owner"), "sell true, stock true"],
  ])("gates on the effective permissions of %s", (_name, signIn, expected) => {
    // Signing in comes before the render, so the first output already reflects this account.
    signIn();
    render(<Probe />);
    expect(screen.getByText(`0 products, ${expected}`)).toBeTruthy();
  });

  it("gives each test fresh mocks and echoes writes", async () => {
    const record = await screenStore.getState().addProduct({ name: "Salt" } as never);
    // The input has no externalId, so the echo takes the counter's next id; the reset put the
    // counter at 0, which makes it fake-1.
    expect(record).toMatchObject({ name: "Salt", id: "fake-1" });
    resetScreenStore();
    // The reset builds new mocks, so the action has to be read from the state again; a reference
    // taken earlier would still hold the old call.
    expect(screenStore.getState().addProduct).not.toHaveBeenCalled();
  });
});

describe("alerts fake", () => {
  it("records alerts and answers confirmations from the queue, then yes", async () => {
    // One answer is queued for two questions: the first confirmation takes false, the second finds
    // the queue empty and gets true.
    alerts.answerConfirms(false);
    await expect(confirmAlert({ title: "Archive product?" })).resolves.toBe(false);
    await expect(confirmAlert({ title: "Archive again?" })).resolves.toBe(true);
    showAlert("No match", "Try the full SKU or barcode.");
    expect(alerts.titles()).toEqual(["Archive product?", "Archive again?", "No match"]);
    expect(alerts.last()).toMatchObject({ kind: "alert", message: "Try the full SKU or barcode." });
  });

  it("presses a button of a shown alert, and says so when there is none", () => {
    const onPress = jest.fn();
    showAlert("Remove line?", undefined, [
      { text: "Cancel", style: "cancel" },
      { text: "Remove", onPress },
    ]);
    alerts.press("Remove");
    expect(onPress).toHaveBeenCalledTimes(1);
    // The call is wrapped in a function so that expect can catch the throw; the alert shown offers
    // just Cancel and Remove.
    expect(() => alerts.press("Keep")).toThrow(/No alert with a "Keep" button/);
  });
});
