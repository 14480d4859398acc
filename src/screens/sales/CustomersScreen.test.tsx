/*
 * Renders the customers screen against a fake store, fake alerts and a mocked analytics request,
 * and checks it through the texts and buttons a user sees. Before each test the store is refilled
 * with the fixture customers and the analytics request is set to reject, so the screen shows
 * figures worked out on the device unless a test supplies an answer. Tests about timing hold
 * promises open with deferred and let them go in a chosen order inside act. The groups cover
 * access, the list with its filters, and the switch between device and server figures.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { getCustomerAnalytics } from "../../api";
import type { CustomerAnalytics } from "../../api";
import { alerts } from "../../test/alertsFake";
import { resetScreenStore, screenStore, signInWith } from "../../test/screenStore";
import { CustomersScreen } from "./CustomersScreen";
import { CUSTOMERS, GROUPS } from "../../test/customerFixtures";

// Jest moves these mock calls above the imports, so each factory requires its fake itself instead
// of using an imported name.
jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("../../platform/alerts", () => require("../../test/alertsFake").alertsModule);
// The real module stays in place apart from the two requests replaced here, so its other exports
// keep working.
jest.mock("../../api", () => ({
  ...jest.requireActual("../../api"),
  getCustomerAnalytics: jest.fn(),
  listCustomerPayments: jest.fn(async () => []),
}));
/**
 * Jest lets a hoisted mock factory refer to an outer variable when its name starts with mock, so
 * the prefix has to stay.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // The object is read when the hook is called, not when the factory runs; at that earlier moment
  // the constant may not have been assigned yet.
  useNavigation: () => mockNavigation,
}));

const analyticsCall = getCustomerAnalytics as jest.Mock;

/**
 * The total is the figure that tells one answer from another. The single group, Retail with 7,
 * differs from the device's own count of Wholesale (2), so a test can see which source the group
 * chips use.
 */
const serverAnalytics = (totalCustomers: number): CustomerAnalytics => ({
  totalCustomers,
  totalOutstanding: 0,
  totalCreditLimit: 0,
  totalLoyaltyPoints: 0,
  owingCustomers: 0,
  grouped: [{ groupId: "g-2", groupName: "Retail", customerCount: 7, outstanding: 0, loyaltyPoints: 0 }],
  topBalances: [],
});

/**
 * A Promise runs its executor at once, so resolve and reject are assigned before the return; the
 * exclamation marks tell TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An empty async act lets promises that are already settled deliver their results and the
 * resulting state updates render.
 */
const settle = () => act(async () => {});
/** The "Customers" stat card's figure: the device's count here is 5 and no other figure reads 5, 42, 9 or 2. */
const customersFigure = (count: number) => expect(screen.getByText(String(count))).toBeTruthy();
/**
 * Names come back in fixture order, not in screen order, so comparisons with it prove which
 * customers are shown and not how they are sorted.
 */
const shownNames = () => CUSTOMERS.map((c) => c.name).filter((name) => screen.queryByText(name) !== null);

beforeEach(() => {
  resetScreenStore({ customers: CUSTOMERS, customerGroups: GROUPS });
  alerts.reset();
  analyticsCall.mockReset();
  // This default also answers calls made after a test's mockReturnValueOnce values have been used
  // up.
  analyticsCall.mockRejectedValue(new Error("offline"));
  mockNavigation.goBack.mockReset();
});

describe("customers gate", () => {
  it("shows only the restricted state without customer access, and loads nothing", () => {
    signInWith(["createSales"]);
    render(<CustomersScreen />);
    expect(screen.getByText("Customers access restricted")).toBeTruthy();
    expect(
      screen.getByText(
        "This account cannot manage customers. Ask an owner or manager to grant customer access.",
      ),
    ).toBeTruthy();
    // The header's subtitle stays visible on the restricted view, while the customer names and
    // both loads are absent.
    expect(screen.getByText("Balances, loyalty, credit, and purchase history")).toBeTruthy();
    expect(screen.queryByText("Ali Hassan")).toBeNull();
    expect(screenStore.getState().loadCatalog).not.toHaveBeenCalled();
    expect(analyticsCall).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText("Go back"));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("opens for an account whose own list holds manageCustomers", async () => {
    signInWith(["manageCustomers"]);
    render(<CustomersScreen />);
    await settle();
    expect(screen.queryByText("Customers access restricted")).toBeNull();
    expect(screen.getByText("Ali Hassan")).toBeTruthy();
  });
});

describe("customers list", () => {
  it("loads on mount and again on a change of branch or business, silently on failure", async () => {
    // Both loads reject in this test, the analytics one through the default set in beforeEach, and
    // the last line checks that neither raises an alert.
    screenStore.getState().loadCatalog.mockRejectedValue(new Error("offline"));
    render(<CustomersScreen />);
    await settle();
    expect(screenStore.getState().loadCatalog).toHaveBeenCalledTimes(1);
    expect(analyticsCall).toHaveBeenLastCalledWith(null);
    await act(async () => screenStore.setState({ selectedBranchId: "br-b" }));
    expect(screenStore.getState().loadCatalog).toHaveBeenCalledTimes(2);
    expect(analyticsCall).toHaveBeenLastCalledWith("br-b");
    // A new array with the same customers re-renders the screen but is no reason to load, so the
    // count stays at 2.
    await act(async () => screenStore.setState({ customers: [...CUSTOMERS] }));
    expect(screenStore.getState().loadCatalog).toHaveBeenCalledTimes(2);
    expect(alerts.all()).toHaveLength(0);
  });

  it("starts one refresh at a time", async () => {
    const catalog = deferred<void>();
    render(<CustomersScreen />);
    await settle();
    // Replaced after the mount, so the first load has finished and the refresh is the one left
    // hanging.
    screenStore.getState().loadCatalog.mockReturnValue(catalog.promise);
    const refresh = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    // Both calls are made on the same rendered handler before any re-render, so a guard that
    // relied on rendered state would let the second through.
    await act(async () => {
      refresh();
      refresh();
    });
    // One load from the mount and one from the two refresh calls. Once the pending one resolves, a
    // further refresh is accepted and makes 3.
    expect(screenStore.getState().loadCatalog).toHaveBeenCalledTimes(2);
    await act(async () => catalog.resolve());
    await act(async () => refresh());
    expect(screenStore.getState().loadCatalog).toHaveBeenCalledTimes(3);
  });

  it("filters by chips and search, and counts what it shows", async () => {
    render(<CustomersScreen />);
    await settle();
    expect(screen.getByText("2 groups")).toBeTruthy();
    expect(screen.getByText("5 visible")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Over credit" }));
    expect(shownNames()).toEqual(["Ali Hassan"]);
    expect(screen.getByText("1 visible")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "All" }));
    // The chip comes before the cards whose badges read the same.
    fireEvent.press(screen.getAllByRole("button", { name: "Ungrouped" })[0]);
    expect(shownNames()).toEqual(["Carl", "Dina"]);
    fireEvent.press(screen.getByRole("button", { name: "All groups" }));
    // The phrase is no customer's name, so the match has to come from another searchable text of
    // Ali Hassan.
    fireEvent.changeText(screen.getByLabelText("Search customers"), "credit agreement");
    expect(shownNames()).toEqual(["Ali Hassan"]);
  });

  // A null title marks the case in which the list is expected to stay full: two blanks leave the 5
  // customers visible.
  it.each([
    ["a search of blanks that hides nobody", "  ", null],
    ["a search without a match", "zed", "No matching customers"],
  ])("chooses the empty view's texts by the typed search: %s", async (_name, search, title) => {
    render(<CustomersScreen />);
    await settle();
    fireEvent.changeText(screen.getByLabelText("Search customers"), search);
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.getByText("5 visible")).toBeTruthy();
  });

  it("says no customers yet when the filters alone hide everyone", async () => {
    resetScreenStore({ customers: [CUSTOMERS[2]], customerGroups: GROUPS });
    render(<CustomersScreen />);
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "Owing" }));
    expect(screen.getByText("No customers yet")).toBeTruthy();
    // The wording depends on the raw text of the field. One blank filters nothing, the Owing chip
    // still hides the customer, yet the title changes because the field is no longer empty.
    fireEvent.changeText(screen.getByLabelText("Search customers"), " ");
    expect(screen.getByText("No matching customers")).toBeTruthy();
  });

  // Beth is rendered alone with the usual groups; the text is looked for inside her card, since a
  // filter chip carries the same word.
  it("shows an unlisted group as Ungrouped on its card", async () => {
    resetScreenStore({ customers: [CUSTOMERS[1]], customerGroups: GROUPS });
    render(<CustomersScreen />);
    await settle();
    const card = screen.getByLabelText("Open Beth");
    expect(within(card).getByText("Ungrouped")).toBeTruthy();
    expect(within(card).getByText("beth@example.com")).toBeTruthy();
  });
});

describe("customer analytics", () => {
  it("shows the device's figures until an answer, then the server's, and again after a failure", async () => {
    const first = deferred<CustomerAnalytics>();
    // Answers the first load only; the load after the branch change below falls back to the
    // default rejection.
    analyticsCall.mockReturnValueOnce(first.promise);
    render(<CustomersScreen />);
    await settle();
    customersFigure(5);
    expect(screen.getByText("Refreshing analytics...")).toBeTruthy();
    expect(screen.getByText("Wholesale (2)")).toBeTruthy();
    await act(async () => first.resolve(serverAnalytics(42)));
    customersFigure(42);
    expect(screen.queryByText("Refreshing analytics...")).toBeNull();
    // Counts by group come from the shown record.
    expect(screen.getByText("Retail (7)")).toBeTruthy();
    expect(screen.queryByText("Wholesale (2)")).toBeNull();
    // A held answer does not follow local changes.
    await act(async () => screenStore.setState({ customers: CUSTOMERS.slice(0, 2) }));
    customersFigure(42);
    await act(async () => screenStore.setState({ selectedBranchId: "br-a" }));
    customersFigure(2);
  });

  it("shows the device's figures without asking the server when the account may not read reports", async () => {
    // An account with manageCustomers alone passes the gate but has no right to the reports, so
    // the refresh below loads the catalogue a second time and still sends no analytics request.
    signInWith(["manageCustomers"]);
    render(<CustomersScreen />);
    await settle();
    customersFigure(5);
    expect(screen.getByText("Wholesale (2)")).toBeTruthy();
    expect(screen.queryByText("Refreshing analytics...")).toBeNull();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screenStore.getState().loadCatalog).toHaveBeenCalledTimes(2);
    expect(analyticsCall).not.toHaveBeenCalled();
  });

  it("keeps only the newest load's answer when answers arrive out of order", async () => {
    const older = deferred<CustomerAnalytics>();
    const newer = deferred<CustomerAnalytics>();
    analyticsCall.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    render(<CustomersScreen />);
    await settle();
    await act(async () => screenStore.setState({ selectedBranchId: "br-b" }));
    await act(async () => newer.resolve(serverAnalytics(9)));
    customersFigure(9);
    // The older answer carries 1, so the figure would drop from 9 to 1 if the late answer were
    // applied.
    await act(async () => older.resolve(serverAnalytics(1)));
    customersFigure(9);
  });

  it("keeps the loader line until the newest load ends, and lets an older failure pass", async () => {
    const older = deferred<CustomerAnalytics>();
    const newer = deferred<CustomerAnalytics>();
    analyticsCall.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    render(<CustomersScreen />);
    await settle();
    await act(async () => screenStore.setState({ selectedBranchId: "br-b" }));
    // The older load fails while the newer one is pending. The loader line must survive that,
    // which shows that the end of an outdated load does not clear the flag.
    await act(async () => older.reject(new Error("late failure")));
    expect(screen.getByText("Refreshing analytics...")).toBeTruthy();
    await act(async () => newer.resolve(serverAnalytics(9)));
    expect(screen.queryByText("Refreshing analytics...")).toBeNull();
    customersFigure(9);
  });
});
