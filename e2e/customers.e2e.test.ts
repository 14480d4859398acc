/*
 * Drives the customers screen in a browser against a dev server and then checks the result through
 * the server's own API. One harness is started for the whole run and the demo data is seeded again
 * before each test, so no test builds on what another wrote. Within a test the order is strict, as
 * later steps use the records made by earlier ones. The page works with its own signed-in session,
 * while `api` uses a separate token, so what the screen reports can be compared with what the
 * server stored.
 */
import type { Page } from "playwright-core";

import { DEMO_ACCOUNTS } from "../dev-server";
import { startHarness, type Harness } from "./harness";
import {
  apiAs,
  fill,
  launchpadDestinations,
  pressButton,
  pressDialogButton,
  signIn,
  tokenFor,
  waitForText,
} from "./flows";

// Applies to the hooks as well as the tests: starting the harness or one long browser story would
// overrun Jest's default of five seconds.
jest.setTimeout(300_000);

type ApiCustomer = { id: string; name: string; balance: number; groupId: string | null };

const owner = DEMO_ACCOUNTS.find((account) => account.role === "owner")!;
const OWNER_SECRET = owner.password ?? "";

/**
 * Set in `beforeAll`. The helpers read it when they are called, so they cannot be used while the
 * module loads.
 */
let harness: Harness;

/** A call to the dev server as a signed-in account, as the app makes it. */
const api = <T>(token: string, method: string, path: string, body?: unknown) =>
  apiAs<T>(harness.apiUrl, token, method, path, body);

const tokenOf = (identifier: string, secret: string) => tokenFor(harness.apiUrl, identifier, secret);

/** Fault injection: the data stays, only the connection goes. */
async function dropEveryRequest(drop: boolean): Promise<void> {
  // The fault control lies beside the API, not under it, so a trailing `/api` is swapped for
  // `/__test/faults`.
  const control = harness.apiUrl.replace(/\/api$/, "/__test/faults");
  // POST arms a count far larger than the offline part of the test can use up, so the connection
  // stays down until DELETE clears it.
  const answer = await fetch(
    control,
    drop
      ? {
          method: "POST",
          body: JSON.stringify({ dropNext: 1_000_000 }),
          headers: { "Content-Type": "application/json" },
        }
      : { method: "DELETE" },
  );
  // `fetch` does not reject on an error status. Without this check the offline steps could run
  // online and still look right.
  if (!answer.ok) throw new Error(`Faults: ${answer.status}`);
}

/** Asks again until `read` gives something, for at most 30 s. */
async function until<T>(read: () => Promise<T | null>): Promise<T> {
  // The deadline is checked after a read, so `read` runs at least once and the last answer may
  // come a little past the 30 s. An error thrown by `read` ends the wait at once.
  const deadline = Date.now() + 30_000;
  for (;;) {
    const value = await read();
    // Null alone means "not yet"; 0, false or an empty list would be returned as an answer.
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error("Timed out waiting for the server");
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

/**
 * Returns once the screen's own text is on show, so callers can press its controls straight away.
 */
async function openCustomers(page: Page): Promise<void> {
  await signIn(page, owner.phone, OWNER_SECRET);
  await launchpadDestinations(page);
  await page.getByTestId("launchpad-Customers").click();
  await waitForText(page, "Track value, not just debt");
}

/**
 * The exact match keeps a longer label with the same beginning out, the visible filter skips
 * hidden copies, and `first` avoids Playwright's error when several controls match.
 */
async function pressLabelled(page: Page, label: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).locator("visible=true").first().click();
}

/**
 * Waits for the title before pressing OK, so the press answers the dialog that was expected.
 */
async function dismiss(page: Page, title: string): Promise<void> {
  await waitForText(page, title);
  await pressDialogButton(page, "OK");
}

/**
 * Starts from the list and closes the statement at the end, so the next step finds the list again.
 */
async function payDebt(page: Page, customer: string, amount: string): Promise<void> {
  await pressLabelled(page, `Open ${customer}`);
  await waitForText(page, "Record payment");
  await fill(page, "Amount", amount);
  await pressButton(page, "Save payment");
  await dismiss(page, "Payment recorded");
  await pressButton(page, "Close");
}

beforeAll(async () => {
  harness = await startHarness("customers");
});

afterAll(async () => {
  await harness?.close();
});

beforeEach(async () => {
  await harness.seedApi("demo");
});

describe("customers in a browser", () => {
  it("adds, finds, groups and edits customers and records debt payments, online and offline", async () => {
    const token = await tokenOf(owner.phone, OWNER_SECRET);
    const before = await api<ApiCustomer[]>(token, "GET", "/customers");
    const kiptoo = before.find((customer) => customer.name === "Kiptoo Hardware")!;
    // The test pays 100 and then 50, so the debt must be above 150 for both payments to fit within
    // it.
    expect(kiptoo.balance).toBeGreaterThan(150);

    const { page } = await harness.newPage();
    await openCustomers(page);
    await harness.screenshot(page, "list");
    await page.getByLabel("Open Kiptoo Hardware", { exact: true }).scrollIntoViewIfNeeded();
    await harness.screenshot(page, "cards");

    // A customer with an attachment: its statement opens after the save.
    await pressButton(page, "Add customer");
    await waitForText(page, "No attachments yet");
    await fill(page, "Customer name", "Neema Otieno");
    await fill(page, "Phone", "0744000100");
    // Pressed first, because the label, URL and note below belong to the attachment it adds.
    await pressButton(page, "Add");
    await fill(page, "Label", "Signed slip");
    await fill(page, "URL", "https://files.example/neema-slip");
    await fill(page, "Note", "Credit agreement 2026");
    await pressButton(page, "Save customer");
    await dismiss(page, "Customer created");
    await waitForText(page, "Customer statement");
    await waitForText(page, "https://files.example/neema-slip");
    await harness.screenshot(page, "statement");
    await pressButton(page, "Close");

    // Found by the attachment's note; a search without a match says so.
    await fill(page, "Search customers", "agreement 2026");
    // The search term is just a part of the note, and the count of 1 shows that the other
    // customers are filtered out.
    await waitForText(page, "1 visible");
    await waitForText(page, "Neema Otieno");
    await fill(page, "Search customers", "no such customer");
    await waitForText(page, "No matching customers");
    await page.getByText("No matching customers", { exact: true }).scrollIntoViewIfNeeded();
    await harness.screenshot(page, "no match");
    // Cleared so that the later steps can find their customers in the full list again.
    await fill(page, "Search customers", "");

    // The form's messages.
    await pressButton(page, "Add customer");
    // Three fields are wrong at once, so a single save must bring up all three messages.
    await fill(page, "Customer name", "J");
    await fill(page, "Email", "abc");
    await fill(page, "Credit limit", "-5");
    await pressButton(page, "Save customer");
    await waitForText(page, "Enter a customer name.");
    await waitForText(page, "Enter a valid email address.");
    await waitForText(page, "Enter 0 or more.");
    await page.getByLabel("Customer name", { exact: true }).scrollIntoViewIfNeeded();
    await harness.screenshot(page, "form errors");
    await pressLabelled(page, "Close dialog");

    // A group, created and assigned.
    await pressButton(page, "Manage groups");
    await fill(page, "Group name", "Wholesale buyers");
    await pressButton(page, "Save group");
    await dismiss(page, "Group created");
    await pressLabelled(page, "Edit Neema Otieno");
    await pressLabelled(page, "Customer group");
    // The sheet's option, above the list's chip of the same name.
    await page.getByRole("button", { name: "Wholesale buyers", exact: true }).last().click();
    await pressButton(page, "Update customer");
    await dismiss(page, "Customer updated");
    await waitForText(page, "Customer statement");
    await pressButton(page, "Close");
    await pressButton(page, "Manage groups");
    // The one member is Neema, so this count shows that the assignment saved above reached the
    // group.
    await waitForText(page, "1 customers");
    await harness.screenshot(page, "groups");
    await pressLabelled(page, "Close dialog");

    await payDebt(page, "Kiptoo Hardware", "100");

    // Offline: both writes are queued and reported as done.
    await dropEveryRequest(true);
    await pressButton(page, "Add customer");
    await fill(page, "Customer name", "Baraka Offline");
    await pressButton(page, "Save customer");
    // The title is the same as online, so it does not prove that anything was stored. The API
    // reads at the end do that.
    await dismiss(page, "Customer created");
    await waitForText(page, "Customer statement");
    await pressButton(page, "Close");
    await payDebt(page, "Kiptoo Hardware", "50");

    // Back online, synced from the settings.
    await dropEveryRequest(false);
    await page.getByTestId("tab-More").click();
    await page.getByTestId("launchpad-Settings").locator("visible=true").first().click();
    await pressButton(page, "Sync now");
    // The sync runs inside the page, so the server is polled until the offline customer turns up.
    // The whole list is returned so that the checks below read one and the same answer.
    const after = await until(async () => {
      const customers = await api<ApiCustomer[]>(token, "GET", "/customers");
      return customers.some((customer) => customer.name === "Baraka Offline") ? customers : null;
    });
    const named = (name: string) => after.filter((customer) => customer.name === name);
    // The length is compared, not mere presence, so a queued write sent twice would fail here.
    expect(named("Baraka Offline")).toHaveLength(1);
    expect(named("Neema Otieno")).toHaveLength(1);
    expect(named("Neema Otieno")[0].groupId).toBeTruthy();
    // 100 paid online and 50 offline: a balance of 1000 at the start would have to be 850 now.
    expect(named("Kiptoo Hardware")[0].balance).toBe(kiptoo.balance - 150);
    const payments = await api<{ amount: number }[]>(token, "GET", `/customers/${kiptoo.id}/payments`);
    // Sorted so that the server's order does not matter. The comparer is needed because a plain
    // sort compares as text and puts 100 before 50.
    expect(payments.map((payment) => payment.amount).sort((a, b) => a - b)).toEqual([50, 100]);
  });

  it("looks right at tablet width", async () => {
    const { page } = await harness.newPage({ size: { width: 1280, height: 900 } });
    await openCustomers(page);
    await harness.screenshot(page, "tablet list");
    await pressLabelled(page, "Open Kiptoo Hardware");
    await waitForText(page, "Purchase history");
    await harness.screenshot(page, "tablet statement");
    // The form opens above the statement, which stays open beneath it.
    await pressButton(page, "Edit customer");
    await fill(page, "Notes", "Pays on Fridays");
    await harness.screenshot(page, "tablet edit over statement");
    await pressButton(page, "Update customer");
    await dismiss(page, "Customer updated");
    // The new note must appear in the statement beneath without opening it again.
    await waitForText(page, "Pays on Fridays");
    await waitForText(page, "Customer statement");
  });

  it("shows the restricted state to an account whose own list lacks manageCustomers", async () => {
    const token = await tokenOf(owner.phone, OWNER_SECRET);
    // The role is manager but the explicit list holds two keys, neither of them for customers, so
    // the restriction must come from the list.
    await api(token, "POST", "/employees", {
      fullName: "Juma Till",
      phone: "0799000111",
      pin: "4321",
      role: "manager",
      permissions: ["viewDashboard", "createSales"],
    });
    const { page } = await harness.newPage();
    await signIn(page, "0799000111", "4321");
    expect(await launchpadDestinations(page)).not.toContain("Customers");
    // The launchpad does not offer Customers to this account, so the screen is reached through the
    // tab bar that Point of Sale brings up.
    await page.getByTestId("launchpad-Point of Sale").click();
    await page.getByTestId("tab-Customers").click();
    await waitForText(page, "Customers access restricted");
    await harness.screenshot(page, "restricted");
  });
});
