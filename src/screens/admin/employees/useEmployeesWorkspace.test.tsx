/*
 * Drives the whole employees screen through its buttons and fields, with the API, store,
 * navigation, alerts and secure storage replaced by fakes. The staff variable plays the server's
 * list: a mocked call changes it, and the reload that follows shows the result. Deferred promises
 * hold an answer back where a test needs overlapping loads or a double press. The tests cover
 * loading, the editor's save, and the credential and access actions.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import {
  createEmployee,
  deleteEmployee,
  getEmployeeCatalog,
  listEmployeeAuditLogs,
  listEmployees,
  resetEmployeeCredentials,
  restoreEmployee,
  suspendEmployee,
  updateEmployee,
  type User,
} from "../../../api";
import { setItem } from "../../../platform/secureStorage";
import { alerts } from "../../../test/alertsFake";
import { navigation, resetNavigation } from "../../../test/navigationFake";
import { resetScreenStore, screenStore, signInAs } from "../../../test/screenStore";
import { EmployeesScreen } from "../EmployeesScreen";

// The fakes are required inside the factories because jest lifts these calls above the imports,
// where an imported name would not be ready.
jest.mock("../../../store", () => require("../../../test/screenStore").storeModule());
jest.mock("../../../platform/alerts", () => require("../../../test/alertsFake").alertsModule);
jest.mock("@react-navigation/native", () => require("../../../test/navigationFake").navigationModule());
// Keeps the real module except for setItem, whose recorded calls let a test search what was
// written.
jest.mock("../../../platform/secureStorage", () => ({
  ...jest.requireActual("../../../platform/secureStorage"),
  setItem: jest.fn(async () => undefined),
}));
// Every request the workspace sends is replaced, while the rest of the module stays real.
jest.mock("../../../api", () => ({
  ...jest.requireActual("../../../api"),
  listEmployees: jest.fn(),
  getEmployeeCatalog: jest.fn(),
  listEmployeeAuditLogs: jest.fn(),
  createEmployee: jest.fn(),
  updateEmployee: jest.fn(),
  deleteEmployee: jest.fn(),
  resetEmployeeCredentials: jest.fn(),
  suspendEmployee: jest.fn(),
  restoreEmployee: jest.fn(),
}));

const mocked = (fn: unknown) => fn as jest.Mock;
const ann: User = {
  id: "e-1",
  fullName: "Ann Till",
  role: "cashier",
  branchId: null,
  isActive: true,
  phone: "0711",
};
const ben: User = { id: "e-2", fullName: "Ben Lead", role: "manager", branchId: "b-1", isActive: true };

/**
 * Read at call time by the listEmployees mock, so assigning a new array changes what the next load
 * returns.
 */
let staff: User[];
/**
 * An empty async act lets the pending promises and the state updates they cause finish.
 */
const settle = () => act(async () => {});
/**
 * The same name can be on the screen twice: "Add employee" opens the editor with its first match
 * and saves with its last.
 */
const pressLast = (name: string) => fireEvent.press(screen.getAllByRole("button", { name }).at(-1)!);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * A promise settled by hand, which lets a test decide when, and in what order, answers arrive.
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

async function openWorkspace() {
  render(<EmployeesScreen />);
  await settle();
}

async function openEditor(name: string) {
  fireEvent.press(screen.getByRole("button", { name: `Open ${name}` }));
  await settle();
}

beforeEach(() => {
  resetScreenStore();
  resetNavigation();
  alerts.reset();
  // Drops the recorded calls but not the implementations, so setItem keeps the one given in its
  // factory.
  jest.clearAllMocks();
  signInAs("owner");
  staff = [ann, ben];
  mocked(listEmployees).mockImplementation(async () => staff);
  // Neither list is an array, for which shownRoleCatalog and shownPermissionCatalog give the local
  // presets.
  mocked(getEmployeeCatalog).mockResolvedValue({ roles: undefined, permissions: undefined });
  mocked(listEmployeeAuditLogs).mockResolvedValue([]);
});

describe("employees workspace loads", () => {
  it("sends nothing for an account without manageEmployees", async () => {
    signInAs("cashier");
    await openWorkspace();
    expect(screen.getByText("Employee management restricted")).toBeTruthy();
    for (const fn of [listEmployees, getEmployeeCatalog, listEmployeeAuditLogs])
      expect(fn).not.toHaveBeenCalled();
  });

  it("keeps the lists when a load fails, and clears the error on the next success", async () => {
    await openWorkspace();
    expect(screen.getByText("Ann Till")).toBeTruthy();
    // Only the audit log fails, yet the new staff list must not show either: the three answers are
    // applied together or not at all.
    mocked(listEmployeeAuditLogs).mockRejectedValueOnce(new Error("Server down"));
    staff = [ben];
    fireEvent.press(screen.getByRole("button", { name: "Refresh" }));
    await settle();
    expect(screen.getByText("We couldn't load the employee workspace. Server down")).toBeTruthy();
    expect(screen.getByText("Ann Till")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Refresh" }));
    await settle();
    expect(screen.queryByText(/We couldn't load/)).toBeNull();
    expect(screen.queryByText("Ann Till")).toBeNull();
  });

  it("lets only the newest load apply when an older one answers last", async () => {
    const first = deferred<User[]>();
    // The first load waits on this promise; the press on Refreshing... starts a second one, which
    // gets the default answer.
    mocked(listEmployees).mockReturnValueOnce(first.promise);
    await openWorkspace();
    expect(screen.getByText("Loading employee workspace...")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Refreshing..." }));
    await settle();
    expect(screen.getByText("Ben Lead")).toBeTruthy();
    // The indicator has ended although the first load is still open, because the newest one is
    // done.
    expect(screen.getByRole("button", { name: "Refresh" })).toBeTruthy();
    // The older answer arrives last with a changed name. It is no longer the newest, so it is
    // dropped.
    await act(async () => first.resolve([{ ...ann, fullName: "Stale Name" }]));
    expect(screen.queryByText("Stale Name")).toBeNull();
    expect(screen.getByText("Ann Till")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Refresh" })).toBeTruthy();
  });
});

describe("employee editor", () => {
  it("sends a new employee once however often Save is pressed, then closes", async () => {
    const answer = deferred<User>();
    mocked(createEmployee).mockReturnValueOnce(answer.promise);
    await openWorkspace();
    fireEvent.press(screen.getAllByRole("button", { name: "Add employee" })[0]);
    type("Full name", "  Cara New ");
    type("Initial password", " pw 1 ");
    fireEvent.press(screen.getByRole("checkbox", { name: "View Reports" }));
    // Both presses come before any redraw, so the saving state cannot stop the second one; the
    // single flight does.
    pressLast("Add employee");
    pressLast("Add employee");
    await settle();
    expect(createEmployee).toHaveBeenCalledTimes(1);
    // Only outer blanks go: " pw 1 " becomes "pw 1". The untouched phone and PIN become null, and
    // the ticked key is appended after the four cashier keys.
    expect(mocked(createEmployee).mock.calls[0][0]).toEqual({
      branchId: screenStore.getState().user?.branchId ?? null,
      fullName: "Cara New",
      phone: null,
      password: "pw 1",
      pin: null,
      role: "cashier",
      roleLabel: "Cashier",
      permissions: ["manageSales", "createSales", "manageCustomers", "manageSettings", "viewReports"],
      isActive: true,
    });
    // The editor closes only after the create call and the reload that follows it.
    await act(async () => answer.resolve({ ...ann, id: "e-3" }));
    expect(screen.getByText("Cara New was created successfully.")).toBeTruthy();
    expect(screen.queryByLabelText("Initial password")).toBeNull();
  });

  it("shows the server's refusal and keeps the editor with the draft", async () => {
    mocked(updateEmployee).mockRejectedValueOnce(new Error("Only an owner can grant the owner role"));
    await openWorkspace();
    await openEditor("Ben Lead");
    // Choosing the role replaces the label and the keys in the draft, while the loaded record
    // stays a manager.
    fireEvent.press(screen.getByRole("radio", { name: "Owner" }));
    pressLast("Save changes");
    await settle();
    expect(screen.getAllByText("Only an owner can grant the owner role").length).toBeGreaterThan(0);
    // Still Owner after the refusal: a failed save does not reload, so the draft is not reset to
    // the record.
    expect(screen.getByRole("radio", { name: "Owner" }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByLabelText("Display label").props.value).toBe("Owner");
  });
});

describe("credential and access actions", () => {
  it("sends nothing on Cancel and keeps the status line", async () => {
    // The failed suspension puts a message in the status line, which the cancelled reset must then
    // leave alone.
    mocked(suspendEmployee).mockRejectedValueOnce(new Error("Nope"));
    await openWorkspace();
    await openEditor("Ann Till");
    pressLast("Suspend");
    await settle();
    expect(screen.getAllByText("Nope").length).toBeGreaterThan(0);
    alerts.answerConfirms(false);
    pressLast("Reset credentials");
    await settle();
    expect(alerts.last()).toMatchObject({
      kind: "confirm",
      title: "Confirm action",
      message: "No password or PIN was entered. Generate a temporary password?",
      options: { confirmText: "Continue", cancelText: "Cancel", destructive: true },
    });
    // The handler returns before runBusy, the step that would have cleared the line and sent the
    // request.
    expect(resetEmployeeCredentials).not.toHaveBeenCalled();
    expect(screen.getAllByText("Nope").length).toBeGreaterThan(0);
  });

  it("shows a temporary password only in the line, which a blur clears, and nowhere else", async () => {
    // Silences the console and records its calls, so the password can be searched for there as
    // well.
    const logs = (["log", "info", "warn", "error", "debug"] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    mocked(resetEmployeeCredentials).mockResolvedValueOnce({ employee: ann, temporaryPassword: "Tmp7Kq9Xw" });
    await openWorkspace();
    await openEditor("Ann Till");
    // Blanks alone normalize to null, so this counts as no password and takes the confirmation
    // path.
    type("New password", "   ");
    pressLast("Reset credentials");
    await settle();
    expect(resetEmployeeCredentials).toHaveBeenCalledWith("e-1", { password: null, pin: null });
    expect(screen.getAllByText("Temporary password for Ann Till: Tmp7Kq9Xw").length).toBeGreaterThan(0);

    // Picks the screen's blur handler from the recorded listener calls and runs it by hand.
    const blur = mocked(navigation.addListener).mock.calls.find(([event]) => event === "blur")?.[1];
    await act(async () => blur());
    expect(screen.queryByText(/Tmp7Kq9Xw/)).toBeNull();
    // Store state, storage writes and console output are joined into one text, so a single search
    // covers them all.
    const everywhere = JSON.stringify([
      screenStore.getState(),
      mocked(setItem).mock.calls,
      logs.map((spy) => spy.mock.calls),
    ]);
    expect(everywhere).not.toContain("Tmp7Kq9Xw");
    logs.forEach((spy) => spy.mockRestore());
  });

  it("suspends on the loaded record, then offers Restore once the reload says so", async () => {
    // Changes the list before the reload reads it, as a server would, including a reason of its
    // own.
    mocked(suspendEmployee).mockImplementationOnce(async () => {
      staff = [{ ...ann, isActive: false, suspensionReason: "Late" }, ben];
      return staff[0];
    });
    await openWorkspace();
    await openEditor("Ann Till");
    // Switches only the draft to inactive. The action must still suspend, because it goes by the
    // loaded record, which is active.
    fireEvent.press(screen.getByRole("switch", { name: "Active" }));
    type("Suspension reason", "  ");
    pressLast("Suspend");
    await settle();
    expect(suspendEmployee).toHaveBeenCalledWith("e-1", null);
    expect(screen.getAllByText("Ann Till was suspended.").length).toBeGreaterThan(0);
    // The reload brings a new record, and the editor's effect replaces the typed blanks with its
    // reason.
    expect(screen.getByLabelText("Suspension reason").props.value).toBe("Late");
    expect(screen.getByRole("switch", { name: "Suspended" })).toBeTruthy();
    mocked(restoreEmployee).mockImplementationOnce(async () => {
      staff = [ann, ben];
      return ann;
    });
    pressLast("Restore");
    await settle();
    expect(restoreEmployee).toHaveBeenCalledWith("e-1");
    expect(screen.getAllByText("Ann Till was restored.").length).toBeGreaterThan(0);
    // With the active record back, the action offers suspension again.
    expect(screen.getAllByRole("button", { name: "Suspend" })).toHaveLength(1);
  });

  it("deletes after Continue, closing the editor and clearing the highlight", async () => {
    // The returned record plays no part in the outcome; the handler uses the employee that was
    // selected.
    mocked(deleteEmployee).mockImplementationOnce(async () => {
      staff = [ben];
      return ann;
    });
    await openWorkspace();
    await openEditor("Ben Lead");
    expect(screen.getByRole("button", { name: "Open Ben Lead" }).props.accessibilityState.selected).toBe(
      true,
    );
    pressLast("Delete");
    await settle();
    expect(alerts.last()).toMatchObject({ message: "Delete Ben Lead from active access?" });
    expect(deleteEmployee).toHaveBeenCalledWith("e-2");
    expect(screen.getByText("Ben Lead was removed from active access.")).toBeTruthy();
    expect(screen.queryByLabelText("New password")).toBeNull();
    // Puts the deleted record back under the same id. If the selection had only been hidden with
    // the editor, its row would be highlighted again.
    staff = [ann, ben];
    fireEvent.press(screen.getByRole("button", { name: "Refresh" }));
    await settle();
    const row = screen.getByRole("button", { name: "Open Ben Lead" });
    expect(row.props.accessibilityState.selected).toBe(false);
    // This record has no permissions of its own, so it is measured with its role's preset and
    // matches it.
    expect(within(row).getByText("preset")).toBeTruthy();
  });
});
