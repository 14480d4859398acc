/*
 * Drives the web app in a browser through the expenses register, the settings page and team
 * access, and checks both what the screens show and what the API server stored. One harness serves
 * the whole file, and the demo data is seeded before each test because the tests write expenses
 * and an employee. The first test is a single chain: expenses saved offline become the queue that
 * Settings lists and drains, and the API is then asked how often each arrived. The helpers look
 * mostly for visible elements, and direct API calls use a token of their own, apart from the
 * browser's session.
 */
import type { Page } from "playwright-core";

import { DEMO_ACCOUNTS } from "../dev-server";
import { apiAs, fill, launchpadDestinations, pressButton, pressDialogButton, signIn } from "./flows";
import { startHarness, type Harness } from "./harness";

// Applies to each test and hook in the file. One sync wait alone may take 60 s, far beyond jest's
// default of 5 s.
jest.setTimeout(300_000);

type ApiExpense = { id: string; note: string; amount: number; branchId: string | null };

/**
 * Accounts with their own `permissions` list are passed over, so a role gives an account without a
 * custom list. The pin is used only when the password is null or undefined.
 */
const demo = (role: string) => {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.role === role && !candidate.permissions);
  if (!account) throw new Error(`No demo ${role}`);
  return { phone: account.phone, secret: account.password ?? account.pin ?? "" };
};
/**
 * Resolved while the file loads, so a missing demo owner fails the whole file before a browser is
 * opened.
 */
const owner = demo("owner");

/**
 * Assigned in `beforeAll`. The helpers read it when they are called, so none of those using it may
 * run while the file loads.
 */
let harness: Harness;

/** Waits for a shown copy of the text: screens left under the one in front stay in the page, hidden. */
async function waitForText(page: Page, text: string, timeout = 20_000): Promise<void> {
  // The visibility filter has to come before `first()`: the other way round, `first()` could
  // settle on a hidden copy and wait until the timeout although a shown one exists.
  await page
    .getByText(text, { exact: true })
    .locator("visible=true")
    .first()
    .waitFor({ state: "visible", timeout });
}

async function tokenOf(identifier: string, secret: string): Promise<string> {
  const answer = await fetch(`${harness.apiUrl}/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ identifier, passwordOrPin: secret }),
  });
  // The body can be read only once, so it is taken as text for the error or as JSON for the token,
  // never both.
  if (!answer.ok) throw new Error(`sign-in: ${answer.status} ${await answer.text()}`);
  return ((await answer.json()) as { accessToken: string }).accessToken;
}

const api = <T>(token: string, method: string, path: string, body?: unknown) =>
  apiAs<T>(harness.apiUrl, token, method, path, body);

/** Asks again until `check` holds, for at most 20 s. */
async function waitUntil(check: () => Promise<boolean>): Promise<void> {
  // The deadline is looked at only after a failed check, so a check that succeeds late still
  // counts. A check that rejects ends the wait at once with its own error.
  const deadline = Date.now() + 20_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error("Timed out waiting for the page");
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Holds every answer of the dev server back by `delayMs` (0 ends it). */
async function delayAnswers(delayMs: number): Promise<void> {
  // The control route sits beside the API, not under it: a base ending in `/api` gets
  // `/__test/faults` in place of that ending.
  const control = harness.apiUrl.replace(/\/api$/, "/__test/faults");
  const answer = await fetch(control, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ delayMs }),
  });
  if (!answer.ok) throw new Error(`Faults: ${answer.status}`);
}

/**
 * Needs the launchpad in front, so callers on another screen go back first. Waiting for the
 * heading keeps them from acting before the destination is shown.
 */
async function openFromLaunchpad(page: Page, destination: string, heading: string): Promise<void> {
  await launchpadDestinations(page);
  await page.getByTestId(`launchpad-${destination}`).click();
  await waitForText(page, heading);
}

/**
 * Returns after the click without waiting for the screen to change; the caller's next wait has to
 * cover that.
 */
async function goBack(page: Page): Promise<void> {
  await page.getByLabel("Go back", { exact: true }).locator("visible=true").first().click();
}

/** The notes of the expense cards, top to bottom. */
async function expenseNotes(page: Page): Promise<string[]> {
  // `allTextContents` reads whatever is there at that moment and gives an empty list rather than
  // waiting. The pause lets the cards settle after a search or a save.
  await page.waitForTimeout(300);
  return page.getByTestId("expense-note").locator("visible=true").allTextContents();
}

async function addExpense(page: Page, amount: string, note: string): Promise<void> {
  await page.getByLabel("Add expense", { exact: true }).locator("visible=true").first().click();
  await waitForText(page, "Save expense");
  await fill(page, "Amount", amount);
  await fill(page, "Note", note);
  await pressButton(page, "Save expense");
  await waitForText(page, "Expense saved");
  await waitForText(page, "Expense recorded successfully.");
  await pressDialogButton(page, "OK");
  // The form must be gone before the caller reads the list or opens another form. This wait also
  // passes when the text has left the page altogether.
  await page.getByText("Save expense", { exact: true }).waitFor({ state: "hidden" });
}

/** Scrolls the page's inner scroll view to the text, so the picture shows that part. */
async function scrollTo(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).locator("visible=true").first().scrollIntoViewIfNeeded();
}

/**
 * Gives a locator, not an element: it is looked up again at each use, so it still works after the
 * screen is redrawn.
 */
const radio = (page: Page, name: string) =>
  page.getByRole("radio", { name, exact: true }).locator("visible=true").first();

beforeAll(async () => {
  harness = await startHarness("settings-expenses");
});

afterAll(async () => {
  // If `startHarness` failed, nothing was assigned. The `?.` keeps this hook from adding a second
  // error on top of the real one.
  await harness?.close();
});

beforeEach(async () => {
  await harness.seedApi("demo");
});

describe("expenses and settings in a browser", () => {
  it("records expenses online and offline, syncs them from Settings once each, and switches scope and theme", async () => {
    const { context, page } = await harness.newPage();
    await signIn(page, owner.phone, owner.secret);
    await openFromLaunchpad(page, "Expenses", "Leakage control and spending visibility");
    await waitForText(page, "Shop rent");
    // Other demo expenses may be listed too, and the order is not checked here.
    expect(await expenseNotes(page)).toEqual(expect.arrayContaining(["Shop rent", "Electricity tokens"]));

    // Capitals on purpose: the match with "Shop rent" shows that the search ignores case, and the
    // exact list below shows that the other cards are filtered out.
    await fill(page, "Search expenses", "RENT");
    await waitForText(page, "Shop rent");
    expect(await expenseNotes(page)).toEqual(["Shop rent"]);
    await harness.screenshot(page, "expenses searched");
    await fill(page, "Search expenses", "no such note");
    await waitForText(page, "No matching expenses");
    // Without clearing the search, the filter would also hide the expenses added below.
    await fill(page, "Search expenses", "");

    // A save refused by the form: every message at once, nothing sent.
    await page.getByLabel("Add expense", { exact: true }).locator("visible=true").first().click();
    // JavaScript's own `Number` would read "1e3" as 1000, so the refusal has to come from the
    // form's stricter rule. The note stays blank to bring up the second message as well.
    await fill(page, "Amount", "1e3");
    await pressButton(page, "Save expense");
    await waitForText(page, "Enter the amount as a number.");
    await waitForText(page, "Add a short expense note.");
    await harness.screenshot(page, "expense form refused");
    await page.getByLabel("Close dialog", { exact: true }).click();

    await addExpense(page, "1250", "Transport to market");
    expect((await expenseNotes(page))[0]).toBe("Transport to market");

    // Cuts off the browser context only. The test process can still reach the server, which
    // `delayAnswers` relies on below.
    await context.setOffline(true);
    await addExpense(page, "300", "Offline airtime");
    expect((await expenseNotes(page))[0]).toBe("Offline airtime");
    await addExpense(page, "450.50", "Offline water");
    // Newest first, with the offline expenses placed above the one already sent.
    expect((await expenseNotes(page)).slice(0, 3)).toEqual([
      "Offline water",
      "Offline airtime",
      "Transport to market",
    ]);
    await harness.screenshot(page, "expenses saved offline");

    await goBack(page);
    await openFromLaunchpad(page, "Settings", "Business snapshot");
    // Two, not three: "Transport to market" was saved while online and never joined this queue.
    await waitForText(page, "2 queued");
    expect(await page.getByText("Create expense", { exact: true }).locator("visible=true").count()).toBe(2);
    await waitForText(page, "Offline airtime • 300");
    // Typed as 450.50; the queue shows the amount as a plain number, without the trailing zero.
    await waitForText(page, "Offline water • 450.5");
    await scrollTo(page, "Device actions");
    await harness.screenshot(page, "settings queue offline");

    // Back online with slow answers: the drain shows its progress while it runs.
    await delayAnswers(1500);
    await context.setOffline(false);
    // A failed press is ignored, because the progress text awaited next is what counts, however
    // the sync was started.
    await pressButton(page, "Sync now").catch(() => undefined);
    await waitForText(page, "Synchronization in progress");
    await scrollTo(page, "Device actions");
    await harness.screenshot(page, "settings sync in progress");
    // Every answer is held back 1.5 s, so the drain gets more than the usual 20 s.
    await waitForText(page, "Nothing is waiting to sync right now.", 60_000);
    await delayAnswers(0);
    await waitForText(page, "0 queued");
    await scrollTo(page, "Device actions");
    await harness.screenshot(page, "settings queue synced");

    const token = await tokenOf(owner.phone, owner.secret);
    const stored = await api<ApiExpense[]>(token, "GET", "/expenses");
    // Exactly one of each: zero would mean a lost expense, two a queued one sent twice.
    for (const note of ["Transport to market", "Offline airtime", "Offline water"]) {
      expect(stored.filter((expense) => expense.note === note)).toHaveLength(1);
    }

    // Westlands holds its own expenses, none of the main branch's; the consolidated view holds them all again.
    await radio(page, "Westlands").click();
    await goBack(page);
    await openFromLaunchpad(page, "Expenses", "Leakage control and spending visibility");
    await waitForText(page, "Kiosk lease");
    // `count()` does not wait, so it comes after "Kiosk lease" is shown; on a page still empty it
    // would be zero too. It also counts hidden copies, so no screen left underneath may hold the
    // text either.
    expect(await page.getByText("Shop rent").count()).toBe(0);
    await harness.screenshot(page, "expenses of westlands");
    await goBack(page);
    await openFromLaunchpad(page, "Settings", "Business snapshot");
    await radio(page, "Consolidated view").click();
    await goBack(page);
    await openFromLaunchpad(page, "Expenses", "Leakage control and spending visibility");
    await waitForText(page, "Offline water");
    await waitForText(page, "Shop rent");

    await goBack(page);
    await openFromLaunchpad(page, "Settings", "Business snapshot");
    // The kit's tags do not expose their selection to the browser: the switch shows in the colours.
    const captionColour = () =>
      page
        .getByText("Business snapshot", { exact: true })
        .locator("visible=true")
        .first()
        .evaluate((node) => getComputedStyle(node).color);
    // Taken before the switch, as the colour that Dark must leave and Light must bring back.
    const light = await captionColour();
    await radio(page, "Dark").click();
    // This passes at once if "Saving..." has not appeared yet, so the colour itself is polled
    // afterwards.
    await page.waitForFunction(() => !document.body.innerText.includes("Saving..."));
    await waitUntil(async () => (await captionColour()) !== light);
    await scrollTo(page, "Theme");
    await harness.screenshot(page, "settings dark");
    await page.setViewportSize({ width: 1280, height: 900 });
    await harness.screenshot(page, "settings dark wide");
    await radio(page, "Light").click();
    await page.waitForFunction(() => !document.body.innerText.includes("Saving..."));
    await waitUntil(async () => (await captionColour()) === light);
  });

  it("shows the expenses register and the settings page at 1280 wide", async () => {
    const { page } = await harness.newPage({ size: { width: 1280, height: 900 } });
    await signIn(page, owner.phone, owner.secret);
    await openFromLaunchpad(page, "Expenses", "Leakage control and spending visibility");
    await waitForText(page, "Shop rent");
    await harness.screenshot(page, "expenses wide");
    await page.getByLabel("Add expense", { exact: true }).locator("visible=true").first().click();
    await waitForText(page, "Save expense");
    await harness.screenshot(page, "expense form wide");
  });

  it("shows the demo cashier's settings with four permission badges and no employee button", async () => {
    const cashier = demo("cashier");
    const { page } = await harness.newPage();
    await signIn(page, cashier.phone, cashier.secret);
    await openFromLaunchpad(page, "Settings", "Business snapshot");
    for (const badge of ["Manage Sales", "Create Sales", "Manage Customers", "Manage Settings"]) {
      await waitForText(page, badge);
    }
    await waitForText(page, "Employee accounts are trimmed down to operational work only.");
    // Both zero counts are read immediately; the waits above make sure the page has been drawn
    // first.
    expect(await page.getByText("Open employee workspace", { exact: true }).count()).toBe(0);
    expect(await page.getByRole("radio", { name: "Consolidated view" }).count()).toBe(0);
    await harness.screenshot(page, "cashier settings");
    await scrollTo(page, "Device actions");
    await harness.screenshot(page, "cashier settings lower");
  });

  it("reads team access as the owner and as a supervisor with manageEmployees, and leaves by its back arrow", async () => {
    const { page } = await harness.newPage();
    await signIn(page, owner.phone, owner.secret);
    await openFromLaunchpad(page, "Team Access", "Access snapshot");
    await waitForText(
      page,
      "Amina Wanjiru is signed in as Owner. Owner access is always granted full permissions.",
    );
    await waitForText(page, "21 permissions");
    await waitForText(page, "current");
    await harness.screenshot(page, "team access owner");
    await page.setViewportSize({ width: 1280, height: 900 });
    await harness.screenshot(page, "team access owner wide");
    await goBack(page);
    // Reading the launchpad again checks where the back arrow led.
    await launchpadDestinations(page);

    const token = await tokenOf(owner.phone, owner.secret);
    // Created through the API to keep the employee form out of this test. The list has three
    // entries, which is the "3 permissions" expected below, and `manageEmployees` is the one the
    // test's title ties to team access.
    await api(token, "POST", "/employees", {
      fullName: "Wanjiku Supervisor",
      phone: "0700000099",
      password: "super1234",
      role: "supervisor",
      permissions: ["viewDashboard", "manageSales", "manageEmployees"],
      branchId: null,
    });
    // The supervisor signs in on a second page, so the owner need not be logged out first.
    const second = await harness.newPage();
    await signIn(second.page, "0700000099", "super1234");
    const destinations = await launchpadDestinations(second.page);
    expect(destinations).toContain("Team Access");
    await second.page.getByTestId("launchpad-Team Access").click();
    await waitForText(second.page, "3 permissions");
    await waitForText(second.page, "Manage Employees");
    await harness.screenshot(second.page, "team access supervisor");
    await second.page.getByText("Open employees", { exact: true }).waitFor({ state: "visible" });
    await goBack(second.page);
    await launchpadDestinations(second.page);
  });
});
