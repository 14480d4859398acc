/*
 * Renders ExpensesScreen on fake store, navigation and alerts modules, and checks who may open it,
 * how the list loads and filters, and how the form validates, saves and fails. A test puts the
 * fake store into a state, renders, acts through the labels and texts on the screen, then reads
 * the screen or the calls the fakes recorded. The fakes are shared by the tests here, so they are
 * reset before each one; a test that needs other data resets the store again before it renders.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { Expense } from "../../api";
import { alerts } from "../../test/alertsFake";
import { navigation, resetNavigation } from "../../test/navigationFake";
import { resetScreenStore, screenStore, signInAs, signInWith } from "../../test/screenStore";
import { ExpensesScreen } from "./ExpensesScreen";

// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// require its fake itself.
jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());
jest.mock("../../platform/alerts", () => require("../../test/alertsFake").alertsModule);

/**
 * Builds a complete Expense, so a test names just the id, the note and, where it matters, the
 * amount.
 */
const expense = (id: string, note: string, amount = 100): Expense => ({
  id,
  businessId: "biz-1",
  branchId: null,
  categoryId: null,
  amount,
  note,
  expenseDate: "2026-03-02",
  recordedById: null,
});

beforeEach(() => {
  resetScreenStore();
  resetNavigation();
  alerts.reset();
});

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The empty async act lets promises that are already settled run their handlers, and the state
 * updates those cause, before the next assertion.
 */
const settle = () => act(async () => undefined);
/**
 * Looks the mock up at the time of the call, so it belongs to the state left by the latest reset.
 */
const addExpense = () => screenStore.getState().addExpense;
/**
 * With an empty list the header icon and the empty state's button both carry this name, so more
 * than one match is possible. Both open the same form, and the first is enough.
 */
const openForm = () => fireEvent.press(screen.getAllByLabelText("Add expense")[0]);
const pressSave = () => fireEvent.press(screen.getByText("Save expense"));
const closeForm = () => fireEvent.press(screen.getByLabelText("Close dialog"));

describe("ExpensesScreen gate", () => {
  it("restricts a cashier, and Go back goes back", () => {
    signInAs("cashier");
    render(<ExpensesScreen />);
    expect(screen.getByText("Expenses access restricted")).toBeTruthy();
    expect(
      screen.getByText(
        "This account cannot record expenses. Ask an owner or manager to grant expense access.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText("Go back"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The sign-in is passed as a function because the table is built while tests are collected.
  // Called there, it would run before beforeEach and be undone by the reset.
  it.each([
    ["an owner", () => signInAs("owner")],
    ["a cashier whose own list holds manageExpenses", () => signInWith(["manageExpenses"])],
  ])("opens for %s", (_name, signIn) => {
    signIn();
    render(<ExpensesScreen />);
    expect(screen.queryByText("Expenses access restricted")).toBeNull();
  });
});

describe("ExpensesScreen list", () => {
  it("loads the catalogue once and filters the store's expenses by note in the store's order", async () => {
    // Two notes hold "rent" in different case with another row between them, so one search proves
    // that case is ignored and that e-1 stays ahead of e-3.
    resetScreenStore({
      expenses: [
        expense("e-1", "Shop rent", 3500),
        expense("e-2", "Electricity"),
        expense("e-3", "RENT arrears"),
      ],
    });
    render(<ExpensesScreen />);
    await settle();
    expect(screenStore.getState().loadCatalog).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/3,500\.00/)).toBeTruthy();

    type("Search expenses", "RENT");
    expect(screen.queryByText("Electricity")).toBeNull();
    expect(screen.getAllByText(/rent/i).map((node) => node.props.children)).toEqual([
      "Shop rent",
      "RENT arrears",
    ]);

    type("Search expenses", "water");
    expect(screen.getByText("No matching expenses")).toBeTruthy();
    // Still one load after two searches: typing filters what the store already holds.
    expect(screenStore.getState().loadCatalog).toHaveBeenCalledTimes(1);
  });

  it("shows the empty register with its add button, which opens the form", () => {
    render(<ExpensesScreen />);
    expect(screen.getByText("No expenses yet")).toBeTruthy();
    fireEvent.press(screen.getByText("Add expense"));
    expect(screen.getByText("Save expense")).toBeTruthy();
  });

  it("ignores a failed first load", async () => {
    // Must be queued before the render, because the load starts in the screen's first effect.
    screenStore.getState().loadCatalog.mockRejectedValueOnce(new Error("offline"));
    render(<ExpensesScreen />);
    await settle();
    expect(alerts.all()).toEqual([]);
  });

  it("goes back from the header arrow", () => {
    render(<ExpensesScreen />);
    fireEvent.press(screen.getByLabelText("Go back"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe("ExpensesScreen form", () => {
  it("shows every message after the first press, sends nothing, and checks each change after", async () => {
    render(<ExpensesScreen />);
    openForm();
    expect(screen.getByText("Enter the full expense amount.")).toBeTruthy();
    // JavaScript's Number would read "1e3" as 1000, so this text shows that the form is stricter
    // than a plain conversion. Before the first press the hint stays and no message appears.
    type("Amount", "1e3");
    expect(screen.queryByText("Enter the amount as a number.")).toBeNull();

    pressSave();
    await settle();
    expect(screen.getByText("Enter the amount as a number.")).toBeTruthy();
    expect(screen.getByText("Add a short expense note.")).toBeTruthy();
    expect(screen.queryByText("Enter the full expense amount.")).toBeNull();
    expect(addExpense()).not.toHaveBeenCalled();

    // From here each change is judged at once, without a new press: no amount gives the zero
    // message, and 250 brings the hint back.
    type("Amount", "");
    expect(screen.getByText("Enter an amount greater than zero.")).toBeTruthy();
    type("Amount", "250");
    expect(screen.getByText("Enter the full expense amount.")).toBeTruthy();
    type("Note", "Rent");
    expect(screen.queryByText("Add a short expense note.")).toBeNull();
  });

  // The form's state belongs to the register and not to the dialog, so closing hides the values
  // without dropping them.
  it("keeps values and messages across a close", async () => {
    render(<ExpensesScreen />);
    openForm();
    type("Note", "Shop rent");
    pressSave();
    await settle();
    closeForm();
    expect(screen.queryByText("Save expense")).toBeNull();
    openForm();
    expect(screen.getByLabelText("Note").props.value).toBe("Shop rent");
    expect(screen.getByText("Enter an amount greater than zero.")).toBeTruthy();
  });

  it("saves with the texts as typed, closes, resets and confirms, also when the store only queued it", async () => {
    // Fixes the date the form starts from. nextTick and setImmediate stay real so that work
    // awaited through act can still finish while the clock stands still.
    jest.useFakeTimers({
      now: new Date("2026-03-02T22:30:00.000Z"),
      doNotFake: ["nextTick", "setImmediate"],
    });
    try {
      // Unreachable server: the store resolves with its local draft of the queued write.
      addExpense().mockResolvedValueOnce({ ...expense("local-1", " Transport ", 1200.5) });
      render(<ExpensesScreen />);
      openForm();
      expect(screen.getByLabelText("Expense date").props.value).toBe("2026-03-02");
      type("Amount", "1200.50");
      type("Note", " Transport ");
      type("Expense date", "2026-02-28");
      // The clock moves to the next day before the save, so the date in the reopened form tells a
      // fresh reset (2026-03-03) from a return to the first default (2026-03-02).
      jest.setSystemTime(new Date("2026-03-03T08:00:00.000Z"));
      pressSave();
      await settle();
      // The text "1200.50" goes out as the number 1200.5, while the note keeps its outer spaces
      // and the chosen date wins over today's.
      expect(addExpense()).toHaveBeenCalledWith({
        businessId: "biz-1",
        categoryId: null,
        amount: 1200.5,
        note: " Transport ",
        expenseDate: "2026-02-28",
        recordedById: null,
      });
      expect(alerts.last()).toMatchObject({
        title: "Expense saved",
        message: "Expense recorded successfully.",
      });
      expect(screen.queryByText("Save expense")).toBeNull();
      openForm();
      expect(screen.getByLabelText("Note").props.value).toBe("");
      expect(screen.getByLabelText("Expense date").props.value).toBe("2026-03-03");
    } finally {
      // Runs even when an assertion throws; otherwise the fixed clock would leak into the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // An Error's own message is shown. An Error without a text, or a thrown value that is no Error,
  // gives the general message instead.
  it.each([
    [new Error("Not allowed to manage expenses"), "Not allowed to manage expenses"],
    [new Error(""), "Failed to save expense"],
    ["plain", "Failed to save expense"],
  ])("reports a refusal (%p) as Save failed and keeps the form", async (failure, message) => {
    addExpense().mockRejectedValueOnce(failure);
    render(<ExpensesScreen />);
    openForm();
    type("Amount", "40");
    type("Note", "Airtime");
    pressSave();
    await settle();
    expect(alerts.last()).toMatchObject({ title: "Save failed", message });
    // The typed note survives the refusal, so the user can try again without entering it anew.
    expect(screen.getByLabelText("Note").props.value).toBe("Airtime");
    expect(screen.getByText("Save expense")).toBeTruthy();
  });

  it("records once for a double press and stays busy until the store answers", async () => {
    let answer!: (value: Expense) => void;
    // The promise stays open and its resolve function is kept in answer, so the test decides when
    // the store replies.
    addExpense().mockImplementationOnce(() => new Promise<Expense>((resolve) => (answer = resolve)));
    render(<ExpensesScreen />);
    openForm();
    type("Amount", "40");
    type("Note", "Airtime");
    // One node is pressed twice with no wait between, so the second press arrives while the first
    // save is still open.
    const button = screen.getByText("Save expense");
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(addExpense()).toHaveBeenCalledTimes(1);
    expect(alerts.all()).toEqual([]);
    await act(async () => answer(expense("e-9", "Airtime", 40)));
    expect(alerts.titles()).toEqual(["Expense saved"]);
    expect(addExpense()).toHaveBeenCalledTimes(1);
  });
});
