/*
 * Drives the sale screen through its checkout and compares what it shows with what it passes to
 * the store's `createSale`. The store, alerts, ids and navigation are fakes; `createSale` answers
 * with a fixed receipt unless a test queues a rejection or a pending promise. A typical test opens
 * the checkout, fills the cart and payment lines, saves inside `act`, then reads the call's input
 * and the alerts. The last groups check the single catalogue load, the limit on drawn products and
 * who may sell.
 */
import { act, fireEvent, render, renderHook, screen, within } from "@testing-library/react-native";

import { alerts } from "../../test/alertsFake";
import { resetScreenStore, screenStore, signInAs, signInWith } from "../../test/screenStore";
import { deferred, testProduct } from "../../test/storeFakes";
import { PosScreen } from "./PosScreen";
import { usePosCheckout } from "./pos/usePosCheckout";

jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("../../platform/alerts", () => require("../../test/alertsFake").alertsModule);
jest.mock("../../platform/ids", () => require("../../test/storeFakes").fakeIds);
/**
 * Jest lets a hoisted factory use an outer variable only when its name starts with `mock`. It is
 * read when `useNavigation` is called, after this line has run, and being one shared object it
 * lets the access test see the `goBack` call.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => mockNavigation,
}));

const NBSP = "\u00a0";
const ksh = (amount: string) => `Ksh${NBSP}${amount}`;

const products = [
  testProduct({ id: "sugar", name: "Sugar 1kg", sku: "SUG-1", barcode: "6001", sellingPrice: 100 }),
  testProduct({ id: "salt", name: "Salt", sku: "SALT", barcode: null, sellingPrice: 50, buyingPrice: 30 }),
];
const receipt = { text: "RECEIPT R-1\nTotal 150", html: "<p/>", fileName: "r.pdf", servedBy: "Amina" };

// The default answer is a successful save. Answers queued with a `Once` call are used up before
// it, so a retry succeeds when they run out.
beforeEach(() => {
  resetScreenStore({ products });
  alerts.reset();
  screenStore.getState().createSale.mockResolvedValue({ sale: { id: "s-1" }, receipt } as never);
});

const state = () => screenStore.getState();
const press = (text: string) => fireEvent.press(screen.getByText(text));
/** The "Payment type" badges come before the payment lines' own. */
const choosePaymentType = (label: string) => fireEvent.press(screen.getAllByText(label)[0]);
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

// The page's list lays out its cells on a short timer after a save re-renders it.
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));
/**
 * The press is inside `act` too, so the state changes of the whole save are applied before the
 * test goes on.
 */
const saveAndSettle = () =>
  act(async () => {
    press("Save sale");
    await settle();
  });

/** Mounts the screen and opens the checkout. */
function openCheckout() {
  render(<PosScreen />);
  press("Record Sale");
  // Matching is case-sensitive: "Record Sale" is the page's button, "Record sale" the open
  // checkout's text. `getByText` throws if the checkout did not open, so callers need no check of
  // their own.
  return screen.getByText("Record sale");
}

describe("checkout", () => {
  // The cart is 2 × 100 + 1 × 50 = 250; 10 percent off is 25 and the flat tax adds 5, so the total
  // is 230 and 200 + 30 covers it exactly. "  salt " finds SALT because outer blanks and case are
  // ignored.
  it("builds a cart by tap and by code and records exactly the sale the screen shows", async () => {
    openCheckout();
    expect(state().loadCatalog).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText("Add Sugar 1kg"));
    fireEvent.press(screen.getByLabelText("Add Sugar 1kg"));
    type("Code", "  salt ");
    expect(screen.getByText("SALT • No barcode • Stock 10")).toBeTruthy();
    fireEvent(field("Code"), "submitEditing");
    expect(field("Code").props.value).toBe("");

    press("Discount Percent");
    type("Order discount", "10");
    expect(screen.getByText("Percent off the subtotal after line discounts.")).toBeTruthy();
    type("Tax", "5");
    press("Add split payment");
    const amounts = screen.getAllByLabelText("Amount");
    fireEvent.changeText(amounts[0], "200");
    fireEvent.changeText(amounts[1], "30");
    fireEvent.changeText(screen.getAllByLabelText("Reference")[1], "QX1");
    type("Checkout note", "Deliver");

    expect(screen.getByText(`Total: ${ksh("230.00")}`)).toBeTruthy();
    expect(
      screen.getByText(`Paid ${ksh("230.00")} • Due ${ksh("0.00")} • Change ${ksh("0.00")}`),
    ).toBeTruthy();

    await saveAndSettle();

    expect(state().createSale).toHaveBeenCalledTimes(1);
    // Strict equality also fails on an extra key set to `undefined`, so the input must leave out
    // what the sale does not have. In the notes " || " follows the checkout note and " | "
    // separates the payment lines.
    expect(state().createSale.mock.calls[0][0]).toStrictEqual({
      paymentMethod: "cash",
      paymentStatus: "paid",
      amountPaid: 230,
      discountTotal: 25,
      taxTotal: 5,
      notes: `Deliver || Cash ${ksh("200.00")} | Cash ${ksh("30.00")} • QX1`,
      items: [
        { productId: "sugar", quantity: 2, unitPrice: 100, costPrice: 80, discount: 0 },
        { productId: "salt", quantity: 1, unitPrice: 50, costPrice: 30, discount: 0 },
      ],
      externalId: expect.any(String),
    });
    expect(alerts.titles()).toEqual(["Sale recorded"]);
    expect(screen.queryByText("Record sale")).toBeNull();
    expect(screen.getByText("Receipt saved")).toBeTruthy();
    expect(screen.getByText(receipt.text)).toBeTruthy();

    // Unlike a closed or failed checkout, a recorded one leaves an empty form behind.
    press("Record Sale");
    expect(screen.getByText("Cart is empty")).toBeTruthy();
    expect(screen.getAllByLabelText("Amount")).toHaveLength(1);
    expect(field("Checkout note").props.value).toBe("");
  });

  // The first rejection brings its own message to show; the second, a bare object, has none and
  // gets the fallback text.
  it("keeps the cart, lines and note when the save fails, and says why", async () => {
    state().createSale.mockRejectedValueOnce(new Error("Branch is closed"));
    state().createSale.mockRejectedValueOnce({});
    openCheckout();
    fireEvent.press(screen.getByLabelText("Add Salt"));
    fireEvent.changeText(screen.getByLabelText("Amount"), "20");
    type("Checkout note", "Later");

    await saveAndSettle();
    await saveAndSettle();

    expect(alerts.all()).toMatchObject([
      { title: "Save failed", message: "Branch is closed" },
      { title: "Save failed", message: "Failed to record sale" },
    ]);
    expect(screen.getByText("Record sale")).toBeTruthy();
    expect(screen.getByLabelText("Remove Salt")).toBeTruthy();
    expect(screen.getByLabelText("Amount").props.value).toBe("20");
    expect(field("Checkout note").props.value).toBe("Later");
    expect(screen.queryByText("Receipt saved")).toBeNull();
  });

  // The id has to survive both the failure and closing the checkout, so the retry carries the one
  // already sent. Only a recorded sale brings a new id. The retry adds no product because the cart
  // is kept too.
  it("sends one externalId through a failed save's retries and a new one for the next sale", async () => {
    state().createSale.mockRejectedValueOnce(new Error("Server error"));
    openCheckout();
    fireEvent.press(screen.getByLabelText("Add Salt"));
    await saveAndSettle();
    press("Close");
    press("Record Sale");
    await saveAndSettle();
    press("Record Sale");
    fireEvent.press(screen.getByLabelText("Add Salt"));
    await saveAndSettle();

    expect(alerts.titles()).toEqual(["Save failed", "Sale recorded", "Sale recorded"]);
    const [failed, retried, next] = state().createSale.mock.calls.map(([input]) => input.externalId);
    expect(failed).toEqual(expect.any(String));
    expect(retried).toBe(failed);
    expect(next).not.toBe(failed);
  });

  it("records one sale for a double press while the first save runs", async () => {
    const answer = deferred<never>();
    state().createSale.mockReturnValueOnce(answer.promise);
    openCheckout();
    fireEvent.press(screen.getByLabelText("Add Salt"));
    // Looked up once before the first press, because the button's label changes to "Saving..."
    // while the pending answer keeps that save running.
    const save = screen.getByText("Save sale");
    fireEvent.press(save);
    fireEvent.press(save);
    expect(screen.getByLabelText("Saving...")).toBeTruthy();
    await act(async () => {
      answer.resolve({ sale: { id: "s-1" }, receipt } as never);
      await settle();
    });
    expect(state().createSale).toHaveBeenCalledTimes(1);
    expect(alerts.titles()).toEqual(["Sale recorded"]);
  });

  it("guards an empty cart even past the disabled button", async () => {
    openCheckout();
    expect(screen.getByLabelText("Save sale").props.accessibilityState).toMatchObject({ disabled: true });
    // A press on the disabled button does not reach `save`, so the hook is rendered by itself with
    // an empty cart and called directly.
    const { result } = renderHook(() => usePosCheckout());
    await act(() => result.current.sale.save());
    expect(alerts.all()).toMatchObject([
      { title: "Add products", message: "Choose at least one product before recording the sale." },
    ]);
    expect(state().createSale).not.toHaveBeenCalled();
  });

  // Asking for a push only raises an alert. No amount is typed, so the salt at 50 goes out as
  // unpaid, and the two empty mobile lines leave a single pending note.
  it("keeps mobile payments local and records the primary method", async () => {
    openCheckout();
    choosePaymentType("Mobile");
    press("Initiate STK Push");
    press("Add split payment");
    fireEvent.press(screen.getByLabelText("Add Salt"));
    await saveAndSettle();

    expect(alerts.titles()).toEqual(["STK Push not connected", "Sale recorded"]);
    expect(state().createSale.mock.calls[0][0]).toMatchObject({
      paymentMethod: "mpesa",
      paymentStatus: "unpaid",
      notes: "Mobile payment pending STK confirmation",
    });
  });

  it("reports a code that matches nothing and keeps the form across closing the checkout", () => {
    openCheckout();
    // Codes match whole, so "SUG" does not find SUG-1. A blank code is reported the same way.
    type("Code", "SUG");
    expect(screen.getByText("No exact match yet. Try the full code or barcode.")).toBeTruthy();
    press("Add to cart");
    type("Code", "   ");
    fireEvent(field("Code"), "submitEditing");
    expect(alerts.all()).toMatchObject([
      { title: "No match", message: "Try scanning or typing a full SKU or barcode." },
      { title: "No match" },
    ]);

    fireEvent.press(screen.getByLabelText("Add Sugar 1kg"));
    type("Line discount", "5");
    type("Search products", "salt");
    press("Close");
    expect(screen.queryByText("Record sale")).toBeNull();
    fireEvent.press(screen.getByLabelText("Record sale"));
    expect(field("Line discount").props.value).toBe("5");
    expect(field("Search products").props.value).toBe("salt");
    // The line discount outlived the closing: 100 - 5 = 95.
    expect(screen.getByText(`Total: ${ksh("95.00")}`)).toBeTruthy();

    // Text that is not a number leaves the quantity as it was, while an emptied field drops the
    // line from the cart.
    type("Quantity", "abc");
    expect(field("Quantity").props.value).toBe("1");
    type("Quantity", "");
    expect(screen.getByText("Cart is empty")).toBeTruthy();
  });

  it("edits lines and payment cards: remove, the only payment line kept, the primary method on new lines", async () => {
    openCheckout();
    fireEvent.press(screen.getByLabelText("Add Sugar 1kg"));
    fireEvent.press(screen.getByLabelText("Add Salt"));
    fireEvent.press(screen.getByLabelText("Remove Sugar 1kg"));
    expect(screen.queryByLabelText("Remove Sugar 1kg")).toBeNull();

    fireEvent.press(screen.getByLabelText("Remove payment line"));
    expect(screen.getByText("Payment 1")).toBeTruthy();
    choosePaymentType("Mobile");
    press("Add split payment");
    const cards = [screen.getByText("Payment 1"), screen.getByText("Payment 2")];
    expect(cards).toHaveLength(2);
    // The first card goes and the second moves up as Payment 1. As the only line left, it proves
    // through the saved note that an added line takes over the Mobile method.
    fireEvent.press(screen.getAllByLabelText("Remove payment line")[0]);
    expect(screen.queryByText("Payment 2")).toBeNull();
    fireEvent.changeText(screen.getByLabelText("Amount"), "50");
    await saveAndSettle();
    expect(state().createSale.mock.calls[0][0]).toMatchObject({
      paymentMethod: "mpesa",
      paymentStatus: "paid",
      notes: `Mobile ${ksh("50.00")}`,
      items: [{ productId: "salt" }],
    });
  });

  it("drops the held receipt when its dialog closes", async () => {
    openCheckout();
    fireEvent.press(screen.getByLabelText("Add Salt"));
    await saveAndSettle();
    const dialog = screen.getByText("Receipt saved");
    expect(dialog).toBeTruthy();
    // The checkout closed with the save, so the receipt is the only dialog and the label finds a
    // single button.
    fireEvent.press(screen.getByLabelText("Close dialog"));
    expect(screen.queryByText("Receipt saved")).toBeNull();
  });

  it("shows the drafts and queue counts with the sync message", () => {
    resetScreenStore({ products, pendingSync: 3, syncMessage: "Sale saved locally. Waiting to sync..." });
    render(<PosScreen />);
    expect(within(screen.getByLabelText("Queued: 3")).getByText("3")).toBeTruthy();
    expect(screen.getByLabelText("Drafts: 0")).toBeTruthy();
    expect(screen.getByText("Sale saved locally. Waiting to sync...")).toBeTruthy();
  });
});

describe("page", () => {
  // The rejection has to stay inside the screen, with no alert and the page still drawn. Rendering
  // again must not start a second load.
  it("loads the catalogue once on mount and shrugs off its failure", async () => {
    state().loadCatalog.mockRejectedValueOnce(new Error("offline"));
    const { rerender } = render(<PosScreen />);
    await act(settle);
    rerender(<PosScreen />);
    expect(state().loadCatalog).toHaveBeenCalledTimes(1);
    expect(alerts.all()).toHaveLength(0);
    expect(screen.getByText("Record Sale")).toBeTruthy();
  });

  it("draws a window of product tiles for a large catalogue and lets the search narrow it", () => {
    // Indexes run from 0 to 74 and 60 tiles are drawn. "sku-7" finds SKU-7 and SKU-70 to SKU-74,
    // which makes 6, so the search covers all 75 products and not just the drawn ones.
    const many = Array.from({ length: 75 }, (_, index) =>
      testProduct({ id: `p${index}`, name: `Item ${index}`, sku: `SKU-${index}` }),
    );
    resetScreenStore({ products: many });
    openCheckout();
    expect(screen.getAllByText("Tap to add to sale")).toHaveLength(60);
    expect(screen.getByText("Showing 60 of 75 products. Search to narrow the list.")).toBeTruthy();
    type("Search products", "sku-7");
    expect(screen.getAllByText("Tap to add to sale")).toHaveLength(6);
    type("Search products", "nothing like it");
    expect(screen.getByText("No matching products")).toBeTruthy();
  });
});

describe("access", () => {
  // The sign-ins are wrapped in functions because the table is built before any `beforeEach` runs,
  // and the store reset there would come after them.
  it.each([
    ["a cashier's preset", () => signInAs("cashier")],
    ["an own list with the key", () => signInWith(["createSales"])],
  ])("lets %s sell", (_name, signIn) => {
    signIn();
    render(<PosScreen />);
    expect(screen.getByText("Record Sale")).toBeTruthy();
  });

  // Another key in the list does not help. The restricted screen must not mount the selling page
  // at all, since mounting it is what loads the catalogue.
  it("restricts an own list without the key and loads nothing", () => {
    signInWith(["manageInventory"]);
    render(<PosScreen />);
    expect(screen.getByText("Sales access restricted")).toBeTruthy();
    expect(
      screen.getByText("This account cannot record sales. Ask an owner or manager to grant sales access."),
    ).toBeTruthy();
    expect(screen.queryByText("Record Sale")).toBeNull();
    expect(state().loadCatalog).not.toHaveBeenCalled();
    press("Go back");
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});
