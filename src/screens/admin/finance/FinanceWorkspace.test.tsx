/*
 * Drives the whole FinanceScreen with its store, navigation, alerts, device modules, ids and API
 * calls replaced by fakes, so the screen's own logic runs between taps and recorded requests. A
 * test seeds the fake server, mounts the screen, presses or types, then reads back what was sent,
 * alerted or shared. Failures and holds are queued on the server before the tap that causes the
 * request. The fakes are shared by all tests here and are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { encodeFormValue } from "../../../api/paths";
import { formatMoney, formatRangeLabel, presetRange, toApiRange } from "../../../lib";
import { alerts } from "../../../test/alertsFake";
import { deviceCalls, resetDeviceFakes } from "../../../test/deviceFakes";
import { navigation, resetNavigation } from "../../../test/navigationFake";
import { resetScreenStore, screenStore, signInAs, signInWith } from "../../../test/screenStore";
import { FinanceScreen } from "../FinanceScreen";
import {
  bankAccount,
  creditNote,
  emptyOverview,
  expense,
  payment,
  pettyCash,
} from "../../../test/financeFixtures";
import { financeServer as server } from "../../../test/financeServerFake";

// Jest lifts these mock calls above the imports, so each factory loads its fake with require
// instead of using an imported name. Both routes reach the same module instance, which lets a test
// steer the very fake the screen uses.
jest.mock("../../../store", () => require("../../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../../test/navigationFake").navigationModule());
jest.mock("../../../platform/alerts", () => require("../../../test/alertsFake").alertsModule);
jest.mock("../../../platform/files", () => require("../../../test/deviceFakes").fakeFiles);
jest.mock("../../../platform/print", () => require("../../../test/deviceFakes").fakePrint);
jest.mock("../../../platform/sharing", () => require("../../../test/deviceFakes").fakeSharing);
// Constant ids let a request body be compared as one whole string, with externalId always "ext-1"
// unless a test swaps createId.
jest.mock("../../../platform/ids", () => ({ createId: () => "ext-1", createEventId: () => "evt-1" }));
// The fake server is looked up at each call, not when the mock is built, so the mock can be
// created before the server module has been loaded.
jest.mock("../../../api/apiRequest", () => ({
  apiRequest: (...args: unknown[]) =>
    require("../../../test/financeServerFake").financeServer.apiRequest(...args),
}));

/**
 * Taken from the real clock when the file loads, so the expected paths and labels follow the
 * current month instead of fixed dates.
 */
const MONTH = presetRange("month", new Date());
const { from, to } = toApiRange(MONTH);
/**
 * Same member order and encoding as the paths expected below, because those are compared as whole
 * text.
 */
const range = `from=${encodeFormValue(from)}&to=${encodeFormValue(to)}`;
/**
 * The first day of the month lies inside the period whatever today's date is.
 */
const inMonth = MONTH.from;

/**
 * The snapshot title can show while figures are still loading, so finding it is not enough. The
 * helper then waits for "Loading" to go, and the empty act lets pending promise updates settle
 * before the test goes on.
 */
async function mount() {
  render(<FinanceScreen />);
  await screen.findByText("Finance snapshot");
  await waitFor(() => expect(screen.queryByText("Loading")).toBeNull());
  await act(async () => undefined);
}

/** The body's figures are up: a bank account is listed, so the period is active. */
function withBank(overrides: Parameters<typeof server.setData>[0] = {}) {
  // Overrides are spread last, so a test can also replace the bank accounts themselves.
  server.setData({ bankAccounts: [bankAccount()], ...overrides });
}

/**
 * A load reads the overview once, so this works as a load counter: tests note it before an action
 * and expect one more afterwards.
 */
const overviewLoads = () => server.requests("GET", "/finance/overview").length;

// The fakes live at module level; without these resets, sent requests, alerts and sign-ins would
// carry over into the next test.
beforeEach(() => {
  server.reset();
  alerts.reset();
  resetDeviceFakes();
  resetNavigation();
  resetScreenStore();
});

describe("FinanceScreen gate", () => {
  // The rows hold functions instead of signing in directly, because the table is built while tests
  // are being collected, before beforeEach resets the store.
  it.each([
    ["a supervisor by preset", () => signInAs("supervisor")],
    ["an own list of just viewReports", () => signInWith(["viewReports"])],
    ["an own list of just manageExpenses", () => signInWith(["manageExpenses"])],
  ])("opens the full view for %s", async (_name, signIn) => {
    signIn();
    withBank();
    await mount();
    expect(await screen.findByText("Add bank account")).toBeTruthy();
    // Archive buttons show that a user with only viewReports or only manageExpenses gets the
    // actions as well as the figures.
    expect(screen.getAllByText("Archive").length).toBeGreaterThan(0);
  });

  it("shows a cashier the restricted view and reads nothing", async () => {
    signInAs("cashier");
    render(<FinanceScreen />);
    expect(screen.getByText("Finance access restricted")).toBeTruthy();
    // Gives a request started by mistake time to be recorded; checking at once could pass too
    // early.
    await act(async () => undefined);
    expect(server.sent).toEqual([]);
  });
});

describe("loading the finance figures", () => {
  it("starts the seven reads at once for the month, bank accounts and expenses with the branch alone", async () => {
    screenStore.setState({ selectedBranchId: "br-a" });
    await mount();
    // Compares only the first seven requests, in the order they were started. Bank accounts and
    // expenses carry no dates, so the choice of expenses for the period has to happen on the
    // device.
    expect(server.sent.slice(0, 7).map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET /finance/overview?${range}&branchId=br-a`,
      `GET /finance/invoices?${range}&branchId=br-a`,
      `GET /finance/payments?${range}&branchId=br-a`,
      `GET /finance/credit-notes?${range}&branchId=br-a`,
      "GET /finance/bank-accounts?branchId=br-a",
      `GET /finance/petty-cash?${range}&branchId=br-a`,
      "GET /expenses?branchId=br-a",
    ]);
  });

  it("sends no branch in the consolidated view", async () => {
    screenStore.setState({ selectedBranchId: null });
    await mount();
    // Proves that requests were made at all; the every() check after it would also pass on an
    // empty list.
    expect(server.sent.map((request) => request.path)).toContain("/finance/bank-accounts");
    expect(server.sent.every((request) => !request.path.includes("branchId"))).toBe(true);
  });

  it("shows the empty state with the three add buttons and no sections for a quiet period", async () => {
    // The expense fixture is dated 2025-05-04. Outside that month the period filter drops it, so
    // the period still counts as quiet although the server returned a record.
    server.setData({ invoices: [], expenses: [expense()] });
    await mount();
    expect(screen.getByText("Nothing to show yet")).toBeTruthy();
    for (const label of ["Create credit note", "Add bank account", "Add petty cash entry"]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText("Invoices")).toBeNull();
    expect(screen.queryByText("Income")).toBeNull();
  });

  it("shows the cards and sections, lists only the period's expenses and opens the register", async () => {
    withBank({
      overview: { ...emptyOverview(), incomeTotal: 1200 },
      expenses: [
        expense({ note: "This month", expenseDate: inMonth }),
        expense({ id: "old", note: "Long ago", expenseDate: "2001-01-01" }),
      ],
      pettyCash: [pettyCash({ amount: 500, direction: "out" })],
    });
    await mount();
    expect(screen.getByText(formatMoney(1200))).toBeTruthy();
    expect(screen.getByText("Equity • 0123")).toBeTruthy();
    // The record holds a positive 500 with direction "out"; the minus sign is added for display.
    expect(screen.getByText(formatMoney(-500))).toBeTruthy();
    expect(screen.getByText("This month")).toBeTruthy();
    // The server fake returned both expenses, so the missing one was filtered out by the screen.
    expect(screen.queryByText("Long ago")).toBeNull();
    fireEvent.press(screen.getByText("Open register"));
    expect(navigation.navigate).toHaveBeenCalledWith("Expenses");
  });

  it("keeps the figures and shows the error in the period card when a later load fails", async () => {
    withBank();
    await mount();
    // A period change loads twice (replace, then refresh); both fail.
    server.failNext("GET", "/finance/payments", new Error("Server busy"));
    server.failNext("GET", "/finance/payments", new Error("Server busy"));
    fireEvent.press(screen.getByText("This Year"));
    expect(await screen.findByText("Server busy")).toBeTruthy();
    // "Operations" is the bank account from the first load, so the failed load did not clear the
    // figures.
    expect(screen.getByText("Operations")).toBeTruthy();
    // The retry view would take the place of the body, and it must not appear while older figures
    // are held.
    expect(screen.queryByText("Try again")).toBeNull();
  });

  it("mounts only a window of 10,000 payments", async () => {
    const payments = Array.from({ length: 10_000 }, (_, index) =>
      payment({ id: `p-${index}`, note: `Payment ${index}` }),
    );
    server.setData({ payments });
    await mount();
    const mounted = screen.queryAllByText(/^Payment \d+$/).length;
    // The lower bound matters too: a list that rendered nothing would satisfy the upper one.
    expect(mounted).toBeGreaterThan(0);
    // 200 is a loose ceiling, far below 10,000, so the test does not depend on the exact window
    // size of the list.
    expect(mounted).toBeLessThan(200);
  });
});

describe("archiving", () => {
  it("sends the archive with the id as one path segment, refreshes, and the row leaves", async () => {
    // The slash in the id is deliberate: sent raw, "cn/1" would become two path segments, while
    // encoded it stays one as "cn%2F1".
    withBank({ creditNotes: [creditNote({ id: "cn/1", reference: "CN-SLASH" })] });
    await mount();
    const loads = overviewLoads();
    const row = screen.getByText("CN-SLASH");
    expect(row).toBeTruthy();
    // The seeded bank account has an Archive button as well; the first one on the page belongs to
    // the credit note, as the path checked below confirms.
    fireEvent.press(screen.getAllByText("Archive")[0]);
    await waitFor(() => expect(screen.queryByText("CN-SLASH")).toBeNull());
    expect(server.requests("POST", "/finance/credit-notes/").map((request) => request.path)).toEqual([
      "/finance/credit-notes/cn%2F1/archive",
    ]);
    // Exactly one refresh follows a successful archive.
    expect(overviewLoads()).toBe(loads + 1);
    expect(alerts.all()).toEqual([]);
  });

  it("reports a failure with the server's message and keeps the row", async () => {
    withBank();
    await mount();
    // The error is bound to the full archive path, so no other POST can use it up.
    server.failNext("POST", "/finance/bank-accounts/bank-1/archive", new Error("Account has movements"));
    fireEvent.press(screen.getByText("Archive"));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: "Archive failed", message: "Account has movements" }),
    );
    expect(screen.getByText("Operations")).toBeTruthy();
  });

  it.each([
    ["a credit note", { creditNotes: [creditNote()] }, "Unable to archive credit note"],
    ["a petty-cash entry", { pettyCash: [pettyCash()] }, "Unable to archive petty cash entry"],
  ])("falls back to the text of %s for a failure without a message", async (_name, data, message) => {
    // No bank account is seeded, so the row under test has the only Archive button and getByText
    // finds a single match.
    server.setData({ ...data, payments: [payment()] });
    await mount();
    // An error with an empty message is what triggers the fallback text. The short prefix covers
    // the archive paths of both rows in the table.
    server.failNext("POST", "/finance/", new Error(""));
    fireEvent.press(screen.getByText("Archive"));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: "Archive failed", message }));
  });

  it("sends a request for every tap, with no busy state", async () => {
    withBank();
    await mount();
    // Keeps the first archive unanswered, so the second tap lands while it is still running.
    server.holdNext("POST", "/finance/bank-accounts/");
    fireEvent.press(screen.getByText("Archive"));
    fireEvent.press(screen.getByText("Archive"));
    await act(async () => server.releaseAll());
    // Two requests are the expected result: archiving has no guard against repeated taps, unlike
    // saving a form.
    await waitFor(() =>
      expect(server.requests("POST", "/finance/bank-accounts/bank-1/archive")).toHaveLength(2),
    );
  });
});

describe("the entry forms", () => {
  // Each form has its own save label, and its appearance is the sign that the modal is open. A
  // button text other than the first two is taken to mean the credit note form.
  const openForm = async (button: string) => {
    fireEvent.press(screen.getByText(button));
    await screen.findByText(
      button === "Add bank account"
        ? "Save account"
        : button === "Add petty cash entry"
          ? "Save entry"
          : "Save credit note",
    );
  };
  // Each edit settles, as the form checks it again once a save was pressed.
  const type = (label: string, text: string) =>
    act(async () => {
      fireEvent.changeText(screen.getByLabelText(label), text);
    });
  // Archive calls are POSTs under the same prefix as creates, so they are taken out to leave only
  // the saves.
  const posted = (prefix: string) =>
    server.requests("POST", prefix).filter((request) => !request.path.endsWith("/archive"));

  it("sends the bank account's body, members in order, optional texts empty, then closes and refreshes", async () => {
    withBank();
    await mount();
    await openForm("Add bank account");
    await type("Bank name", " KCB ");
    await type("Account name", "Savings");
    await type("Opening balance", "1500.50");
    await type("Current balance", "-20");
    // Read after the mount has settled, so only loads caused by the save are counted.
    const loads = overviewLoads();
    fireEvent.press(screen.getByText("Save account"));
    await act(async () => undefined);
    await waitFor(() => expect(screen.queryByText("Save account")).toBeNull());
    // Comparing the JSON text checks member order as well as values, which an object comparison
    // would not. The spaces in " KCB " are kept, "1500.50" becomes the number 1500.5, and optional
    // texts left alone go out as empty strings instead of being omitted.
    expect(JSON.stringify(posted("/finance/bank-accounts")[0].body)).toBe(
      '{"businessId":"biz-1","bankName":" KCB ","accountName":"Savings","accountNumber":"","currency":"KES",' +
        '"openingBalance":1500.5,"currentBalance":-20,"isPrimary":false,"notes":"","externalId":"ext-1"}',
    );
    await waitFor(() => expect(overviewLoads()).toBe(loads + 1));
    // The new account reaches the list through the refresh, since the form has already closed.
    expect(await screen.findByText("Savings")).toBeTruthy();
  });

  it("sends a petty-cash entry with the user as recorder and a positive amount for money out", async () => {
    withBank();
    await mount();
    await openForm("Add petty cash entry");
    await type("Label", "Fuel");
    await type("Amount", "250");
    await type("Category", "Transport");
    fireEvent.press(screen.getByText("Save entry"));
    await waitFor(() => expect(posted("/finance/petty-cash")).toHaveLength(1));
    const body = posted("/finance/petty-cash")[0].body as Record<string, unknown>;
    // The key order is part of the contract checked here, and recordedById comes last.
    expect(Object.keys(body)).toEqual([
      "businessId",
      "label",
      "amount",
      "direction",
      "category",
      "note",
      "entryDate",
      "externalId",
      "recordedById",
    ]);
    // No direction chip was pressed, so "out" is the default, and the amount stays positive
    // because direction alone carries the sign. The default entry date is the UTC day, which near
    // midnight can differ from the local one.
    expect(body).toMatchObject({
      amount: 250,
      direction: "out",
      note: "",
      recordedById: "user-1",
      entryDate: new Date().toISOString().slice(0, 10),
    });
  });

  it("takes Cash in from its chip", async () => {
    withBank();
    await mount();
    await openForm("Add petty cash entry");
    await type("Label", "Float");
    await type("Amount", "100");
    // Pressing the chip changes only the direction; the amount is still sent as 100.
    fireEvent.press(screen.getByText("Cash in"));
    fireEvent.press(screen.getByText("Save entry"));
    await waitFor(() => expect(posted("/finance/petty-cash")).toHaveLength(1));
    expect(posted("/finance/petty-cash")[0].body).toMatchObject({ direction: "in", amount: 100 });
  });

  it("sends a credit note with its default reference, status draft and the empty optional texts", async () => {
    // Fixes the clock just while the form builds its defaults. The reference takes the last six
    // digits of the time, so 1746000012345 gives "CN-012345".
    const now = jest.spyOn(Date, "now").mockReturnValue(1_746_000_012_345);
    try {
      withBank();
      await mount();
      await openForm("Create credit note");
    } finally {
      // Restored even when opening the form throws, so typing and saving run on the real clock.
      now.mockRestore();
    }
    expect(screen.getByDisplayValue("CN-012345")).toBeTruthy();
    await type("Amount", "80");
    await type("Reason", "Returned goods");
    fireEvent.press(screen.getByText("Save credit note"));
    await waitFor(() => expect(posted("/finance/credit-notes")).toHaveLength(1));
    const body = posted("/finance/credit-notes")[0].body as Record<string, unknown>;
    // The date is copied from the body under test, so this checks its position among the members
    // but not its value.
    expect(JSON.stringify(body)).toBe(
      `{"businessId":"biz-1","reference":"CN-012345","amount":80,"reason":"Returned goods","relatedSaleId":"",` +
        `"customerId":"","note":"","creditDate":"${body.creditDate}","status":"draft","externalId":"ext-1"}`,
    );
  });

  it("shows every message at the first save press, then checks each field as it changes; a refused form sends nothing", async () => {
    withBank();
    await mount();
    await openForm("Add bank account");
    // A single letter is too short for a bank name, yet no message may show before the first save
    // press.
    await type("Bank name", "K");
    expect(screen.queryByText("Enter a bank name.")).toBeNull();
    await type("Currency", "KE");
    // Digits followed by letters must be refused as a whole, not read as 12.
    await type("Opening balance", "12abc");
    fireEvent.press(screen.getByText("Save account"));
    expect(await screen.findByText("Enter a bank name.")).toBeTruthy();
    expect(screen.getByText("Enter an account name.")).toBeTruthy();
    expect(screen.getByText("Enter a number.")).toBeTruthy();
    // The currency's message takes its hint's place.
    expect(screen.getAllByText("Use a 3-letter currency code.")).toHaveLength(1);

    // After the first save press a corrected field loses its message at once, while the untouched
    // account name keeps its own.
    await type("Bank name", "KCB");
    await waitFor(() => expect(screen.queryByText("Enter a bank name.")).toBeNull());
    expect(screen.getByText("Enter an account name.")).toBeTruthy();
    // An emptied balance is accepted and the field stays empty instead of jumping back to 0.
    await type("Opening balance", "");
    await waitFor(() => expect(screen.queryByText("Enter a number.")).toBeNull());
    expect(screen.getByLabelText("Opening balance").props.value).toBe("");
    // Covers the whole test: none of the steps above may have sent a save.
    expect(posted("/finance/bank-accounts")).toEqual([]);
  });

  it.each([
    ["Add petty cash entry", "Save entry", "Enter an amount greater than zero."],
    ["Create credit note", "Save credit note", "Enter an amount greater than zero."],
  ])("refuses an amount of 0 in %s", async (button, save, message) => {
    withBank();
    await mount();
    await openForm(button);
    // Nothing has been typed, so the amount is still at its default, which is refused like 0.
    fireEvent.press(screen.getByText(save));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(server.sent.filter((request) => request.method === "POST")).toEqual([]);
  });

  it("sends one request for a double press, same frame included", async () => {
    withBank();
    await mount();
    await openForm("Add bank account");
    await type("Bank name", "KCB");
    await type("Account name", "Savings");
    // The element is kept before pressing because the label disappears while a save is running.
    const save = screen.getByText("Save account");
    // Both presses share one act, so no render comes between them. A guard that only looked at
    // rendered state would let the second press through.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() => expect(screen.queryByText("Save account")).toBeNull());
    // Leaves time for a second request to show up before the count is checked.
    await act(async () => undefined);
    expect(posted("/finance/bank-accounts")).toHaveLength(1);
  });

  it.each([
    ["Add bank account", "Save account", "/finance/bank-accounts", "bankAccounts"],
    ["Add petty cash entry", "Save entry", "/finance/petty-cash", "pettyCash"],
    ["Create credit note", "Save credit note", "/finance/credit-notes", "creditNotes"],
  ] as const)(
    "%s: a press after a lost answer repeats the same record",
    async (button, saveText, path, list) => {
      // This is the same mock object the screen uses, so replacing createId here changes the ids
      // the forms receive.
      const ids = jest.requireMock("../../../platform/ids") as { createId: () => string };
      const kept = ids.createId;
      let made = 0;
      // Every call yields a different id, so two equal ids in the requests can only mean that one
      // id was kept and reused. The constant "ext-1" could not show that.
      ids.createId = () => `ext-made-${++made}`;
      try {
        withBank();
        await mount();
        const before = server.data()[list].length;
        await openForm(button);
        if (button === "Add bank account") {
          await type("Bank name", "KCB");
          await type("Account name", "Savings");
        } else {
          await type(button === "Add petty cash entry" ? "Label" : "Reason", "Till float");
          await type("Amount", "500");
        }
        // The caller sees a network failure and cannot tell whether the record was stored, so the
        // user's natural next step is to press save again.
        server.loseAnswerNext("POST", path, new Error("Network request failed"));
        fireEvent.press(screen.getByText(saveText));
        await waitFor(() => expect(alerts.last()).toMatchObject({ title: "Save failed" }));
        // Lets the failed save finish, so the second press is not swallowed as a double press.
        await act(async () => undefined);
        fireEvent.press(screen.getByText(saveText));
        await act(async () => undefined);
        await waitFor(() => expect(screen.queryByText(saveText)).toBeNull());
        const sentIds = posted(path).map((request) => (request.body as { externalId: string }).externalId);
        expect(sentIds).toHaveLength(2);
        // Two requests with one distinct externalId: the retry identifies itself as the same
        // record.
        expect(new Set(sentIds).size).toBe(1);
        // The list grows by one, not two, although two saves were sent.
        expect(server.data()[list]).toHaveLength(before + 1);
      } finally {
        // The mock is shared by the tests that follow, and some of them expect "ext-1".
        ids.createId = kept;
      }
    },
  );

  it("keeps the form filled after a refused save and says why", async () => {
    withBank();
    await mount();
    await openForm("Add bank account");
    await type("Bank name", "KCB");
    await type("Account name", "Savings");
    server.failNext("POST", "/finance/bank-accounts", new Error("Duplicate account"));
    fireEvent.press(screen.getByText("Save account"));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: "Save failed", message: "Duplicate account" }),
    );
    // The typed text is still there and the save button is back, so the user can correct and retry
    // without starting over.
    expect(screen.getByDisplayValue("Savings")).toBeTruthy();
    expect(screen.getByText("Save account")).toBeTruthy();
  });

  it("falls back to the form's text, and still reports a failure after the modal was closed", async () => {
    withBank();
    await mount();
    await openForm("Add petty cash entry");
    await type("Label", "Fuel");
    await type("Amount", "5");
    // The hold and the failure are queued for the same request: it waits first, then fails when
    // released, which leaves room to close the modal in between.
    server.holdNext("POST", "/finance/petty-cash");
    server.failNext("POST", "/finance/petty-cash", new Error(""));
    fireEvent.press(screen.getByText("Save entry"));
    // Makes sure the request is under way before Cancel is pressed; otherwise no save would be
    // pending.
    await waitFor(() => expect(server.heldCount()).toBe(1));
    fireEvent.press(screen.getByText("Cancel"));
    expect(screen.queryByText("Save entry")).toBeNull();
    await act(async () => server.releaseAll());
    // The form is gone by now, so reporting a failure must not depend on it still being mounted.
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: "Save failed",
        message: "Unable to save petty cash entry",
      }),
    );
  });

  it("holds the saving flag until the refresh after the save has ended", async () => {
    withBank();
    await mount();
    await openForm("Add bank account");
    await type("Bank name", "KCB");
    await type("Account name", "Savings");
    // Queued after the mount, so it catches the refresh that follows the save and not the first
    // load.
    server.holdNext("GET", "/finance/overview");
    fireEvent.press(screen.getByText("Save account"));
    await waitFor(() => expect(server.heldCount()).toBe(1));
    // The modal closes once the save is answered, without waiting for the refresh.
    expect(screen.queryByText("Save account")).toBeNull();

    // Opened again while the refresh runs, the save button is still busy.
    fireEvent.press(screen.getByText("Add bank account"));
    await screen.findByText("Bank name");
    // A busy button does not show its label, so the missing text and the busy state checked next
    // describe the same button.
    expect(screen.queryByText("Save account")).toBeNull();
    expect(screen.getAllByRole("button").some((button) => button.props.accessibilityState?.busy)).toBe(true);
    await act(async () => server.releaseAll());
    // The label returns only after the held refresh has been released.
    expect(await screen.findByText("Save account")).toBeTruthy();
  });
});

describe("exports", () => {
  it("names the period of the figures held, not a newer one that failed to load", async () => {
    withBank();
    await mount();
    server.failNext("GET", "/finance/overview", new Error("Offline"));
    server.failNext("GET", "/finance/overview", new Error("Offline"));
    fireEvent.press(screen.getByText("This Year"));
    // Wait for the error before exporting, so the failed change of period is known to be over.
    await screen.findByText("Offline");
    fireEvent.press(screen.getByText("Export PDF"));
    await waitFor(() => expect(deviceCalls.map((call) => call.step)).toContain("shareFile"));
    // The first device call receives the report's HTML as its first argument, so the content can
    // be checked without producing a real file.
    const html = deviceCalls[0].args[0] as string;
    // The header already names the year; the report keeps the month its figures are for.
    expect(screen.getByText(/^Jan 1 - .* • expenses, income, cash flow, and controls$/)).toBeTruthy();
    expect(html).toContain(`<div class="muted">${formatRangeLabel(MONTH.from, MONTH.to)}</div>`);
  });

  it("does nothing before an overview is held", async () => {
    // With the overview held, the screen stays without figures. That is also why render is used
    // directly: mount() would wait for "Loading" to disappear.
    server.holdNext("GET", "/finance/overview");
    render(<FinanceScreen />);
    await screen.findByText("Finance snapshot");
    fireEvent.press(screen.getByText("Export Excel"));
    fireEvent.press(screen.getByText("Export PDF"));
    await act(async () => undefined);
    expect(deviceCalls).toEqual([]);
    // Lets the held request finish inside the test, so it does not stay pending afterwards.
    await act(async () => server.releaseAll());
  });
});
