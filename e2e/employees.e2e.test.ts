/*
 * Runs the employees screen in a browser through the life of a staff account: hiring, editing,
 * suspending, restoring, resetting credentials and removing. The owner works in one browser
 * context while the employee signs in from a second one, so each change can be tried out by the
 * person it affects. Accounts that are a mere starting point are made through the API with `hire`,
 * and the rest is done on the page. The demo data is seeded before each test, so the phone numbers
 * used here are free again.
 */
import type { Page } from "playwright-core";

import { DEMO_ACCOUNTS } from "../dev-server";
import { startHarness, type Harness } from "./harness";
import {
  apiAs,
  fill,
  launchpadDestinations,
  pressDialogButton,
  signIn,
  tokenFor,
  waitForText,
} from "./flows";

jest.setTimeout(300_000);

const owner = DEMO_ACCOUNTS.find((account) => account.role === "owner")!;
const OWNER_SECRET = owner.password ?? "";
/**
 * A manager's list without `manageEmployees`; the last test adds that key so that its account can
 * open this screen.
 */
const MANAGER_KEYS = ["viewDashboard", "manageSales", "createSales", "manageCustomers", "manageSettings"];

let harness: Harness;

const api = <T>(token: string, method: string, path: string, body?: unknown) =>
  apiAs<T>(harness.apiUrl, token, method, path, body);

const tokenOf = (identifier: string, secret: string) => tokenFor(harness.apiUrl, identifier, secret);

/**
 * The defaults come first and `body` is spread last, so a field given by the caller replaces its
 * default. A null permissions list, for example, gives way to an explicit one.
 */
async function hire(token: string, body: Record<string, unknown>): Promise<{ id: string }> {
  return api(token, "POST", "/employees", {
    branchId: null,
    pin: null,
    roleLabel: null,
    permissions: null,
    isActive: true,
    ...body,
  });
}

/** The editor's buttons sit over the list's; the dialog's copy is the last one. */
async function pressInEditor(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name, exact: true }).locator("visible=true").last().click();
}

/**
 * Presets, roles and log filters are radios, permission keys are checkboxes. The last visible
 * match is taken, so the editor wins over the list when both show the same name.
 */
async function pressChip(page: Page, role: "radio" | "checkbox", name: string): Promise<void> {
  await page.getByRole(role, { name, exact: true }).locator("visible=true").last().click();
}

/**
 * Waits for the editor's title, so the presses that follow land in the editor and not in the list
 * behind it.
 */
async function openRow(page: Page, name: string): Promise<void> {
  await page.getByLabel(`Open ${name}`, { exact: true }).locator("visible=true").first().click();
  await waitForText(page, `Edit ${name}`);
}

async function closeEditor(page: Page): Promise<void> {
  await page.getByLabel("Close dialog", { exact: true }).locator("visible=true").last().click();
}

/**
 * Takes the account as arguments because a staff manager opens this screen too, not just the
 * owner.
 */
async function openEmployees(page: Page, identifier: string, secret: string): Promise<void> {
  await signIn(page, identifier, secret);
  await launchpadDestinations(page);
  await page.getByTestId("launchpad-Employees").click();
  await waitForText(page, "Owned by the business owner account");
}

beforeAll(async () => {
  harness = await startHarness("employees");
});

afterAll(async () => {
  await harness?.close();
});

beforeEach(async () => {
  await harness.seedApi("demo");
});

describe("employees in a browser", () => {
  it("adds an employee with a preset and two keys toggled, who signs in to its own launchpad", async () => {
    const { page } = await harness.newPage();
    await openEmployees(page, owner.phone, OWNER_SECRET);
    await waitForText(page, `${owner.fullName} owns this workspace`);
    await harness.screenshot(page, "list");

    // The list's button and the editor's submit button share this name. The first is the list's,
    // and `pressInEditor` takes the last one.
    await page.getByRole("button", { name: "Add employee", exact: true }).first().click();
    await waitForText(page, "Selected preset: Cashier");
    await fill(page, "Full name", "Zawadi Kibet");
    await fill(page, "Phone", "0744555001");
    await pressChip(page, "radio", "Waiter");
    await waitForText(page, "Selected preset: Waiter");
    await pressChip(page, "checkbox", "Manage Customers");
    await pressChip(page, "checkbox", "View Reports");
    // Two toggled keys leave a set that no longer equals the Waiter preset, so the label must
    // change to Custom.
    await waitForText(page, "Selected preset: Custom");
    await fill(page, "Initial password", "zawadi pass");
    await fill(page, "Optional PIN", "2468");
    // Both secrets must be masked while they are typed.
    expect(await page.getByLabel("Optional PIN", { exact: true }).getAttribute("type")).toBe("password");
    expect(await page.getByLabel("Initial password", { exact: true }).getAttribute("type")).toBe("password");
    await harness.screenshot(page, "new employee");
    await pressInEditor(page, "Add employee");
    await waitForText(page, "Zawadi Kibet was created successfully.");
    await waitForText(page, "Zawadi Kibet");
    await harness.screenshot(page, "created");

    // Edited, suspended, restored, then removed.
    await openRow(page, "Zawadi Kibet");
    await fill(page, "Display label", "Floor lead");
    await pressInEditor(page, "Save changes");
    await waitForText(page, "Zawadi Kibet was updated successfully.");
    await openRow(page, "Zawadi Kibet");
    await fill(page, "Suspension reason", "Stock count");
    await pressInEditor(page, "Suspend");
    await waitForText(page, "Zawadi Kibet was suspended.");
    // Pressed without opening the row again, because the editor stays open after a suspension.
    // That is also why it is closed by hand below.
    await pressInEditor(page, "Restore");
    await waitForText(page, "Zawadi Kibet was restored.");
    await harness.screenshot(page, "restored");
    await closeEditor(page);

    // A new context has its own storage, so the employee can sign in while the owner's session
    // goes on in `page`.
    const staff = await page
      .context()
      .browser()!
      .newContext({ viewport: { width: 390, height: 844 } });
    const staffPage = await staff.newPage();
    // This page is not made by the harness, so it has to be sent to the app here.
    await staffPage.goto(harness.webUrl);
    // Signing in after the suspension and the restore also shows that access really came back.
    await signIn(staffPage, "0744555001", "zawadi pass");
    // Compares the complete list in order, so a destination too many fails as well as a missing
    // one.
    expect(await launchpadDestinations(staffPage)).toEqual(["Dashboard", "Point of Sale", "Insights"]);
    await harness.screenshot(staffPage, "new employee launchpad");
    await staff.close();

    await openRow(page, "Zawadi Kibet");
    await pressInEditor(page, "Delete");
    await pressDialogButton(page, "Continue");
    await waitForText(page, "Zawadi Kibet was removed from active access.");
    // Waits for the row to leave the document, not just to be hidden.
    await page.getByLabel("Open Zawadi Kibet", { exact: true }).waitFor({ state: "detached" });
    await harness.screenshot(page, "deleted");
  });

  it("generates a temporary password that leaves the screen on a tab switch and never reaches the audit log", async () => {
    const ownerToken = await tokenOf(owner.phone, OWNER_SECRET);
    await hire(ownerToken, {
      fullName: "Juma Otieno",
      phone: "0744555002",
      password: "juma-pass",
      role: "cashier",
    });

    const { page } = await harness.newPage({ size: { width: 1280, height: 900 } });
    await signIn(page, owner.phone, OWNER_SECRET);
    await launchpadDestinations(page);
    // Goes in by way of Dashboard so that the tab bar is there for the switch back and forth
    // later.
    await page.getByTestId("launchpad-Dashboard").click();
    await page.getByTestId("tab-Employees").click();
    await waitForText(page, "Owned by the business owner account");
    await openRow(page, "Juma Otieno");
    await harness.screenshot(page, "editor wide");

    // Both credential fields are left empty, which is what makes the app offer to generate a
    // password.
    await pressInEditor(page, "Reset credentials");
    await waitForText(page, "No password or PIN was entered. Generate a temporary password?");
    await harness.screenshot(page, "reset confirm");
    await pressDialogButton(page, "Continue");
    const line = page.getByText(/^Temporary password for Juma Otieno: /).first();
    await line.waitFor({ state: "visible" });
    const temporary = ((await line.textContent()) ?? "").replace("Temporary password for Juma Otieno: ", "");
    // At least eight characters and no spaces. It also proves that the sentence before the
    // password was cut off, since its spaces would fail the match.
    expect(temporary).toMatch(/^\S{8,}$/);
    await closeEditor(page);

    await page.getByTestId("tab-Dashboard").click();
    await page.getByTestId("tab-Employees").click();
    await waitForText(page, "Owned by the business owner account");
    // `count` does not wait and includes hidden elements, so the password must be gone from the
    // document itself. The screen's text is awaited first, or an unfinished screen would pass.
    expect(await page.getByText(temporary).count()).toBe(0);
    await harness.screenshot(page, "after tab switch");

    const staff = await page
      .context()
      .browser()!
      .newContext({ viewport: { width: 390, height: 844 } });
    const staffPage = await staff.newPage();
    await staffPage.goto(harness.webUrl);
    // The generated password must work for the employee, not just be displayed.
    await signIn(staffPage, "0744555002", temporary);
    expect(await launchpadDestinations(staffPage)).toContain("Point of Sale");
    await staff.close();

    // Pressed before the log is read, so that the reset made a moment ago is among its entries.
    await page.getByRole("button", { name: "Refresh", exact: true }).click();
    await pressChip(page, "radio", "Credentials");
    await waitForText(page, "Juma Otieno had credentials reset with a temporary password.");
    await page.getByText("Audit log viewer", { exact: true }).scrollIntoViewIfNeeded();
    await harness.screenshot(page, "audit credentials");
    // Back to All, so the search for the password covers the other kinds of event too.
    await pressChip(page, "radio", "All");
    await fill(page, "Search audit logs", temporary);
    await waitForText(page, "No audit events match the current filters.");
    // No picture here: the search field holds the temporary password.
  });

  it("refuses a staff manager the owner role and suspending itself, with the server's message", async () => {
    const ownerToken = await tokenOf(owner.phone, OWNER_SECRET);
    // The account holds `manageEmployees`, so the refusals below come from the rules on roles and
    // on one's own account, not from a missing key.
    await hire(ownerToken, {
      fullName: "Hana Admin",
      phone: "0744555003",
      password: "hana-pass",
      role: "manager",
      permissions: [...MANAGER_KEYS, "manageEmployees"],
    });

    const { page } = await harness.newPage();
    await openEmployees(page, "0744555003", "hana-pass");
    await openRow(page, "Hana Admin");
    // The page lets the role be chosen; the refusal comes when the change is saved.
    await pressChip(page, "radio", "Owner");
    await pressInEditor(page, "Save changes");
    await waitForText(page, "Only an owner can grant the owner role");
    await harness.screenshot(page, "owner role refused");
    // The editor is still open after the refused save, so the second attempt is made from it
    // directly.
    await pressInEditor(page, "Suspend");
    await waitForText(page, "You cannot suspend your own account");
    await harness.screenshot(page, "self suspend refused");
    await closeEditor(page);
    // With the editor closed, the message must still be readable on the list screen behind it.
    await page
      .getByText("You cannot suspend your own account", { exact: true })
      .first()
      .scrollIntoViewIfNeeded();
    await harness.screenshot(page, "refusal in header");
  });
});
