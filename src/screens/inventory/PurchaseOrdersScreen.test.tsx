/*
 * Tests the purchase order screen through what a user sees and presses, with the four order calls
 * of the API replaced by mocks. Each test starts from a reset store, navigation, alerts and mocks,
 * then renders the screen and lets its first load finish. The groups cover access, loading and
 * refreshing, the editor, and archiving. Many checks count calls to the list mock: the first show
 * accounts for one, and each reload adds another.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import {
  archivePurchaseOrder,
  createPurchaseOrder,
  listPurchaseOrders,
  updatePurchaseOrder,
  type PurchaseOrder,
} from "../../api";
import { alerts } from "../../test/alertsFake";
import { resetNavigation } from "../../test/navigationFake";
import { resetScreenStore, screenStore, signInAs, signInWith } from "../../test/screenStore";
import { deferred, testProduct } from "../../test/storeFakes";
import { PurchaseOrdersScreen } from "./PurchaseOrdersScreen";

// Jest lifts these mock calls above the imports, so the factories use require to reach the fakes
// instead of imported names, which would not be ready yet.
jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());
jest.mock("../../platform/alerts", () => require("../../test/alertsFake").alertsModule);
// Spreads the real module first, then replaces four functions. The order matters: with the spread
// last, the real calls would overwrite the mocks.
jest.mock("../../api", () => ({
  ...jest.requireActual("../../api"),
  listPurchaseOrders: jest.fn(),
  createPurchaseOrder: jest.fn(),
  updatePurchaseOrder: jest.fn(),
  archivePurchaseOrder: jest.fn(),
}));

/**
 * The imports already are the mocks at run time. The casts only give TypeScript the mock methods.
 */
const list = listPurchaseOrders as jest.Mock;
const create = createPurchaseOrder as jest.Mock;
const update = updatePurchaseOrder as jest.Mock;
const archive = archivePurchaseOrder as jest.Mock;

/**
 * A stored order that fits the store set up below: sup-1 and p-1 both exist there. Its branch br-b
 * differs on purpose from the selected br-a, so a test can tell which of the two was sent.
 */
const order = (overrides: Partial<PurchaseOrder> = {}): PurchaseOrder => ({
  id: "po-1",
  businessId: "biz-1",
  branchId: "br-b",
  supplierId: "sup-1",
  orderNumber: "PO-1",
  status: "ordered",
  orderDate: "2025-06-03",
  expectedDate: null,
  receivedAt: null,
  subtotal: 10,
  taxTotal: 0,
  total: 10,
  notes: null,
  items: [
    {
      productId: "p-1",
      productName: "Sugar",
      quantity: 1,
      unitCost: 10,
      batchNumber: null,
      expiryDate: null,
    },
  ],
  ...overrides,
});

// Runs before every test, so a test that needs another account or a failing load must set that up
// after this and before it renders.
beforeEach(() => {
  // Only Sugar is given a SKU here. The editor tests find the products by their full row text,
  // "Sugar • SUG" and "Salt • No SKU", so changing these values breaks those presses.
  resetScreenStore({
    products: [
      testProduct({ id: "p-1", name: "Sugar", sku: "SUG" }),
      testProduct({ id: "p-2", name: "Salt" }),
    ],
    suppliers: [{ id: "sup-1", name: "Jumbo Traders" } as never],
    selectedBranchId: "br-a",
  });
  resetNavigation();
  alerts.reset();
  // mockReset also drops queued one-time results and past calls, so neither leaks into the next
  // test. The default answer has to be set again after it.
  list.mockReset().mockResolvedValue([order()]);
  create.mockReset().mockResolvedValue({});
  update.mockReset().mockResolvedValue({});
  archive.mockReset().mockResolvedValue({});
});

/**
 * An empty async act lets promises that are already resolved run their handlers and React apply
 * the updates. It does not wait for a promise a test is still holding.
 */
const settle = () => act(async () => undefined);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Presses the first match when a text appears more than once, and throws when there is none.
 */
const press = (text: string) => fireEvent.press(screen.getAllByText(text)[0]);
/**
 * Calls the handler directly, since a pull gesture is not simulated. The control is looked up each
 * time, so the call uses the props of the latest render.
 */
const refresh = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();

/**
 * Leaves the new-order editor open with one list call already made. Later counts of 1 or 2 include
 * that call.
 */
async function openNew() {
  render(<PurchaseOrdersScreen />);
  await settle();
  press("Create order");
}

describe("PurchaseOrdersScreen gate", () => {
  it("restricts an account without inventory access and loads or sends nothing", async () => {
    signInAs("cashier");
    render(<PurchaseOrdersScreen />);
    await settle();
    expect(screen.getByText("Purchase order access restricted")).toBeTruthy();
    expect(
      screen.getByText(
        "This account cannot manage purchase orders. Ask an owner or manager for inventory access.",
      ),
    ).toBeTruthy();
    expect(screen.getAllByLabelText("Go back")).toHaveLength(2);
    // The restricted text alone would not prove that loading was skipped, so both the order list
    // and the catalog load are checked.
    expect(list).not.toHaveBeenCalled();
    expect(screenStore.getState().loadCatalog).not.toHaveBeenCalled();
  });

  it("opens for a cashier holding manageInventory", async () => {
    // Grants the single permission by name, which shows that access follows the permission and not
    // the role.
    signInWith(["manageInventory"]);
    render(<PurchaseOrdersScreen />);
    await settle();
    expect(screen.getByText("PO-1")).toBeTruthy();
  });
});

describe("PurchaseOrdersScreen list", () => {
  it("loads on first show and again for each branch change, the branch as selected", async () => {
    render(<PurchaseOrdersScreen />);
    await settle();
    expect(list).toHaveBeenLastCalledWith("br-a");
    expect(screen.getByText("Jumbo Traders")).toBeTruthy();
    expect(screen.getByText("June 3rd, 2025")).toBeTruthy();
    expect(screen.getByText("1 line")).toBeTruthy();
    // Clearing the branch must trigger a second load that passes null on as it is, without putting
    // an earlier branch in its place.
    await act(async () => screenStore.setState({ selectedBranchId: null }));
    expect(list).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenLastCalledWith(null);
    expect(screenStore.getState().loadCatalog).toHaveBeenCalledTimes(2);
  });

  it("drops a failed load silently and shows the empty states by the search", async () => {
    // Both failures are queued before rendering because the first show uses them up.
    list.mockRejectedValueOnce(new Error("offline"));
    screenStore.getState().loadCatalog.mockRejectedValueOnce(new Error("offline"));
    render(<PurchaseOrdersScreen />);
    await settle();
    expect(alerts.all()).toEqual([]);
    expect(screen.getByText("No purchase orders yet")).toBeTruthy();
    // Two spaces are enough to switch the empty title, so the wording depends on the raw search
    // text and not on a trimmed one.
    type("Search orders", "  ");
    expect(screen.getByText("No matching purchase orders")).toBeTruthy();
  });

  it("runs one refresh at a time and shows its indicator", async () => {
    render(<PurchaseOrdersScreen />);
    await settle();
    // Holding the answer open keeps the refresh running, so the indicator can be checked before
    // and after it ends.
    const held = deferred<PurchaseOrder[]>();
    list.mockReturnValueOnce(held.promise);
    // Both calls happen in one act, before React renders again. A guard that relied only on
    // rendered state would let the second through; the count of 2 is the first show plus one
    // refresh.
    await act(async () => {
      refresh();
      refresh();
    });
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => held.resolve([]));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // A further refresh must go through, which proves that the guard is released once the held one
    // finishes.
    await act(async () => refresh());
    expect(list).toHaveBeenCalledTimes(3);
  });
});

describe("PurchaseOrdersScreen editor", () => {
  // Each save stops at a different check, and each problem is mended before the next press. The
  // exact alert list therefore fixes both the order of the checks and one alert per attempt.
  it("checks the number, then the lines, then the numbers, sending nothing", async () => {
    await openNew();
    type("Order number", "  ");
    press("Save purchase order");
    type("Order number", "PO-9");
    press("Save purchase order");
    // The second press on the same product must not add another line, as the single Qty field
    // confirms.
    press("Sugar • SUG");
    press("Sugar • SUG");
    expect(screen.getAllByLabelText("Qty")).toHaveLength(1);
    // A decimal comma is refused as a number, not read as 1.5 or cut to 1.
    type("Tax total", "1,5");
    press("Save purchase order");
    await settle();
    expect(alerts.all().map((entry) => [entry.title, entry.message])).toEqual([
      ["Missing order number", "Enter a purchase order number."],
      ["Add items", "Add at least one product to the purchase order."],
      ["Invalid number", "Enter numbers for quantity, unit cost and tax."],
    ]);
    expect(create).not.toHaveBeenCalled();
  });

  // Sugar gives 2 × 1.5 = 3, Salt gives 3 × a blank cost = 0, and the blank tax counts as 0, so
  // both totals read 3.00.
  it("follows the keys in the totals and sends once for a double press, then closes and reloads", async () => {
    await openNew();
    press("Sugar • SUG");
    press("Salt • No SKU");
    const [firstQty, secondQty] = screen.getAllByLabelText("Qty");
    fireEvent.changeText(firstQty, "2");
    fireEvent.changeText(screen.getAllByLabelText("Unit cost")[0], "1.5");
    fireEvent.changeText(secondQty, "3");
    fireEvent.changeText(screen.getAllByLabelText("Unit cost")[1], "");
    type("Tax total", "");
    // The \D* accepts whatever currency sign stands before the amount, so the check does not
    // depend on the currency.
    expect(screen.getByText(/^Subtotal \D*3\.00$/)).toBeTruthy();
    expect(screen.getByText(/^Total \D*3\.00$/)).toBeTruthy();
    // Half-typed text must leave the total at 3.00 instead of turning it into NaN. The valid
    // quantity is put back before saving.
    fireEvent.changeText(secondQty, "x");
    expect(screen.getByText(/^Total \D*3\.00$/)).toBeTruthy();
    fireEvent.changeText(secondQty, "3");

    // While this promise is held the first save is still running, so the second press meets a save
    // in progress.
    const held = deferred<PurchaseOrder>();
    create.mockReturnValueOnce(held.promise);
    const save = screen.getByText("Save purchase order");
    fireEvent.press(save);
    fireEvent.press(save);
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0]).toMatchObject({ branchId: "br-a", subtotal: 3, taxTotal: 0, total: 3 });
    await act(async () => held.resolve(order()));
    expect(screen.queryByText("Save purchase order")).toBeNull();
    // The first show and the reload after the save make two.
    expect(list).toHaveBeenCalledTimes(2);
  });

  // The first save fails and must leave the editor open without a reload. The second succeeds, and
  // the failure of the reload after it must neither raise an alert nor keep the editor open.
  it("keeps the editor after a failed save, and shows nothing when the refresh after a save fails", async () => {
    await openNew();
    press("Sugar • SUG");
    create.mockRejectedValueOnce(new Error("Supplier is archived"));
    press("Save purchase order");
    await settle();
    expect(alerts.last()).toMatchObject({ title: "Save failed", message: "Supplier is archived" });
    expect(screen.getByText("Save purchase order")).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(1);

    // Clears the failure alert of the first save, so the empty check below speaks only for the
    // second.
    alerts.reset();
    list.mockRejectedValueOnce(new Error("offline"));
    press("Save purchase order");
    await settle();
    expect(create).toHaveBeenCalledTimes(2);
    expect(alerts.all()).toEqual([]);
    expect(screen.queryByText("Save purchase order")).toBeNull();
  });

  it("edits a stored order through update, with its id", async () => {
    render(<PurchaseOrdersScreen />);
    await settle();
    press("Edit");
    expect(screen.getByText("Edit purchase order")).toBeTruthy();
    // The field holds the stored date form, while the list shows the same day as June 3rd, 2025.
    expect(screen.getByLabelText("Order date").props.value).toBe("2025-06-03");
    fireEvent.press(screen.getByRole("radio", { name: "received" }));
    press("Save purchase order");
    await settle();
    expect(update).toHaveBeenCalledWith(
      "po-1",
      expect.objectContaining({ status: "received", supplierId: "sup-1" }),
    );
    expect(create).not.toHaveBeenCalled();
  });
});

describe("PurchaseOrdersScreen archive", () => {
  // Three presses on the same order run in turn: refused, accepted, then accepted but failing. The
  // call counts build on each other, so the steps cannot be reordered.
  it("does nothing on cancel, archives with the branch on continue, reports a failure without a reload", async () => {
    render(<PurchaseOrdersScreen />);
    await settle();
    // The refusal covers the first press only; the second goes through without a new answer being
    // set.
    alerts.answerConfirms(false);
    press("Archive");
    await settle();
    expect(alerts.last()).toMatchObject({
      kind: "confirm",
      title: "Confirm archive",
      message: "Archive PO-1?",
    });
    expect(archive).not.toHaveBeenCalled();

    press("Archive");
    await settle();
    // The branch sent is the selected br-a, not the order's own br-b.
    expect(archive).toHaveBeenCalledWith("po-1", "br-a");
    expect(list).toHaveBeenCalledTimes(2);

    archive.mockRejectedValueOnce(new Error("Purchase order not found"));
    press("Archive");
    await settle();
    expect(alerts.last()).toMatchObject({ title: "Archive failed", message: "Purchase order not found" });
    // Still two, the first show and the reload after the successful archive, so the failure caused
    // no reload.
    expect(list).toHaveBeenCalledTimes(2);
  });
});
