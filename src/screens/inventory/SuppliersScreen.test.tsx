/*
 * Tests the suppliers screen from loading to archiving, with the store, navigation, alerts and
 * supplier requests replaced by fakes. The tests share two suppliers, s1 and s2, and prepared
 * detail answers that are renewed before each test. Many hold a request open with a deferred
 * promise, so that a second press, a branch change or another selection happens while it is
 * pending. Call counts then show whether work was repeated, dropped or reloaded, and the alerts
 * show what the user was told.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import * as api from "../../api";
import type { Supplier } from "../../api";
import { alerts } from "../../test/alertsFake";
import { navigation, resetNavigation } from "../../test/navigationFake";
import { resetScreenStore, screenStore, signInAs } from "../../test/screenStore";
import { deferred } from "../../test/storeFakes";
import { SuppliersScreen } from "./SuppliersScreen";

// The factories run before the imports are ready because Jest hoists them, which is why each one
// loads its fake through require.
jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());
jest.mock("../../platform/alerts", () => require("../../test/alertsFake").alertsModule);
jest.mock("../../api", () => {
  const actual = jest.requireActual("../../api");
  // A request missing from this list keeps its real implementation, so a new supplier request used
  // by the screen has to be added here as well. The list sits inside the factory because a hoisted
  // factory cannot use ordinary outer variables.
  const names = [
    "listSupplierCategories",
    "createSupplierCategory",
    "updateSupplier",
    "archiveSupplier",
    "listPurchaseOrders",
    "listSupplierContacts",
    "listSupplierDocuments",
    "listSupplierPayments",
    "getSupplierStatement",
    "getSupplierPerformance",
    "createSupplierContact",
    "updateSupplierContact",
    "archiveSupplierContact",
    "createSupplierDocument",
    "updateSupplierDocument",
    "archiveSupplierDocument",
    "createSupplierPayment",
    "archiveSupplierPayment",
  ];
  // Pairs each name with a fresh mock, and the later spread wins, so the mocks replace the real
  // functions of the same name.
  return { ...actual, ...Object.fromEntries(names.map((name) => [name, jest.fn()])) };
});

/**
 * The same module object as the imported one, with a type that allows the mock methods and lookup
 * by name.
 */
const mocked = api as unknown as Record<string, jest.Mock>;

const supplier = (id: string, name: string, fields: Partial<Supplier> = {}): Supplier => ({
  id,
  businessId: "biz-1",
  branchId: null,
  categoryId: null,
  code: null,
  name,
  phone: null,
  email: null,
  contactName: null,
  notes: null,
  isActive: true,
  ...fields,
});

/**
 * With nothing carried over and nothing paid, the billed total equals the outstanding balance: 30
 * outstanding means 30 billed.
 */
const statement = (label: string, outstandingBalance: number) => ({
  range: { label },
  openingBalance: 0,
  billedTotal: outstandingBalance,
  paidTotal: 0,
  outstandingBalance,
  entries: [],
});

/**
 * Sets the answers of the six requests behind the details panel. The mocks ignore their arguments,
 * so whichever supplier is asked for gets the latest answers; call this before selecting another
 * supplier. The id is built into the order number, contact id and statement label so that a test
 * can tell whose details are on screen.
 */
function answerDetails(supplierId: string, contact: string) {
  mocked.listPurchaseOrders.mockResolvedValue([
    {
      id: "po-1",
      supplierId,
      orderNumber: `PO-${supplierId}`,
      orderDate: "2025-06-03",
      status: "ordered",
      total: 50,
    },
  ]);
  mocked.listSupplierContacts.mockResolvedValue([
    {
      id: `c-${supplierId}`,
      name: contact,
      role: null,
      phone: null,
      email: null,
      notes: null,
      isPrimary: true,
    },
  ]);
  mocked.listSupplierDocuments.mockResolvedValue([]);
  mocked.listSupplierPayments.mockResolvedValue([
    { id: "pay-1", amount: 20, method: "mpesa", reference: null, note: null, paymentDate: "2025-06-03" },
  ]);
  mocked.getSupplierStatement.mockResolvedValue(statement(`${supplierId} window`, 30));
  mocked.getSupplierPerformance.mockResolvedValue({ ordersCount: 1, paymentCoveragePercent: 12.25 });
}

beforeEach(() => {
  // Only s1 has a category and a contact name, which gives the filter and the edit form something
  // to tell the two suppliers apart by.
  resetScreenStore({
    suppliers: [
      supplier("s1", "Acme Traders", { categoryId: "cat-1", contactName: "Jane" }),
      supplier("s2", "Pwani Oils"),
    ],
    selectedBranchId: "br-a",
  });
  resetNavigation();
  alerts.reset();
  // The module still holds real functions and other exports, so the check picks out the mocks
  // before resetting them. A reset also removes their answers, which is why the lines below set
  // them again.
  for (const mock of Object.values(mocked)) if (jest.isMockFunction(mock)) mock.mockReset();
  mocked.listSupplierCategories.mockResolvedValue([{ id: "cat-1", name: "Wholesale" }]);
  // Writes need a promise as their answer; after the reset a mock would return undefined.
  for (const name of ["createSupplierCategory", "updateSupplier", "archiveSupplier", "createSupplierContact"])
    mocked[name].mockResolvedValue({});
  for (const name of ["updateSupplierContact", "archiveSupplierContact", "createSupplierDocument"])
    mocked[name].mockResolvedValue({});
  for (const name of ["updateSupplierDocument", "archiveSupplierDocument", "createSupplierPayment"])
    mocked[name].mockResolvedValue({});
  mocked.archiveSupplierPayment.mockResolvedValue({});
  answerDetails("s1", "Jane Primary");
});

const settle = () => act(async () => undefined);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Texts such as "Edit" and "Archive" can repeat from card to card, so this presses the first
 * match, which the tests rely on being Acme Traders.
 */
const press = (text: string) => fireEvent.press(screen.getAllByText(text)[0]);
/**
 * Calls the pull-to-refresh handler directly and looks it up afresh each time, so it uses the
 * handler from the latest render.
 */
const refresh = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();

/**
 * Settles twice: the cards appear after the first load, and the selection then starts the detail
 * requests.
 */
async function openAndSelect(name = "Acme Traders") {
  render(<SuppliersScreen />);
  await settle();
  fireEvent.press(screen.getByLabelText(`Select ${name}`));
  await settle();
}

describe("SuppliersScreen loads", () => {
  it("shows only the restricted state to an account without inventory access, and loads nothing", async () => {
    signInAs("cashier");
    render(<SuppliersScreen />);
    await settle();
    expect(screen.getByText("Supplier access restricted")).toBeTruthy();
    expect(
      screen.getByText("This account cannot manage suppliers. Ask an owner or manager for supplier access."),
    ).toBeTruthy();
    expect(screenStore.getState().loadCatalog).not.toHaveBeenCalled();
    expect(mocked.listSupplierCategories).not.toHaveBeenCalled();
  });

  it("clears the loading view only for the latest run, and a closed screen is left alone", async () => {
    const first = deferred<void>();
    const second = deferred<void>();
    // The one-time answers are used in call order: the first load gets the first promise and the
    // reload after the branch change gets the second.
    screenStore.getState().loadCatalog.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const view = render(<SuppliersScreen />);
    expect(screen.getByText("Loading supplier workspace...")).toBeTruthy();
    await act(async () => screenStore.setState({ selectedBranchId: "br-b" }));
    // The older run finishes while the newer one is pending, so the loading view must stay.
    await act(async () => first.resolve());
    expect(screen.getByText("Loading supplier workspace...")).toBeTruthy();
    // A failed load ends the loading view as well. The suppliers already in the store are shown,
    // with no alert.
    await act(async () => second.reject(new Error("offline")));
    expect(screen.getByText("Acme Traders")).toBeTruthy();
    expect(screen.getAllByText("Wholesale").length).toBeGreaterThan(0);
    expect(alerts.all()).toEqual([]);

    // Unmounting while the third load is pending means its answer arrives with no screen left; the
    // test passes if nothing throws.
    const third = deferred<void>();
    screenStore.getState().loadCatalog.mockReturnValueOnce(third.promise);
    await act(async () => screenStore.setState({ selectedBranchId: "br-a" }));
    view.unmount();
    await act(async () => third.resolve());
  });

  it("runs one full reload at a time, and reloads the details of the selected supplier", async () => {
    await openAndSelect();
    expect(mocked.getSupplierStatement).toHaveBeenCalledTimes(1);
    const held = deferred<void>();
    screenStore.getState().loadCatalog.mockReturnValueOnce(held.promise);
    // Both calls fall in one act, before React renders again, so a guard that relies on rendered
    // state alone would let the second one through.
    await act(async () => {
      refresh();
      refresh();
    });
    // The initial load plus one refresh makes 2; a second refresh getting through would make 3.
    expect(screenStore.getState().loadCatalog).toHaveBeenCalledTimes(2);
    await act(async () => held.resolve());
    expect(mocked.getSupplierStatement).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it("searches and filters, keeping the filter on a category that vanished", async () => {
    render(<SuppliersScreen />);
    await settle();
    // A blank search counts as no search, so both suppliers stay listed.
    type("Search suppliers", "  ");
    expect(screen.getByText("Pwani Oils")).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText("Wholesale")[0]);
    expect(screen.queryByText("Pwani Oils")).toBeNull();
    // The chosen category vanishes from the server's list, yet the filter still compares ids: s1
    // keeps cat-1 and stays, s2 stays hidden. With no name left to show for cat-1, the card falls
    // back to "Uncategorized".
    mocked.listSupplierCategories.mockResolvedValue([]);
    await act(async () => refresh());
    expect(screen.getByText("Acme Traders")).toBeTruthy();
    expect(screen.queryByText("Pwani Oils")).toBeNull();
    expect(screen.getByText("Uncategorized")).toBeTruthy();
    type("Search suppliers", "zzz");
    expect(screen.getByText("No matching suppliers")).toBeTruthy();
  });
});

describe("SuppliersScreen details", () => {
  it("shows the selected supplier's figures and rows, other cards only their category", async () => {
    await openAndSelect();
    expect(mocked.listPurchaseOrders).toHaveBeenCalledWith("br-a");
    // Drops the supplier id, the first argument, leaving the start and end of the statement
    // window. The difference is in milliseconds and must exceed 88 days of 86,400,000 each.
    const [from, to] = mocked.getSupplierStatement.mock.calls[0].slice(1);
    expect(Date.parse(to) - Date.parse(from)).toBeGreaterThan(88 * 86_400_000);
    expect(screen.getByText("1 POs")).toBeTruthy();
    expect(screen.getAllByText("1 payments")).toHaveLength(2);
    // The percentage is shown with one decimal, so 12.25 becomes 12.3.
    expect(screen.getByText("12.3% covered")).toBeTruthy();
    expect(screen.getByText("MPESA")).toBeTruthy();
    expect(screen.getByText("June 3rd, 2025 • mpesa")).toBeTruthy();
    expect(screen.getByText("s1 window")).toBeTruthy();
    // Of the two cards only the unselected one, s2, still shows this hint.
    expect(screen.getAllByText("Open to view details")).toHaveLength(1);
  });

  it("reloads the selected supplier's details on coming back to the screen, with its new order", async () => {
    // Collects the focus handlers that the screen registered on the fake navigation. Tests call
    // the last one, since a handler registered again after a render leaves older ones, with older
    // state, in the call list.
    const focusListeners = () =>
      (navigation.addListener.mock.calls as unknown as [string, () => void][])
        .filter(([event]) => event === "focus")
        .map(([, listener]) => listener);
    render(<SuppliersScreen />);
    await settle();
    // The first focus, before any supplier is picked, asks for nothing.
    await act(async () => focusListeners().at(-1)?.());
    expect(mocked.listPurchaseOrders).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText("Select Acme Traders"));
    await settle();
    expect(screen.getByText("1 POs")).toBeTruthy();
    // Shared fields for both orders. The first sets its own total after the spread, so 50 replaces
    // 80 there.
    const order = { supplierId: "s1", orderDate: "2025-06-04", status: "ordered", total: 80 };
    mocked.listPurchaseOrders.mockResolvedValue([
      { ...order, id: "po-1", orderNumber: "PO-s1", total: 50 },
      { ...order, id: "po-2", orderNumber: "PO-s1-2" },
    ]);
    await act(async () => focusListeners().at(-1)?.());
    expect(screen.getByText("2 POs")).toBeTruthy();
    // One request came from the selection and one from coming back into focus.
    expect(mocked.listPurchaseOrders).toHaveBeenCalledTimes(2);
  });

  it("keeps a supplier picked while queued selected once the server's copy replaces it", async () => {
    // A supplier not yet known to the server has the same value as id and externalId. The server's
    // copy gets a new id and keeps the externalId, the one link by which the selection can follow
    // it.
    screenStore.setState({
      suppliers: [supplier("ext-9", "Nafaka Traders", { externalId: "ext-9" })],
    });
    answerDetails("srv-9", "Wanjiku");
    await openAndSelect("Nafaka Traders");
    // Swaps the stored supplier without pressing a card, so a selection held by the old id alone
    // would now match nothing.
    act(() => {
      screenStore.setState({ suppliers: [supplier("srv-9", "Nafaka Traders", { externalId: "ext-9" })] });
    });
    await settle();
    expect(mocked.listSupplierContacts).toHaveBeenLastCalledWith("srv-9");
    expect(screen.getByText("Wanjiku")).toBeTruthy();
    press("Add contact");
    type("Contact name", "Achieng");
    press("Save contact");
    await settle();
    // New contacts must go to the server's id; ext-9 would be the id of a supplier no longer in
    // the list.
    expect(mocked.createSupplierContact).toHaveBeenCalledWith(
      "srv-9",
      expect.objectContaining({ name: "Achieng" }),
    );
  });

  it("keeps the old details under Refreshing... and drops a late answer for the previous supplier", async () => {
    render(<SuppliersScreen />);
    await settle();
    const late = deferred<unknown>();
    // Only the statement for s1 is held back. The other five answers arrive at once, but the
    // details wait for the whole set.
    mocked.getSupplierStatement.mockReturnValueOnce(late.promise);
    fireEvent.press(screen.getByLabelText("Select Acme Traders"));
    await settle();
    answerDetails("s2", "Omar Pwani");
    fireEvent.press(screen.getByLabelText("Select Pwani Oils"));
    await settle();
    expect(screen.getByText("Omar Pwani")).toBeTruthy();
    // The answer for s1 comes after s2 is shown, so it must be thrown away: its label would
    // otherwise replace "s2 window".
    await act(async () => late.resolve(statement("s1 window", 99)));
    expect(screen.getByText("s2 window")).toBeTruthy();
    expect(screen.queryByText("Jane Primary")).toBeNull();

    const held = deferred<unknown>();
    // This time the same supplier is reloaded, so its old details may stay visible while the
    // request is pending.
    mocked.getSupplierStatement.mockReturnValueOnce(held.promise);
    await act(async () => refresh());
    expect(screen.getByText("Refreshing...")).toBeTruthy();
    expect(screen.getByText("Omar Pwani")).toBeTruthy();
    // One failed request empties the whole panel, even though the contacts were answered. The
    // figures fall back to zero and no alert appears.
    await act(async () => held.reject(new Error("offline")));
    expect(screen.queryByText("Omar Pwani")).toBeNull();
    expect(screen.getByText("No supplier contacts yet.")).toBeTruthy();
    expect(screen.getByText("0.0% covered")).toBeTruthy();
    expect(screen.getByText("Supplier spend and payment health over the selected window.")).toBeTruthy();
    expect(alerts.all()).toEqual([]);
  });
});

describe("SuppliersScreen editors", () => {
  it("adds a supplier through the store once for a double press, closing with no message", async () => {
    render(<SuppliersScreen />);
    await settle();
    press("Add supplier");
    type("Supplier name", "  Kilimo  ");
    // The pending answer keeps the save running during the second press. The button is looked up
    // once, so that press does not depend on its text staying the same.
    const held = deferred<Supplier>();
    screenStore.getState().addSupplier.mockReturnValueOnce(held.promise);
    const save = screen.getByText("Save supplier");
    fireEvent.press(save);
    fireEvent.press(save);
    await act(async () => held.resolve(supplier("local-1", "Kilimo")));
    expect(screenStore.getState().addSupplier).toHaveBeenCalledTimes(1);
    // The name is trimmed and fields left blank are sent as null, not as empty strings.
    expect(screenStore.getState().addSupplier).toHaveBeenCalledWith({
      businessId: "biz-1",
      categoryId: null,
      code: null,
      name: "Kilimo",
      phone: null,
      email: null,
      contactName: null,
      notes: null,
    });
    expect(alerts.all()).toEqual([]);
    expect(screen.queryByText("Save supplier")).toBeNull();
  });

  it("keeps an edit open after a failure and drops what was typed on close", async () => {
    render(<SuppliersScreen />);
    await settle();
    press("Edit");
    expect(screen.getByLabelText("Contact name").props.value).toBe("Jane");
    type("Supplier code", "SUP-1");
    // Fails once only. The form must keep the typed code so that the user can try again without
    // entering it anew.
    mocked.updateSupplier.mockRejectedValueOnce(new Error("Network request failed"));
    press("Save supplier");
    await settle();
    expect(alerts.last()).toMatchObject({ title: "Save failed", message: "Network request failed" });
    expect(screen.getByLabelText("Supplier code").props.value).toBe("SUP-1");
    expect(mocked.updateSupplier).toHaveBeenCalledWith(
      "s1",
      expect.objectContaining({ code: "SUP-1", categoryId: "cat-1" }),
    );
    // Closing after a failed save must discard the draft, or SUP-1 would turn up in the form for a
    // new supplier.
    fireEvent.press(screen.getByLabelText("Close dialog"));
    press("Add supplier");
    expect(screen.getByLabelText("Supplier code").props.value).toBe("");
  });

  // The four editors share one flow: open, fill a field, press save twice, answer. Each row gives
  // the texts to press and the request to count.
  it.each([
    ["category", "Add category", "Category name", "Save category", "createSupplierCategory"],
    ["contact", "Add contact", "Contact name", "Save contact", "createSupplierContact"],
    ["payment", "Add payment", "Amount", "Save payment", "createSupplierPayment"],
    ["document", "Add document", "Title", "Save document", "createSupplierDocument"],
  ])("records one %s for a double press", async (_name, open, field, saveTitle, request) => {
    await openAndSelect();
    press(open);
    // The value "25" suits each row, as it works both as a name or title and as a valid payment
    // amount.
    type(field, "25");
    // The document row fills a second field; the other three rows save with one.
    if (open === "Add document") type("URL", "https://example.test/a.pdf");
    const held = deferred<unknown>();
    mocked[request].mockReturnValueOnce(held.promise);
    const save = screen.getByText(saveTitle);
    fireEvent.press(save);
    fireEvent.press(save);
    await act(async () => held.resolve({}));
    expect(mocked[request]).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(saveTitle)).toBeNull();
  });

  it("sends a payment for the supplier shown, with the local day and the amount as a number", async () => {
    await openAndSelect();
    press("Add payment");
    // Text that is not a number is reported as a missing amount, and the form stays open for the
    // correction below.
    type("Amount", "abc");
    press("Save payment");
    await settle();
    expect(alerts.last()).toMatchObject({ title: "Missing amount" });
    type("Amount", "250.5");
    type("Payment date", "");
    press("Save payment");
    await settle();
    expect(mocked.createSupplierPayment).toHaveBeenCalledWith("s1", {
      amount: 250.5,
      method: "cash",
      reference: null,
      note: null,
      paymentDate: "",
    });
    // The first statement came from selecting the supplier. Saving the payment loads the details
    // again so that the balance is up to date.
    expect(mocked.getSupplierStatement).toHaveBeenCalledTimes(2);
  });
});

describe("SuppliersScreen archive", () => {
  it("does nothing on Cancel, archives and reloads on Continue, reports a failure without a reload", async () => {
    await openAndSelect();
    // Applies to the next confirmation only, so the second press on the same contact is accepted.
    alerts.answerConfirms(false);
    fireEvent.press(screen.getByLabelText("Archive Jane Primary"));
    await settle();
    expect(alerts.last()).toMatchObject({
      kind: "confirm",
      title: "Confirm action",
      message: "Archive Jane Primary?",
    });
    expect(mocked.archiveSupplierContact).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText("Archive Jane Primary"));
    await settle();
    // The supplier id comes first, then the contact's own id.
    expect(mocked.archiveSupplierContact).toHaveBeenCalledWith("s1", "c-s1");
    expect(mocked.getSupplierStatement).toHaveBeenCalledTimes(2);

    mocked.archiveSupplier.mockRejectedValueOnce(new Error("Supplier not found"));
    press("Archive");
    await settle();
    // The confirmation is second to last because the failure alert was added after it.
    expect(alerts.all().at(-2)).toMatchObject({ message: "Archive Acme Traders?" });
    expect(alerts.last()).toMatchObject({ title: "Archive failed", message: "Supplier not found" });
    // Still the single load from opening: archiving a contact reloads the details alone, and the
    // failed supplier archive reloads nothing.
    expect(screenStore.getState().loadCatalog).toHaveBeenCalledTimes(1);
  });
});
