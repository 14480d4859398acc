/*
 * Tests the customer statement through the whole customers screen, with the store, the alerts and
 * two API calls replaced by fakes. A test opens a statement from the list, usually works the
 * payment form, and then checks the shown text, the alerts and the calls made. The fakes are
 * shared, so they are reset before each test to an empty payment list and failing analytics. An
 * answer meant for the opening read must be set before openStatement, one meant for a later read
 * after it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { type CustomerPayment, getCustomerAnalytics, listCustomerPayments, type Sale } from "../../../api";
import { formatMoney } from "../../../lib";
import { createTransportError } from "../../../platform/http";
import { alerts } from "../../../test/alertsFake";
import { resetScreenStore, screenStore } from "../../../test/screenStore";
import { CustomersScreen } from "../CustomersScreen";
import { CUSTOMERS, GROUPS, testCustomer } from "../../../test/customerFixtures";
import { windowTitled } from "../../../test/windowTitled";

// Jest hoists these mock calls above the imports, so the factories load their fakes with require
// instead of using imported names.
jest.mock("../../../store", () => require("../../../test/screenStore").storeModule());
jest.mock("../../../platform/alerts", () => require("../../../test/alertsFake").alertsModule);
// Spreads the real module first, so only the two calls named here are faked and the other exports
// keep working.
jest.mock("../../../api", () => ({
  ...jest.requireActual("../../../api"),
  getCustomerAnalytics: jest.fn(),
  listCustomerPayments: jest.fn(),
}));

const readPayments = listCustomerPayments as jest.Mock;
const analyticsCall = getCustomerAnalytics as jest.Mock;
/**
 * An empty async act lets promise callbacks that are ready to run finish and applies the state
 * updates they cause.
 */
const settle = () => act(async () => {});
/**
 * Takes the first match because several buttons may share a name. It throws when there is none.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole("button", { name })[0]);
/**
 * A function rather than a constant, so each call looks the window up in the current render.
 */
const dialog = () => windowTitled("Customer statement");

/**
 * A paid cash payment of 40 by c-ali. The overrides are spread last, so they win over these
 * defaults.
 */
const payment = (overrides: Partial<CustomerPayment>): CustomerPayment => ({
  id: "pay-1",
  businessId: "biz-1",
  branchId: null,
  customerId: "c-ali",
  saleId: null,
  method: "cash",
  status: "paid",
  amount: 40,
  reference: null,
  note: null,
  ...overrides,
});

/**
 * Gives the test control over when a promise settles. The executor runs synchronously, so both
 * functions are assigned before they are returned, which is what the "!" marks rely on.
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
 * Settles twice: once for the work started by mounting the screen, once for the payments read
 * started by opening the customer.
 */
async function openStatement(name = "Ali Hassan") {
  render(<CustomersScreen />);
  await settle();
  fireEvent.press(screen.getByLabelText(`Open ${name}`));
  await settle();
}

beforeEach(() => {
  resetScreenStore({ customers: CUSTOMERS, customerGroups: GROUPS });
  alerts.reset();
  // mockReset also drops implementations and unused one-time answers, so the default has to be set
  // again afterwards.
  readPayments.mockReset();
  readPayments.mockResolvedValue([]);
  analyticsCall.mockReset();
  // Analytics fail by default, so the statement has to work without them.
  analyticsCall.mockRejectedValue(new Error("offline"));
});

describe("customer statement", () => {
  it("shows the standing, attachments as plain text and the customer's purchases", async () => {
    const sales = [
      {
        id: "s-1",
        customerId: "c-ali",
        receiptNumber: "R-1",
        grandTotal: 80,
        createdAt: "2026-02-03T04:05:06.000Z",
      },
      {
        id: "s-2",
        customerId: "c-eve",
        receiptNumber: "R-2",
        grandTotal: 10,
        createdAt: "2026-02-03T04:05:06.000Z",
      },
    ] as Sale[];
    screenStore.setState({ sales });
    await openStatement();
    const shown = dialog();
    for (const text of ["Wholesale", "Balance due", "10 points", "0712345678", "Signed slip"]) {
      expect(shown.getByText(text)).toBeTruthy();
    }
    expect(shown.getByText(/^Limit /)).toBeTruthy();
    expect(shown.getByText(`Outstanding: ${formatMoney(120)}`)).toBeTruthy();
    expect(shown.getByText(`Available credit: ${formatMoney(0)}`)).toBeTruthy();
    expect(shown.getByText("https://files.example/slip-77")).toBeTruthy();
    // Only s-1 belongs to c-ali, so the summary must read 1 purchase and 80, not 2 and 90.
    expect(shown.getByText(`1 purchases totaling ${formatMoney(80)}`)).toBeTruthy();
    expect(shown.getByText("2026-02-03T04:05:06.000Z")).toBeTruthy();
    expect(shown.queryByText("R-2")).toBeNull();
    expect(readPayments).toHaveBeenCalledWith("c-ali", null);
  });

  it("reads a negative balance as fully paid, with points of 0 and no limit line", async () => {
    await openStatement("Carl");
    const shown = dialog();
    expect(shown.getByText("Fully paid")).toBeTruthy();
    expect(shown.getByText("Ungrouped")).toBeTruthy();
    expect(shown.getByText("0 points")).toBeTruthy();
    expect(shown.getByText(`Outstanding: ${formatMoney(0)}`)).toBeTruthy();
    // The pattern leaves the amount open, so the line must be missing altogether, not merely show
    // another figure.
    expect(shown.queryByText(/^Available credit/)).toBeNull();
    expect(shown.getByText("No sales yet")).toBeTruthy();
    expect(shown.getByText("No recorded repayments")).toBeTruthy();
  });

  it("labels listed payments, leaving out the badge of a payment without a status", async () => {
    readPayments.mockResolvedValue([
      payment({ id: "p1", method: "mpesa", status: "pending_confirmation", reference: "QX12" }),
      payment({ id: "p2", method: "card", status: "", note: "Cleared in person" }),
      payment({ id: "p3", method: "bank", status: "paid" }),
    ]);
    await openStatement();
    const shown = dialog();
    expect(shown.getByText("pending confirmation")).toBeTruthy();
    expect(shown.getByText("QX12")).toBeTruthy();
    // The method chip and the card payment's label.
    expect(shown.getAllByText("Credit")).toHaveLength(2);
    expect(shown.getByText("Cleared in person")).toBeTruthy();
    // The fallback label belongs to p3, which has neither reference nor note. getByText fails on
    // more than one match, so p1 and p2 must not show it as well.
    expect(shown.getByText("Debt repayment")).toBeTruthy();
    expect(shown.getByText("Paid")).toBeTruthy();
    // The two matches are the badges of p1 and p3; p2 has an empty status and adds none.
    expect(shown.getAllByText(/paid|pending/i)).toHaveLength(2);
  });

  // Covers zero, empty, negative, non-numeric and malformed input.
  it.each(["0", "", "-5", "abc", "1..2"])("refuses the amount %p and sends nothing", async (amount) => {
    await openStatement();
    fireEvent.changeText(screen.getByLabelText("Amount"), amount);
    press("Save payment");
    await settle();
    expect(alerts.last()).toMatchObject({
      title: "Invalid amount",
      message: "Enter a payment amount greater than zero.",
    });
    expect(screenStore.getState().recordDebtPayment).not.toHaveBeenCalled();
    // A refused amount stays in the field as typed, so it can be corrected.
    expect(screen.getByLabelText("Amount").props.value).toBe(amount);
  });

  it("records once however often it is pressed, then re-reads, reloads analytics and reports", async () => {
    const order: string[] = [];
    screenStore.getState().recordDebtPayment.mockImplementation(async (input) => {
      order.push("record");
      return { ...input, id: "pay-new" };
    });
    await openStatement();
    // Set after opening, so the opening read isn't logged and the order below starts with the
    // save.
    readPayments.mockImplementation(async () => {
      order.push("read");
      return [payment({ id: "pay-new", amount: 150 })];
    });
    analyticsCall.mockImplementation(async () => {
      order.push("analytics");
      throw new Error("offline");
    });
    // The padded amount must arrive as the number 150 and the blank reference as null.
    fireEvent.changeText(screen.getByLabelText("Amount"), " 150 ");
    fireEvent.changeText(screen.getByLabelText("Reference"), "   ");
    press("Bank");
    press("Save payment");
    // Pressed again without settling in between, so the second press lands while the first save is
    // still running.
    press("Save payment");
    await settle();
    expect(screenStore.getState().recordDebtPayment).toHaveBeenCalledTimes(1);
    expect(screenStore.getState().recordDebtPayment).toHaveBeenCalledWith({
      customerId: "c-ali",
      amount: 150,
      method: "bank",
      reference: null,
      note: null,
    });
    expect(order).toEqual(["record", "read", "analytics"]);
    // The analytics call threw, yet the success alert is the only one shown.
    expect(alerts.titles()).toEqual(["Payment recorded"]);
    expect(dialog().getByText(formatMoney(150))).toBeTruthy();
  });

  it("reports a queued payment as recorded even when the re-read fails, keeping the list", async () => {
    // Answers the opening read only; the rejection set after opening then applies to the re-read.
    readPayments.mockResolvedValueOnce([payment({ id: "pay-old", note: "Earlier payment" })]);
    await openStatement();
    readPayments.mockRejectedValue(createTransportError("Network request failed"));
    fireEvent.changeText(screen.getByLabelText("Amount"), "20");
    press("Save payment");
    await settle();
    expect(alerts.titles()).toEqual(["Payment recorded"]);
    expect(dialog().getByText("Earlier payment")).toBeTruthy();
  });

  it("reports a failure of the store call and keeps the typed values", async () => {
    screenStore.getState().recordDebtPayment.mockRejectedValue(new Error("Customer not found"));
    await openStatement();
    fireEvent.changeText(screen.getByLabelText("Amount"), "20");
    press("Save payment");
    await settle();
    expect(alerts.last()).toMatchObject({ title: "Payment failed", message: "Customer not found" });
    expect(screen.getByLabelText("Amount").props.value).toBe("20");
    // The one call is the opening read, so a failed save must not trigger another.
    expect(readPayments).toHaveBeenCalledTimes(1);
  });

  it("drops a payments answer for a customer no longer selected", async () => {
    const late = deferred<CustomerPayment[]>();
    readPayments.mockReturnValueOnce(late.promise);
    await openStatement();
    press("Close");
    fireEvent.press(screen.getByLabelText("Open Eve"));
    await settle();
    // Ali's answer arrives only now, with Eve's statement already open. Eve's own read got the
    // default empty list, so any payment shown would be Ali's.
    await act(async () => late.resolve([payment({ note: "Ali's payment" })]));
    expect(dialog().getByText("Eve")).toBeTruthy();
    expect(screen.queryByText("Ali's payment")).toBeNull();
    expect(readPayments).toHaveBeenLastCalledWith("c-eve", null);
  });

  it("resets the payment form on another selection and on a change of the lists", async () => {
    await openStatement();
    fireEvent.changeText(screen.getByLabelText("Amount"), "75");
    press("Bank");
    press("Close");
    fireEvent.press(screen.getByLabelText("Open Eve"));
    await settle();
    // Back to the starting amount and method, in place of the 75 and Bank entered for Ali.
    expect(screen.getByLabelText("Amount").props.value).toBe("0");
    expect(screen.getByRole("button", { name: "Cash" }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.changeText(screen.getByLabelText("Note"), "later");
    // A new array with the same groups: the change of reference alone is enough to reset the form.
    await act(async () => screenStore.setState({ customerGroups: [...GROUPS] }));
    expect(screen.getByLabelText("Note").props.value).toBe("");
    // One read for Ali, one for Eve and one after the list change.
    expect(readPayments).toHaveBeenCalledTimes(3);
  });

  it("closes when a reload drops the customer", async () => {
    await openStatement();
    // The new list lacks the open customer, so there is nothing left to show a statement for.
    await act(async () => screenStore.setState({ customers: [testCustomer({ id: "c-other" })] }));
    expect(screen.queryByText("Customer statement")).toBeNull();
  });
});
