/*
 * Renders SettingsScreen on fake store, navigation and alerts modules and walks through its
 * sections: branch scope, account, theme, offline queue and device actions. The store fake
 * supplies the state and records the actions, while a mocked listQueuedActions supplies the queue.
 * Where timing matters, a deferred promise holds an action open so that the busy state can be seen
 * before the test lets it finish. Store, navigation, alerts and the queue mock are reset before
 * each test, which then starts as an owner with three branches and an empty queue.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { listQueuedActions, type QueuedAction } from "../../offline";
import { alerts } from "../../test/alertsFake";
import { navigation, resetNavigation } from "../../test/navigationFake";
import { resetScreenStore, screenStore, signInAs, signInWith } from "../../test/screenStore";
import { deferred, testBusiness, testUser } from "../../test/storeFakes";
import { SettingsScreen } from "./SettingsScreen";

jest.mock("../../store", () => require("../../test/screenStore").storeModule());
jest.mock("@react-navigation/native", () => require("../../test/navigationFake").navigationModule());
// The app's own navigation hook is replaced as well as the library module, so a press here lands
// in the same fake that the assertions read.
jest.mock(
  "../../navigation/useAppNavigation",
  () => require("../../test/navigationFake").appNavigationModule,
);
jest.mock("../../platform/alerts", () => require("../../test/alertsFake").alertsModule);
// Only the queue listing is replaced; the rest of the offline module stays real.
jest.mock("../../offline", () => ({ ...jest.requireActual("../../offline"), listQueuedActions: jest.fn() }));

/**
 * The cast only adds the mock methods to the type; the import already is the mock.
 */
const listQueued = listQueuedActions as jest.MockedFunction<typeof listQueuedActions>;

const THREE_BRANCHES = [
  { id: "b-1", name: "Nairobi CBD", isDefault: true },
  { id: "b-2", name: "Westlands", isDefault: false },
  { id: "b-3", name: "Mombasa Road", isDefault: false },
];

/**
 * An action that has not been tried yet. Its payload draws the row text "Note <id> • 250", and
 * branch b-2 gives the row the badge "Westlands".
 */
const entry = (id: string, overrides: Partial<QueuedAction> = {}): QueuedAction => ({
  id,
  businessId: testBusiness.id,
  kind: "createExpense",
  payload: { note: `Note ${id}`, amount: 250, branchId: "b-2" },
  createdAt: "2026-03-02T08:30:00.000Z",
  attempts: 0,
  lastError: null,
  ...overrides,
});

beforeEach(() => {
  resetScreenStore({ branches: THREE_BRANCHES });
  resetNavigation();
  alerts.reset();
  listQueued.mockReset();
  listQueued.mockResolvedValue([]);
});

const settle = () => act(async () => undefined);
/**
 * The queue is read asynchronously on first show, so the wait belongs to rendering; without it the
 * answer would arrive in the middle of a later step.
 */
const renderSettings = async () => {
  render(<SettingsScreen />);
  await settle();
};
/**
 * Found by role and not by text, because a branch name can also appear as a badge on a queued row.
 */
const tag = (label: string) => screen.getByRole("radio", { name: label });

describe("SettingsScreen branch scope", () => {
  it("gives an owner of three branches the consolidated view and a tag per branch", async () => {
    await renderSettings();
    expect(tag("Consolidated view")).toBeSelected();
    for (const branch of THREE_BRANCHES) expect(tag(branch.name)).not.toBeSelected();

    const { setSelectedBranchId } = screenStore.getState();
    // Only the first press fails. It must raise no alert and must not block the second one.
    setSelectedBranchId.mockRejectedValueOnce(new Error("offline"));
    fireEvent.press(tag("Westlands"));
    fireEvent.press(tag("Consolidated view"));
    await settle();
    // The consolidated view is sent as null, not as an id of its own.
    expect(setSelectedBranchId.mock.calls).toEqual([["b-2"], [null]]);
    expect(alerts.all()).toEqual([]);
  });

  it("gives an owner of one branch only that branch's tag", async () => {
    // Replaces the three branches that beforeEach put in.
    resetScreenStore({ branches: [THREE_BRANCHES[0]], selectedBranchId: "b-1" });
    await renderSettings();
    expect(screen.queryByText("Consolidated view")).toBeNull();
    expect(tag("Nairobi CBD")).toBeSelected();
  });

  // The rows follow the order of the fallback: the selected branch b-3 first, then the first
  // branch when none is selected, then a fixed text when there are no branches.
  it.each([
    ["the branch in scope", THREE_BRANCHES, "b-3", "Mombasa Road"],
    ["the first branch", THREE_BRANCHES, null, "Nairobi CBD"],
    ["a plain word without branches", [], null, "Assigned branch"],
  ])("shows another role %s as one badge", async (_name, branches, selectedBranchId, badge) => {
    resetScreenStore({ branches, selectedBranchId });
    // Signing in has to follow the reset, which puts the default owner back.
    signInAs("manager");
    await renderSettings();
    // The theme tags are radios too, so the query names branch tags instead of expecting no radios
    // at all.
    expect(screen.queryAllByRole("radio", { name: /Consolidated|Nairobi|Westlands/ })).toEqual([]);
    expect(screen.getByText(badge)).toBeTruthy();
  });
});

describe("SettingsScreen account", () => {
  it("shows a cashier four permission badges and no employee button", async () => {
    signInAs("cashier");
    await renderSettings();
    for (const label of ["Manage Sales", "Create Sales", "Manage Customers", "Manage Settings"]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText("Employee accounts are trimmed down to operational work only.")).toBeTruthy();
    expect(screen.queryByText("Open employee workspace")).toBeNull();
  });

  // An owner holds more permissions than the card shows. "Edit Products" is absent because the
  // list is cut after six.
  it("shows an owner the first six permissions and opens the employee workspace", async () => {
    await renderSettings();
    for (const label of [
      "View Dashboard",
      "Manage Sales",
      "Create Sales",
      "Refund Sales",
      "Manage Inventory",
      "Add Products",
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText("Edit Products")).toBeNull();
    expect(screen.getByText("Owner accounts have full business control.")).toBeTruthy();
    fireEvent.press(screen.getByText("Open employee workspace"));
    expect(navigation.navigate).toHaveBeenCalledWith("Employees");
  });

  // The two parts follow different rules: the sentence goes by role, and a supervisor gets the
  // employee one, while the button goes by the permission held.
  it("reads a supervisor as an employee account, with the button only when it holds manageEmployees", async () => {
    signInWith(["manageEmployees"], "supervisor");
    await renderSettings();
    expect(screen.getByText("Employee accounts are trimmed down to operational work only.")).toBeTruthy();
    expect(screen.getByText("Manage Employees")).toBeTruthy();
    expect(screen.getByText("Open employee workspace")).toBeTruthy();
  });

  it("shows the snapshot badges, the Services module as the fallback, and an own empty role label", async () => {
    // Neither key is known, so the module falls back to Services. The user has a role label of its
    // own without any text, which must be kept and not replaced by "Manager", while a missing name
    // is shown as "Unknown".
    resetScreenStore({
      business: { ...testBusiness, industryKey: "nope", businessType: "nope", planTier: "growth" },
      user: testUser({ role: "manager", roleLabel: "", fullName: "" }),
      pendingSync: 2,
    });
    await renderSettings();
    expect(screen.getAllByText("Services").length).toBe(2);
    expect(
      screen.getByText("General service businesses that sell labour, jobs, or bundled service work."),
    ).toBeTruthy();
    // The tier is stored as "growth" and shown in capitals, and the sync badge carries the pending
    // count of 2.
    for (const badge of ["Plan GROWTH", "Currency KES", "Sync 2"])
      expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.queryByText("Manager")).toBeNull();
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.getByText(/Signed in as Unknown\./)).toBeTruthy();
  });

  it("opens the inventory administration screens", async () => {
    await renderSettings();
    for (const [title, route] of [
      ["Brands", "Brands"],
      ["Suppliers", "Suppliers"],
      ["Purchase orders", "PurchaseOrders"],
      ["Stock transfers", "StockTransfers"],
    ]) {
      fireEvent.press(screen.getByText(title));
      // Checks the last call, since the calls of earlier rounds stay recorded in the same mock.
      expect(navigation.navigate).toHaveBeenLastCalledWith(route);
    }
  });
});

describe("SettingsScreen theme", () => {
  it("marks the tag being saved, takes a press on the selected tag too, and clears the mark", async () => {
    const saving = deferred<void>();
    const { setThemeMode } = screenStore.getState();
    // Only the first save is held open, so the "Dark" tag stays marked until the test resolves it.
    setThemeMode.mockImplementationOnce(() => saving.promise);
    await renderSettings();
    fireEvent.press(tag("Dark"));
    expect(screen.getByText("Saving...")).toBeTruthy();
    // "Light" is the current mode, and another save is still running. The press must reach the
    // store all the same.
    fireEvent.press(tag("Light"));
    expect(setThemeMode.mock.calls).toEqual([["dark"], ["light"]]);
    await act(async () => saving.resolve());
    expect(screen.queryByText("Saving...")).toBeNull();
    expect(alerts.all()).toEqual([]);
  });

  // The second row has an Error without a text, so the screen's own message takes its place. In
  // both cases the saving mark must go away.
  it.each([
    [new Error("Storage is full"), "Storage is full"],
    [new Error(""), "Unable to save theme preference"],
  ])("reports a failed save (%p)", async (failure, message) => {
    screenStore.getState().setThemeMode.mockRejectedValueOnce(failure);
    await renderSettings();
    fireEvent.press(tag("Dark"));
    await settle();
    expect(alerts.last()).toMatchObject({ title: "Theme update failed", message });
    expect(screen.queryByText("Saving...")).toBeNull();
  });
});

describe("SettingsScreen queue", () => {
  it("lists the queue on first show and on a pending count change only, dropping an older answer", async () => {
    const first = deferred<QueuedAction[]>();
    const second = deferred<QueuedAction[]>();
    // The first promise answers the read on first show, the second the read after the pending
    // count changes.
    listQueued.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderSettings();
    expect(listQueued).toHaveBeenCalledWith(testBusiness.id);
    expect(screen.getByText("Nothing is waiting to sync right now.")).toBeTruthy();

    // Changes to other parts of the store must not read the queue again; the step after it, with
    // pendingSync, must.
    act(() => screenStore.setState({ themeMode: "dark", selectedBranchId: "b-2" }));
    expect(listQueued).toHaveBeenCalledTimes(1);
    act(() => screenStore.setState({ pendingSync: 1 }));
    expect(listQueued).toHaveBeenCalledTimes(2);

    // The answers arrive in reverse order. The late one belongs to the older read and must be
    // dropped, or an outdated queue would replace the current one.
    await act(async () => second.resolve([entry("new")]));
    await act(async () => first.resolve([entry("old")]));
    expect(screen.getByText("Note new • 250")).toBeTruthy();
    expect(screen.queryByText("Note old • 250")).toBeNull();
    expect(screen.getByText("1 queued")).toBeTruthy();
    // The branch tag and the row's branch badge.
    expect(screen.getAllByText("Westlands")).toHaveLength(2);
  });

  it("keeps the list when a reload fails", async () => {
    // The second read fails, and the row from the first must stay instead of giving way to an
    // empty queue.
    listQueued.mockResolvedValueOnce([entry("a")]).mockRejectedValueOnce(new Error("storage"));
    await renderSettings();
    // The new pending count is what starts the second read.
    act(() => screenStore.setState({ pendingSync: 3 }));
    await settle();
    expect(screen.getByText("Note a • 250")).toBeTruthy();
  });

  it("shows the progress box while a sync runs, filled to at least 8 per cent", async () => {
    resetScreenStore({
      branches: THREE_BRANCHES,
      syncProgress: {
        total: 5,
        completed: 0,
        currentLabel: null,
        currentKind: null,
        startedAt: "2026-03-02T08:30:00.000Z",
        lastError: null,
      },
    });
    await renderSettings();
    expect(screen.getByText("Synchronization in progress")).toBeTruthy();
    expect(screen.getByText("0/5")).toBeTruthy();
    expect(screen.getByText("Preparing the next queued action")).toBeTruthy();
    // 0 of 5 would be 0 per cent and leave the bar invisible, so the width is raised to 8. At 5 of
    // 5 it is the plain 100.
    expect(screen.getByTestId("sync-progress-fill")).toHaveStyle({ width: "8%" });
    // Sets a new object and not a changed field, so that the store's subscribers see a different
    // value.
    act(() =>
      screenStore.setState({ syncProgress: { ...screenStore.getState().syncProgress!, completed: 5 } }),
    );
    expect(screen.getByTestId("sync-progress-fill")).toHaveStyle({ width: "100%" });
    act(() => screenStore.setState({ syncProgress: null }));
    expect(screen.queryByText("Synchronization in progress")).toBeNull();
  });

  it("offers to discard only an entry the server refused, after a confirmation", async () => {
    // Both entries have failed and carry an error, so both read "Needs retry". Only the refused
    // flag sets them apart: it brings out the error text and the discard button.
    listQueued.mockResolvedValue([
      entry("refused", { attempts: 1, lastError: "Not allowed to manage expenses", refused: true }),
      entry("offline", { attempts: 2, lastError: "Network request failed", refused: false }),
    ]);
    await renderSettings();
    expect(screen.getAllByText("Needs retry")).toHaveLength(2);
    expect(screen.getByText("Not allowed to manage expenses")).toBeTruthy();
    expect(screen.queryByText("Network request failed")).toBeNull();
    expect(screen.getAllByText("Discard")).toHaveLength(1);

    const { discardQueuedAction } = screenStore.getState();
    // Answers the next confirmation with no. The second press below is not covered by it and goes
    // through.
    alerts.answerConfirms(false);
    fireEvent.press(screen.getByText("Discard"));
    await settle();
    expect(discardQueuedAction).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText("Discard"));
    await settle();
    // Any alert other than a confirmation would become false in this list and break the match, so
    // this also proves that nothing else was shown.
    expect(alerts.all().map((shown) => shown.kind === "confirm" && shown.options)).toEqual([
      expect.objectContaining({
        title: "Discard queued action",
        message: "Create expense: Not allowed to manage expenses",
        cancelText: "Cancel",
        confirmText: "Discard",
        destructive: true,
      }),
      expect.objectContaining({ title: "Discard queued action" }),
    ]);
    // The action gets the id of the entry and not the entry itself.
    expect(discardQueuedAction).toHaveBeenCalledWith("refused");
  });
});

describe("SettingsScreen device actions", () => {
  // Each action is tried with a usable message and with a failure that has none, which must give
  // the action's own fallback text. The const assertion keeps the action names literal, so they
  // can index the store's state below.
  it.each([
    ["syncNow", "Sync now", "Sync failed", new Error("Storage locked"), "Storage locked"],
    ["syncNow", "Sync now", "Sync failed", "odd", "Unable to sync now"],
    ["logout", "Logout", "Logout failed", new Error("Busy"), "Busy"],
    ["logout", "Logout", "Logout failed", new Error(""), "Unable to sign out"],
  ] as const)("%s failing reports %s", async (action, button, title, failure, message) => {
    screenStore.getState()[action].mockRejectedValueOnce(failure);
    await renderSettings();
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(alerts.last()).toMatchObject({ title, message });
    // The button is back under its usual title, so a failure also ends the busy state and leaves
    // the action open for another try.
    expect(screen.getByText(button)).toBeTruthy();
  });

  it("shows Syncing... while the sync runs", async () => {
    const running = deferred<void>();
    // Holds the sync open, so the busy title can be checked before the promise resolves.
    screenStore.getState().syncNow.mockImplementationOnce(() => running.promise);
    await renderSettings();
    fireEvent.press(screen.getByText("Sync now"));
    // While it runs the button is both disabled and announced as busy, so the state does not rest
    // on the title alone.
    expect(screen.getByLabelText("Syncing...")).toHaveProp("accessibilityState", {
      disabled: true,
      busy: true,
    });
    await act(async () => running.resolve());
    expect(screen.getByText("Sync now")).toBeTruthy();
  });
});
