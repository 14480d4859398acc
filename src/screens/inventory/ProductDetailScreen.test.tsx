/*
 * Plays through a product's detail screen against fake store, navigation, alerts and api: access,
 * missing products, stock and sales history, code lookup, restocking and deleting. The product
 * facts come from the store while the history comes from the api, so the tests change each
 * separately. Tests that care about order hold an answer open with deferred and check the screen
 * between steps. Most begin with renderLoaded, which gets the first history load out of the way,
 * so later calls to getProductHistory count as reloads.
 */
import { StackActions } from "@react-navigation/native";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { ScrollView } from "react-native";

import type { ProductHistory, ProductSaleLine, StockMovement } from "../../api";
import { formatMoney } from "../../lib";
import { alerts } from "../../test/alertsFake";
import { navigation, resetNavigation, setRouteParams } from "../../test/navigationFake";
import { resetScreenStore, screenStore, signInAs, signInWith } from "../../test/screenStore";
import { testProduct } from "../../test/storeFakes";
import { ProductDetailScreen } from "./ProductDetailScreen";

// Jest lifts these calls above the imports, so each factory requires its fake itself.
jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());
jest.mock(
  "../../navigation/useAppNavigation",
  () => require("../../test/navigationFake").appNavigationModule,
);
jest.mock("../../platform/alerts", () => require("../../test/alertsFake").alertsModule);
// Only the history and delete calls are replaced; the rest of the api module stays real.
jest.mock("../../api", () => ({
  ...jest.requireActual("../../api"),
  getProductHistory: jest.fn(),
  deleteProduct: jest.fn(),
}));

const EMPTY_HISTORY: ProductHistory = { stockMovements: [], salesHistory: [] };

beforeEach(() => {
  resetScreenStore();
  resetNavigation();
  alerts.reset();
  // The route points at p-1, the id of sugar below, so a test decides what is shown by which
  // products it puts in the store.
  setRouteParams({ productId: "p-1" });
  // The api constant is declared further down, which works because this callback runs only after
  // the whole module has been evaluated.
  api.getProductHistory.mockReset().mockResolvedValue(EMPTY_HISTORY);
  api.deleteProduct.mockReset().mockResolvedValue({});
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

  // The second row shows that the account's own permission list decides: a cashier who holds
  // manageInventory gets in, unlike the plain cashier above.
  it.each([
    ["an owner", () => signInAs("owner")],
    ["a cashier whose own list holds manageInventory", () => signInWith(["manageInventory"])],
  ])("opens for %s", (_name, signIn) => {
    signIn();
    render(<ProductDetailScreen />);
    // No product is in the store here, so only the absence of the restricted state is checked, not
    // the detail itself.
    expect(screen.queryByText("Product details restricted")).toBeNull();
  });
});

const api = jest.requireMock("../../api") as {
  getProductHistory: jest.Mock;
  deleteProduct: jest.Mock;
};

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
/**
 * Hands out a promise together with its controls, so a test can keep a request pending, look at
 * the screen and then settle it.
 */
function deferred<T>(): Deferred<T> {
  // The "!" is needed because TypeScript cannot see that a promise runs its executor at once, so
  // both are set before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const sugar = testProduct({
  id: "p-1",
  name: "Sugar 2kg",
  sku: "SUG-2KG",
  barcode: "6161",
  stockOnHand: 40,
  branchId: null,
});
/**
 * The barcode starts with sugar's whole SKU but is a different code, so the lookup tests have two
 * codes that share a prefix.
 */
const salt = testProduct({ id: "p-2", name: "Salt 1kg", sku: "SLT-1", barcode: "SUG-2KG-B" });

/**
 * A complete movement by default; each test names only the parts it looks at.
 */
const movement = (overrides: Partial<StockMovement>): StockMovement => ({
  id: "m-1",
  referenceType: "adjustment",
  referenceId: "ref-1",
  quantityDelta: 4,
  note: null,
  createdAt: "2026-03-03T12:00:00.000Z",
  ...overrides,
});
const saleLine = (overrides: Partial<ProductSaleLine>): ProductSaleLine => ({
  id: "l-1",
  receiptNumber: "R-0001",
  paymentStatus: "paid",
  quantity: 2,
  lineTotal: 520,
  createdAt: "2026-03-03T12:00:00.000Z",
  ...overrides,
});

/**
 * Gives null instead of throwing when the text is missing, so it suits checks that something is
 * gone.
 */
const visibleText = (text: string) => screen.queryByText(text);
const pullToRefresh = () =>
  act(async () => {
    // Calls the refresh control's handler directly in place of a gesture and waits for the promise
    // it returns, so the pull has ended when this helper returns.
    await screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
  });

/** Renders an owner's detail of sugar with the first history load answered. */
async function renderLoaded(products = [sugar, salt]) {
  screenStore.setState({ products });
  render(<ProductDetailScreen />);
  // The loading line goes away after a failure too, so tests with a rejected first load can use
  // this helper as well.
  await waitFor(() => expect(visibleText("Loading stock activity...")).toBeNull());
}

describe("ProductDetailScreen states", () => {
  it("shows not-found with a way back, and turns into it when a reload drops the product", async () => {
    render(<ProductDetailScreen />);
    expect(screen.getByText("Product not found")).toBeTruthy();
    expect(screen.getByText("Item not found locally")).toBeTruthy();
    expect(screen.getByText("The selected product is not available in the local catalog yet.")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Go back"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // The product arrives after the first render, as it would when the catalog loads late, and the
    // same screen has to pick it up.
    act(() => screenStore.setState({ products: [sugar] }));
    await waitFor(() => expect(screen.getByText("SUG-2KG • piece • Uncategorized")).toBeTruthy());
    expect(screen.getByText("Active")).toBeTruthy();
    expect(screen.getByLabelText("Go back")).toBeTruthy();
    // The new list no longer holds sugar, so the screen falls back to not-found although the route
    // is unchanged.
    act(() => screenStore.setState({ products: [salt] }));
    expect(screen.getByText("Product not found")).toBeTruthy();
  });

  it("shows the facts from the store at every render", async () => {
    await renderLoaded();
    expect(screen.getByLabelText("Units on hand: 40")).toBeTruthy();
    expect(screen.getByText("Healthy")).toBeTruthy();
    // Only the store changes. Going from 40 units to 5 turns Healthy into Low stock, and isActive
    // turns the badge to Archived, with no new mount.
    act(() => screenStore.setState({ products: [{ ...sugar, stockOnHand: 5, isActive: false }] }));
    expect(screen.getByLabelText("Units on hand: 5")).toBeTruthy();
    expect(screen.getByText("Low stock")).toBeTruthy();
    expect(screen.getByText("Archived")).toBeTruthy();
  });

  it("loads no history for an account without inventory access", () => {
    signInAs("cashier");
    // The product is present, so the missing permission is the only thing that can keep the
    // history from loading.
    screenStore.setState({ products: [sugar] });
    render(<ProductDetailScreen />);
    expect(api.getProductHistory).not.toHaveBeenCalled();
  });
});

describe("ProductDetailScreen history", () => {
  // The product's own branch wins over the selected one: br-b is sent although br-a is selected.
  // Without it the selected branch is sent, and with neither the call gets null.
  it.each([
    ["the product's branch", "br-b", "br-a", "br-b"],
    ["the selected branch", null, "br-a", "br-a"],
    ["no branch", null, null, null],
  ])("asks for %s", async (_case, productBranch, selectedBranchId, sent) => {
    screenStore.setState({ selectedBranchId });
    await renderLoaded([{ ...sugar, branchId: productBranch }]);
    expect(api.getProductHistory).toHaveBeenCalledWith("p-1", sent);
  });

  it("shows both loading lines from the start, then the rows as received", async () => {
    const answer = deferred<ProductHistory>();
    api.getProductHistory.mockReturnValueOnce(answer.promise);
    screenStore.setState({ products: [sugar] });
    render(<ProductDetailScreen />);
    expect(screen.getByText("Loading stock activity...")).toBeTruthy();
    expect(screen.getByText("Loading sales activity...")).toBeTruthy();
    // Three movements cover a gain shown with its plus sign, a loss and a zero change. The last
    // also has a date that cannot be read, which is shown as received, and a type whose underscore
    // becomes a space.
    await act(async () =>
      answer.resolve({
        stockMovements: [
          movement({ id: "m-1", quantityDelta: 4, note: "Delivery" }),
          movement({ id: "m-2", referenceType: "sale", quantityDelta: -2, referenceId: "R-0001" }),
          movement({ id: "m-3", referenceType: "stock_count", quantityDelta: 0, createdAt: "garbled" }),
        ],
        salesHistory: [saleLine({ paymentStatus: "pending_confirmation" })],
      }),
    );
    expect(screen.getByText("+4")).toBeTruthy();
    expect(screen.getByText("Delivery")).toBeTruthy();
    expect(screen.getByText("-2")).toBeTruthy();
    // A null note shows the reference id.
    expect(screen.getAllByText("R-0001")).toHaveLength(2);
    expect(screen.getByText("stock count")).toBeTruthy();
    expect(screen.getByText("garbled")).toBeTruthy();
    expect(screen.getByText("Awaiting confirmation")).toBeTruthy();
    // The expected amount is built with the app's own formatter, so the test checks the row's
    // layout without fixing how money is written.
    expect(screen.getByText(`Qty 2 • ${formatMoney(520, "KES")}`)).toBeTruthy();
  });

  // A failed first load looks the same as an empty history: both empty texts and no alert.
  it("leaves both empty texts after a failed first load, with no alert", async () => {
    api.getProductHistory.mockRejectedValueOnce(new Error("Network request failed"));
    await renderLoaded();
    expect(screen.getByText("No stock movements yet.")).toBeTruthy();
    expect(screen.getByText("No sales history yet.")).toBeTruthy();
    expect(alerts.all()).toHaveLength(0);
  });

  it("ignores a pull while a load runs; a pull afterwards loads again and a failed one keeps the rows", async () => {
    const first = deferred<ProductHistory>();
    api.getProductHistory.mockReturnValueOnce(first.promise);
    screenStore.setState({ products: [sugar] });
    render(<ProductDetailScreen />);
    // This pull returns while the first load is still pending, so it is dropped and does not wait
    // for that load; the call count stays at 1.
    await pullToRefresh();
    expect(api.getProductHistory).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve({ stockMovements: [movement({ note: "Kept" })], salesHistory: [] }));

    // Queued only now, so the failure hits the second load, after there are rows to keep.
    api.getProductHistory.mockRejectedValueOnce(new Error("down"));
    await pullToRefresh();
    expect(api.getProductHistory).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Kept")).toBeTruthy();
    expect(alerts.all()).toHaveLength(0);
  });

  it("drops an answer for a product the screen no longer shows", async () => {
    const old = deferred<ProductHistory>();
    // The first call, for sugar, stays open while the second, for salt, is answered right away, so
    // the answers arrive in the opposite order of the requests.
    api.getProductHistory.mockReturnValueOnce(old.promise).mockResolvedValueOnce({
      stockMovements: [movement({ note: "Salt arrived" })],
      salesHistory: [],
    });
    screenStore.setState({ products: [sugar, salt] });
    render(<ProductDetailScreen />);
    setRouteParams({ productId: "p-2" });
    // Renders the same screen instance again with the new route, so state from the earlier product
    // could still be around.
    screen.rerender(<ProductDetailScreen />);
    await waitFor(() => expect(screen.getByText("Salt arrived")).toBeTruthy());
    expect(api.getProductHistory).toHaveBeenLastCalledWith("p-2", null);
    // The late answer for sugar must not replace the rows that already belong to salt.
    await act(async () =>
      old.resolve({ stockMovements: [movement({ note: "Sugar arrived" })], salesHistory: [] }),
    );
    expect(screen.getByText("Salt arrived")).toBeTruthy();
    expect(visibleText("Sugar arrived")).toBeNull();
  });
});

describe("ProductDetailScreen lookup", () => {
  const code = (text: string) => fireEvent.changeText(screen.getByLabelText("Code"), text);

  // The first row shows that blanks around the code and its case do not matter: " slt-1 " finds
  // SLT-1. The second finds the product already shown, which still gets a new entry.
  it.each([
    ["another product's SKU", " slt-1 ", "p-2", "Match: Salt 1kg • SLT-1 • SUG-2KG-B"],
    [
      "the shown product's own SKU, before another's barcode",
      "SUG-2KG",
      "p-1",
      "Match: Sugar 2kg • SUG-2KG • 6161",
    ],
  ])("pushes a new entry for %s and empties the field", async (_case, typed, productId, status) => {
    await renderLoaded();
    code(typed);
    expect(screen.getByText(status)).toBeTruthy();
    fireEvent.press(screen.getByText("Open product"));
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push("ProductDetail", { productId }));
    // The lookup has to dispatch a push; a plain navigate call would be a different action, so it
    // is ruled out here.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Code").props.value).toBe("");
  });

  it("opens the match from the field's return key too", async () => {
    await renderLoaded();
    // A barcode this time, so both kinds of code are shown to open a match.
    code("6161");
    fireEvent(screen.getByLabelText("Code"), "submitEditing");
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.push("ProductDetail", { productId: "p-1" }),
    );
  });

  it("says No match and keeps a code that matches nothing; Clear empties it", async () => {
    await renderLoaded();
    // "SUG" is only the start of a SKU, and a partial code is not a match.
    code("SUG");
    expect(screen.getByText("No exact match yet. Try a full code or barcode.")).toBeTruthy();
    fireEvent.press(screen.getByText("Open product"));
    expect(alerts.last()).toMatchObject({ title: "No match", message: "Try the full SKU or barcode." });
    // The code stays so it can be completed; only a successful open or Clear empties the field.
    expect(screen.getByLabelText("Code").props.value).toBe("SUG");
    expect(navigation.dispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText("Clear"));
    expect(screen.getByLabelText("Code").props.value).toBe("");
    expect(visibleText("No exact match yet. Try a full code or barcode.")).toBeNull();
  });
});

describe("ProductDetailScreen restock", () => {
  const field = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  const openForm = () => fireEvent.press(screen.getByText("Add stock"));

  it("starts with its default texts and refuses a quantity or unit cost that is not usable", async () => {
    await renderLoaded();
    openForm();
    expect(screen.getByText("Quick restock", { exact: true })).toBeTruthy();
    expect(screen.getByLabelText("Quantity").props.value).toBe("0");
    expect(screen.getByLabelText("Unit cost").props.value).toBe("0");
    expect(screen.getByLabelText("Note").props.value).toBe("Quick restock");
    // The default quantity of 0 is refused, so the form cannot be saved untouched.
    await act(async () => fireEvent.press(screen.getByText("Save restock")));
    expect(alerts.last()).toMatchObject({
      title: "Invalid quantity",
      message: "Enter a quantity greater than zero.",
    });
    // A usable quantity is needed first, or the quantity alert would come up again before the cost
    // is looked at.
    field("Quantity", "3");
    field("Unit cost", "abc");
    await act(async () => fireEvent.press(screen.getByText("Save restock")));
    expect(alerts.last()).toMatchObject({
      title: "Invalid unit cost",
      message: "Enter the cost of one unit as a number.",
    });
    // Checked after both refusals, so neither press reached the store.
    expect(screenStore.getState().adjustStock).not.toHaveBeenCalled();
    expect(screen.getByText("Save restock")).toBeTruthy();
  });

  it("sends the change once, then reloads the history, then says Stock updated; the texts stay", async () => {
    await renderLoaded();
    const sent = deferred<typeof sugar>();
    const reload = deferred<ProductHistory>();
    screenStore.getState().adjustStock.mockReturnValueOnce(sent.promise);
    // Queued after the first load has been answered, so this pending promise goes to the reload
    // that follows the restock.
    api.getProductHistory.mockReturnValueOnce(reload.promise);
    openForm();
    field("Quantity", "2.5");
    // Blank texts are accepted here: the empty cost is sent as 0 and the blank note as "Quick
    // restock", while the quantity keeps its fraction.
    field("Unit cost", "");
    field("Note", "   ");
    // Two taps before the busy state renders: the second is dropped at the press.
    const save = screen.getByText("Save restock");
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    // Still only the first load: the history must not reload before the stock change has been
    // answered.
    expect(api.getProductHistory).toHaveBeenCalledTimes(1);
    await act(async () => sent.resolve(sugar));
    expect(api.getProductHistory).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Loading stock activity...")).toBeTruthy();
    // The reload is under way but not answered, so success is not reported yet.
    expect(alerts.titles()).toEqual([]);
    await act(async () => reload.resolve(EMPTY_HISTORY));
    expect(alerts.titles()).toEqual(["Stock updated"]);
    expect(alerts.last()?.message).toBe("Inventory updated successfully.");
    expect(screenStore.getState().adjustStock).toHaveBeenCalledTimes(1);
    expect(screenStore.getState().adjustStock).toHaveBeenCalledWith({
      productId: "p-1",
      quantityDelta: 2.5,
      unitCost: 0,
      note: "Quick restock",
    });
    expect(visibleText("Save restock")).toBeNull();
    openForm();
    // The form keeps what was typed, not what was sent: the note is still three blanks, although
    // the default went out in its place.
    expect(screen.getByLabelText("Quantity").props.value).toBe("2.5");
    expect(screen.getByLabelText("Note").props.value).toBe("   ");
  });

  it("reports a failed restock and keeps the form with its texts", async () => {
    await renderLoaded();
    screenStore.getState().adjustStock.mockRejectedValueOnce(new Error("No business loaded"));
    openForm();
    field("Quantity", "4");
    field("Note", "Delivery");
    await act(async () => fireEvent.press(screen.getByText("Save restock")));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: "Restock failed", message: "No business loaded" }),
    );
    expect(screen.getByLabelText("Quantity").props.value).toBe("4");
    expect(screen.getByLabelText("Note").props.value).toBe("Delivery");
    // No reload follows a failed restock; the one call is the first load.
    expect(api.getProductHistory).toHaveBeenCalledTimes(1);
  });
});

describe("ProductDetailScreen delete", () => {
  it("asks once for a double tap, then archives, reloads, reports and goes back, in that order", async () => {
    // Sugar has no branch of its own, so the delete call is expected to fall back to this one.
    screenStore.setState({ selectedBranchId: "br-a" });
    await renderLoaded();
    // The mock itself is needed for its call order, which the list of recorded alerts is not used
    // for here.
    const { showAlert } = jest.requireMock("../../platform/alerts") as { showAlert: jest.Mock };
    const loadCatalog = screenStore.getState().loadCatalog;
    // Two separate controls start the same delete. Pressing them back to back must still raise a
    // single confirmation.
    fireEvent.press(screen.getByLabelText("Delete product"));
    fireEvent.press(screen.getByText("Delete"));
    // Going back is the last step of the sequence, so waiting for it means the others have run.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(alerts.all().filter((entry) => entry.kind === "confirm")).toEqual([
      expect.objectContaining({
        title: "Confirm delete",
        message: "Delete Sugar 2kg? This will remove it from active catalog lists.",
        options: expect.objectContaining({ confirmText: "Delete", cancelText: "Cancel", destructive: true }),
      }),
    ]);
    expect(api.deleteProduct).toHaveBeenCalledTimes(1);
    expect(api.deleteProduct).toHaveBeenCalledWith("p-1", "br-a");
    expect(alerts.last()).toMatchObject({
      title: "Product deleted",
      message: "Sugar 2kg was removed from the catalog.",
    });
    // Takes each mock's first call. It also shows that loadCatalog was not called before the
    // delete, since an earlier call would break the order.
    const order = [api.deleteProduct, loadCatalog, showAlert, navigation.goBack].map(
      (mock) => mock.mock.invocationCallOrder[0],
    );
    // Sorts a copy by number, because the default sort compares as text and would put 10 before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it("refuses presses on both delete controls while the archive runs", async () => {
    await renderLoaded();
    const archive = deferred<unknown>();
    api.deleteProduct.mockReturnValueOnce(archive.promise);
    fireEvent.press(screen.getByText("Delete"));
    // Waits until the archive request is really out, so the checks below apply while it is
    // pending.
    await waitFor(() => expect(api.deleteProduct).toHaveBeenCalledTimes(1));
    expect(screen.getByLabelText("Delete product")).toBeDisabled();
    fireEvent.press(screen.getByLabelText("Delete product"));
    // A press that got through would have added a second confirmation here.
    expect(alerts.titles()).toEqual(["Confirm delete"]);
    // Lets the sequence finish inside act, so its state updates do not spill over past the test.
    await act(async () => archive.resolve({}));
    expect(api.deleteProduct).toHaveBeenCalledTimes(1);
  });

  it("does nothing on Cancel", async () => {
    await renderLoaded();
    alerts.answerConfirms(false);
    fireEvent.press(screen.getByText("Delete"));
    // The confirmation has to be seen first; without this wait, the two negative checks could pass
    // before anything had happened.
    await waitFor(() => expect(alerts.titles()).toEqual(["Confirm delete"]));
    expect(api.deleteProduct).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The reload is part of the delete: if it fails after the archive went through, the user still
  // gets Delete failed and stays on the screen.
  it.each([
    ["the archive", () => api.deleteProduct.mockRejectedValueOnce(new Error("Network request failed"))],
    [
      "the reload",
      () => screenStore.getState().loadCatalog.mockRejectedValueOnce(new Error("Network request failed")),
    ],
  ])("reports Delete failed when %s fails and stays", async (_case, fail) => {
    // This time the product has its own branch, which is the one expected in the delete call.
    await renderLoaded([{ ...sugar, branchId: "br-b" }]);
    fail();
    await act(async () => fireEvent.press(screen.getByText("Delete")));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: "Delete failed", message: "Network request failed" }),
    );
    expect(api.deleteProduct).toHaveBeenCalledWith("p-1", "br-b");
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The guard is free again.
    await act(async () => fireEvent.press(screen.getByText("Delete")));
    // The second press reaches the api again, which it could not do if the failure had left the
    // delete locked.
    await waitFor(() => expect(api.deleteProduct).toHaveBeenCalledTimes(2));
  });
});
