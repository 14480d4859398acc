/*
 * Drives the customer form through the whole CustomersScreen, so opening, validation, saving and
 * the statement that follows are tested together as a user meets them. The store, the alerts, the
 * id maker and two API calls are replaced by fakes, and assertions read what reached those fakes
 * or what is on screen. Each test starts from the same customers and groups, opens the screen,
 * presses and types through the small helpers, and then lets pending promises finish with settle
 * before it checks. Store writes change the fake's customer list, so what is shown after a save
 * comes from a state that holds the saved record.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { type Customer, getCustomerAnalytics } from "../../../api";
import { alerts } from "../../../test/alertsFake";
import { resetScreenStore, screenStore } from "../../../test/screenStore";
import { CustomersScreen } from "../CustomersScreen";
import { CUSTOMERS, GROUPS } from "../../../test/customerFixtures";
import { windowTitled } from "../../../test/windowTitled";

// Jest lifts mock calls above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock("../../../store", () => require("../../../test/screenStore").storeModule());
jest.mock("../../../platform/alerts", () => require("../../../test/alertsFake").alertsModule);
/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to this outer variable. It is
 * read only when createId runs, by which time it has been set.
 */
let mockIds = 0;
jest.mock("../../../platform/ids", () => ({
  createId: () => `new-${++mockIds}`,
  createEventId: () => "evt",
}));
// The rest of the API stays real; only the two calls replaced here are kept off the network.
jest.mock("../../../api", () => ({
  ...jest.requireActual("../../../api"),
  getCustomerAnalytics: jest.fn(),
  listCustomerPayments: jest.fn(async () => []),
}));

const analyticsCall = getCustomerAnalytics as jest.Mock;
/**
 * An empty async act lets promises that are already due finish and applies the state updates they
 * cause. Without it, checks after a save or a validation would run too early.
 */
const settle = () => act(async () => {});
/**
 * Takes the first match, because a button name can occur more than once when a window lies over
 * the screen.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole("button", { name })[0]);
/**
 * Throws unless exactly one element has the label, which is why the repeated attachment inputs are
 * fetched with getAllByLabelText instead.
 */
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

/** The store's writes put the saved record into its list, as the real ones do. */
function storeKeepsWrites() {
  // The implementations are put on the functions the current state holds, so this has to run after
  // resetScreenStore.
  const state = screenStore.getState();
  state.addCustomer.mockImplementation(async (input: Partial<Customer>) => {
    const record = { ...input, id: "c-new", attachments: input.attachments ?? [] } as Customer;
    screenStore.setState({ customers: [...screenStore.getState().customers, record] });
    return record;
  });
  // The patch is laid over the stored record, so fields it leaves out keep their values and the
  // record keeps its place in the list. An unknown id would change nothing in the list.
  state.updateCustomer.mockImplementation(async ({ customerId, patch }) => {
    const customers = screenStore.getState().customers;
    const record = { ...customers.find((entry) => entry.id === customerId)!, ...patch } as Customer;
    screenStore.setState({ customers: customers.map((entry) => (entry.id === customerId ? record : entry)) });
    return record;
  });
}

async function openScreen() {
  render(<CustomersScreen />);
  await settle();
}

beforeEach(() => {
  mockIds = 0;
  resetScreenStore({ customers: CUSTOMERS, customerGroups: GROUPS });
  alerts.reset();
  // mockReset also removes an implementation that an earlier test installed, such as the one with
  // its own expectation; the default rejection must therefore be set after it.
  analyticsCall.mockReset();
  // Analytics fail unless a test says otherwise, so the saves below have to succeed without them.
  analyticsCall.mockRejectedValue(new Error("offline"));
  storeKeepsWrites();
});

describe("customer form", () => {
  it("checks a field first when it is left, then on every change", async () => {
    await openScreen();
    press("Add customer");
    expect(windowTitled("Add customer").getByLabelText("Customer name").props.autoFocus).toBe(true);
    // One letter is already invalid here, but no message may appear while the field still has
    // focus and has not been left before.
    type("Customer name", "J");
    expect(screen.queryByText("Enter a customer name.")).toBeNull();
    fireEvent(field("Customer name"), "blur");
    await settle();
    expect(screen.getByText("Enter a customer name.")).toBeTruthy();
    // After the first blur the check follows typing: "J" is refused, and "Jo" clears the message
    // without a second blur.
    type("Customer name", "Jo");
    await settle();
    expect(screen.queryByText("Enter a customer name.")).toBeNull();
  });

  it("shows every message at submit and sends nothing", async () => {
    await openScreen();
    press("Add customer");
    // Four fields are wrong in four ways: spaces only count as no name, "abc" is no email address,
    // -1 is below the allowed 0, and "ten" is not a number. None was blurred, so the messages come
    // from the submit alone.
    type("Customer name", "   ");
    type("Email", "abc");
    type("Credit limit", "-1");
    type("Loyalty points", "ten");
    press("Save customer");
    await settle();
    for (const message of [
      "Enter a customer name.",
      "Enter a valid email address.",
      "Enter 0 or more.",
      "Enter a number.",
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(screenStore.getState().addCustomer).not.toHaveBeenCalled();
  });

  it("creates once however often pressed, then opens the statement and reports after the analytics", async () => {
    await openScreen();
    press("Add customer");
    type("Customer name", " Jo ");
    type("Phone", "   ");
    type("Credit limit", " 250 ");
    type("Loyalty points", "12");
    fireEvent.press(field("Customer group"));
    fireEvent.press(windowTitled("Customer group").getByText("Wholesale"));
    // Two rows are added but only the first is filled in; the expected input below has one
    // attachment, so the untouched row must be dropped.
    press("Add");
    press("Add");
    const [first] = screen.getAllByLabelText("Label");
    fireEvent.changeText(first, " Signed slip ");
    fireEvent.changeText(screen.getAllByLabelText("URL")[0], "https://files.example/1");
    analyticsCall.mockImplementation(async () => {
      expect(alerts.titles()).toEqual([]);
      throw new Error("offline");
    });
    // Both presses come before settle, so the second arrives while the first save is still under
    // way and must be ignored.
    press("Save customer");
    press("Save customer");
    await settle();
    const addCustomer = screenStore.getState().addCustomer;
    expect(addCustomer).toHaveBeenCalledTimes(1);
    const input = addCustomer.mock.calls[0][0];
    // Text is trimmed, and a phone of spaces only becomes null. The figures are sent as numbers,
    // so " 250 " arrives as 250.
    expect(input).toEqual({
      businessId: "biz-1",
      balance: 0,
      name: "Jo",
      phone: null,
      email: null,
      notes: null,
      groupId: "g-1",
      creditLimit: 250,
      loyaltyPoints: 12,
      attachments: [
        {
          id: "new-1",
          label: "Signed slip",
          url: "https://files.example/1",
          note: null,
          addedAt: expect.any(String),
        },
      ],
      externalId: expect.any(String),
    });
    // toEqual treats a key holding undefined as absent, so only this check shows that branchId is
    // not in the input at all.
    expect("branchId" in input).toBe(false);
    // The analytics call threw "offline", yet the save is still reported as a success.
    expect(alerts.last()).toMatchObject({
      title: "Customer created",
      message: "Customer saved successfully.",
    });
    expect(windowTitled("Customer statement").getByText("Jo")).toBeTruthy();
    expect(screen.queryByRole("header", { name: "Add customer" })).toBeNull();
  });

  it("sends one externalId through a failed save's retry and a new one for the next customer", async () => {
    // The one-time rejection is used up before the standing implementation, so the first save
    // fails and the later two go through.
    screenStore.getState().addCustomer.mockRejectedValueOnce(new Error("Server error"));
    await openScreen();
    press("Add customer");
    type("Customer name", "Jo");
    press("Save customer");
    await settle();
    press("Save customer");
    await settle();
    press("Add customer");
    type("Customer name", "Kim");
    press("Save customer");
    await settle();

    expect(alerts.titles()).toEqual(["Save failed", "Customer created", "Customer created"]);
    const sent = screenStore.getState().addCustomer.mock.calls.map((call) => call[0].externalId);
    const [failed, retried, next] = sent;
    expect(failed).toEqual(expect.any(String));
    // The retry must repeat the id of the failed attempt, so that both requests name the same new
    // customer; Kim's save needs a different one.
    expect(retried).toBe(failed);
    expect(next).not.toBe(failed);
  });

  it("edits from a card without a statement, sending all eight fields and No group as null", async () => {
    await openScreen();
    fireEvent.press(screen.getByLabelText("Edit Ali Hassan"));
    // The edit action sits inside the pressable card, so its press must not open the statement as
    // well.
    expect(screen.queryByRole("header", { name: "Customer statement" })).toBeNull();
    const form = windowTitled("Edit customer");
    expect(form.getByLabelText("Customer name").props.value).toBe("Ali Hassan");
    // The stored number 100 is edited as text, and it returns to a number in the patch below.
    expect(form.getByLabelText("Credit limit").props.value).toBe("100");
    fireEvent.press(field("Customer group"));
    fireEvent.press(windowTitled("Customer group").getByText("No group"));
    press("Update customer");
    await settle();
    expect(screenStore.getState().updateCustomer).toHaveBeenCalledWith({
      customerId: "c-ali",
      patch: {
        name: "Ali Hassan",
        phone: "0712345678",
        email: null,
        notes: null,
        groupId: null,
        creditLimit: 100,
        loyaltyPoints: 10,
        attachments: CUSTOMERS[0].attachments,
      },
    });
    expect(alerts.last()).toMatchObject({ title: "Customer updated" });
    expect(windowTitled("Customer statement").getByText("Ali Hassan")).toBeTruthy();
  });

  // Beth's group is not among the listed ones. Editing something else must not quietly take her
  // out of it, so "g-gone" goes back unchanged. Her -5 points also pass, whereas a negative credit
  // limit is refused.
  it("sends an unlisted group id again when the group is left alone", async () => {
    await openScreen();
    fireEvent.press(screen.getByLabelText("Edit Beth"));
    press("Update customer");
    await settle();
    const [{ patch }] = screenStore.getState().updateCustomer.mock.calls[0];
    expect(patch).toMatchObject({ groupId: "g-gone", loyaltyPoints: -5, email: "beth@example.com" });
  });

  it("edits from the statement, which stays open beneath", async () => {
    await openScreen();
    fireEvent.press(screen.getByLabelText("Open Dina"));
    await settle();
    press("Edit customer");
    expect(windowTitled("Edit customer").getByLabelText("Customer name").props.value).toBe("Dina");
    expect(windowTitled("Customer statement").getByText("Dina")).toBeTruthy();
  });

  // Removing a row changes only the form's own rows: the store still holds one attachment after
  // closing, and reopening starts again from the store's record.
  it("leaves the store's attachments alone when the dialog closes unsaved", async () => {
    await openScreen();
    fireEvent.press(screen.getByLabelText("Edit Ali Hassan"));
    expect(screen.getByText("Attachment 1")).toBeTruthy();
    press("Remove attachment 1");
    expect(screen.getByText("No attachments yet")).toBeTruthy();
    press("Close dialog");
    expect(screenStore.getState().customers[0].attachments).toHaveLength(1);
    fireEvent.press(screen.getByLabelText("Edit Ali Hassan"));
    expect(screen.getByText("Attachment 1")).toBeTruthy();
  });

  it("keeps the dialog and its values on a missing business or a failed save", async () => {
    await openScreen();
    press("Add customer");
    type("Customer name", "Zawadi");
    // The business disappears after the dialog was opened, so it has to be checked at save and not
    // just at opening.
    act(() => screenStore.setState({ business: null }));
    press("Save customer");
    await settle();
    expect(alerts.last()).toMatchObject({
      title: "Business missing",
      message: "Please sign in again before saving customers.",
    });
    act(() => screenStore.setState({ business: { id: "biz-1", currency: "KES" } as never }));
    screenStore.getState().addCustomer.mockRejectedValueOnce(new Error("Phone already used"));
    press("Save customer");
    await settle();
    expect(alerts.last()).toMatchObject({ title: "Save failed", message: "Phone already used" });
    // The name is still there after two refused saves in a row, so the user need not type it
    // again.
    expect(windowTitled("Add customer").getByLabelText("Customer name").props.value).toBe("Zawadi");
  });
});
