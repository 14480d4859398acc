/*
 * Drives the finance screens of the web build in a real browser and checks what they show against
 * the dev server's own answers. One harness, started before the tests, is shared by them, and the
 * dev server is seeded again before each test so records do not carry over. The tests act through
 * the page as a person would, while direct calls with a token prepare data and confirm what the
 * server holds. Injected faults stand for server errors and lost connections, and have to be
 * lifted before a step that needs a working server.
 */
import type { Page } from "playwright-core";

import { DEMO_ACCOUNTS, DEMO_BUSINESS_ID } from "../dev-server";
import { startHarness, type Harness } from "./harness";
import {
  fill,
  launchpadDestinations,
  pressButton,
  pressDialogButton,
  registerBusiness,
  signIn,
  tokenFor,
  waitForText,
} from "./flows";

// Five minutes in milliseconds, for hooks as well as tests: starting the harness can include a web
// export, and one test here walks through many screens.
jest.setTimeout(300_000);

const owner = DEMO_ACCOUNTS.find((account) => account.role === "owner")!;
/**
 * The PIN is part of the match because this account signs in with it, both on the page and against
 * the API.
 */
const cashier = DEMO_ACCOUNTS.find((account) => account.role === "cashier" && account.pin)!;
const OWNER_SECRET = owner.password ?? "";
/**
 * Pins zone and locale so dates and amounts do not follow the machine running the tests; the petty
 * cash check expects an amount written as "Ksh 500.00".
 */
const PAGE = { timezoneId: "Africa/Nairobi", locale: "en-KE" } as const;
/**
 * If this were ever parsed as HTML, the image would fail to load and its handler would set
 * `window.__injected`. The ampersand and both kinds of quote exercise the other escapes.
 */
const XSS_REASON = `<img src=x onerror="window.__injected=1"> Tom & Jerry's "box"`;

/**
 * Hides TypeScript's built-in `Record<K, V>` within this module, so the utility type cannot be
 * used here under that name.
 */
type Record = { id: string; label?: string; accountName?: string; reference?: string; reason?: string };

let harness: Harness;

/**
 * Gives back the status instead of throwing on a refusal, unlike `apiAs` in the shared flows,
 * because the cashier test asserts 403 answers. Callers that need success have to check the status
 * themselves.
 */
async function api<T>(
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: T }> {
  const answer = await fetch(`${harness.apiUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  // An empty answer becomes null, since `JSON.parse` would throw on it. The cast to `T` checks
  // nothing at run time.
  return { status: answer.status, body: (text ? JSON.parse(text) : null) as T };
}

/**
 * Reads `harness` when called, not when defined, so it works only once `beforeAll` has assigned
 * it.
 */
const tokenOf = (identifier: string, secret: string) => tokenFor(harness.apiUrl, identifier, secret);

/**
 * Posts the given fault settings to the dev server's test control, or removes them when `body` is
 * null.
 */
async function faults(body: unknown | null): Promise<void> {
  // The control route sits beside the API, not under it: a base ending in `/api` has that ending
  // swapped for `/__test/faults`.
  const control = harness.apiUrl.replace(/\/api$/, "/__test/faults");
  const answer = await fetch(
    control,
    body === null
      ? { method: "DELETE" }
      : { method: "POST", body: JSON.stringify(body), headers: { "Content-Type": "application/json" } },
  );
  if (!answer.ok) throw new Error(`Faults: ${answer.status}`);
}

/** A bank account made through the API keeps the sections up whatever today's date holds. */
async function seedBankAccount(token: string): Promise<void> {
  // The fixed `externalId` matters: the cashier test uses it in the archive path to aim at this
  // very account.
  const made = await api(token, "POST", "/finance/bank-accounts", {
    businessId: DEMO_BUSINESS_ID,
    bankName: "Equity",
    accountName: "Till float",
    accountNumber: "0101",
    currency: "KES",
    openingBalance: 1000,
    currentBalance: 1000,
    isPrimary: true,
    notes: "",
    externalId: "e2e-bank-seed",
  });
  // Stops here with the status, so a failed setup does not surface later as a missing "Till float"
  // on the page.
  if (made.status !== 201 && made.status !== 200) throw new Error(`Bank account: ${made.status}`);
}

/**
 * Needs a page that is not signed in, as `signIn` starts from the registration screen, and an
 * account whose launchpad offers Dashboard.
 */
async function openFinance(page: Page, identifier: string, secret: string): Promise<void> {
  await signIn(page, identifier, secret);
  await waitForText(page, "Choose Workspace");
  await page.getByTestId("launchpad-Dashboard").click();
  // Screens left underneath stay in the page hidden and may hold the same tab, so only a visible
  // one is clicked.
  await page.getByTestId("tab-Finance").locator("visible=true").first().click();
}

/** The innermost block holding the text and an Archive button: one finance row. */
const rowOf = (page: Page, text: string) =>
  page
    .locator("div")
    .filter({ hasText: text, has: page.getByRole("button", { name: "Archive", exact: true }) })
    .last();

/**
 * Reads the period from the subtitle by cutting at the first bullet: "March 2025 • expenses,
 * income, cash flow, and controls" gives "March 2025".
 */
const periodLabel = async (page: Page) => {
  const subtitle = await page
    .getByText(/ • expenses, income, cash flow, and controls$/)
    .first()
    .textContent();
  return (subtitle ?? "").split(" • ")[0];
};

/** Replaces the print dialog: each document the app prints is kept in window.__printed. */
async function stubPrint(page: Page): Promise<void> {
  // The callback runs inside the page and can use nothing from this module. The patch lasts until
  // the page is reloaded, so it has to be applied after loading and before the export.
  await page.evaluate(() => {
    const target = window as unknown as { __printed: string[] };
    target.__printed = [];
    // Keeps the native getter, which is still needed to reach the frame's real window.
    const own = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, "contentWindow")!;
    Object.defineProperty(HTMLIFrameElement.prototype, "contentWindow", {
      configurable: true,
      // A getter with its own `this`, not an arrow function, so that `this` is the iframe being
      // read.
      get(this: HTMLIFrameElement) {
        const view = own.get!.call(this) as Window | null;
        // The window is null while a frame is not attached to the document. The overrides are set
        // again on each read because loading a document can give the frame a fresh window without
        // them.
        if (view) {
          view.focus = () => undefined;
          // Records the frame's `srcdoc`, which is the HTML handed over for printing, and opens no
          // dialog.
          view.print = () => void target.__printed.push(this.srcdoc);
        }
        return view;
      },
    });
  });
}

beforeAll(async () => {
  harness = await startHarness("finance");
});

afterAll(async () => {
  // `harness` is still undefined if starting it threw; the optional call keeps that first error
  // from being joined by a second one.
  await harness?.close();
});

beforeEach(async () => {
  await harness.seedApi("demo");
});

describe("finance in a browser", () => {
  it("adds and archives records, shows hostile text as text and exports the report both ways", async () => {
    const token = await tokenOf(owner.phone, OWNER_SECRET);
    // Done before the page opens, so the first load of the finance screen already includes the
    // account.
    await seedBankAccount(token);
    const { page } = await harness.newPage(PAGE);
    await openFinance(page, owner.phone, OWNER_SECRET);
    await waitForText(page, "Finance snapshot");
    await waitForText(page, "Till float");
    await harness.screenshot(page, "overview");

    // A refused bank form says why, field by field; nothing is sent.
    await pressButton(page, "Add bank account");
    // Each entry breaks one rule: one letter for the name, two for the currency, letters after the
    // digits. The account name is left untouched, which accounts for the fourth message.
    await fill(page, "Bank name", "K");
    await fill(page, "Currency", "KE");
    await fill(page, "Opening balance", "12abc");
    await pressButton(page, "Save account");
    for (const message of [
      "Enter a bank name.",
      "Enter an account name.",
      "Use a 3-letter currency code.",
      "Enter a number.",
    ]) {
      await waitForText(page, message);
    }
    await harness.screenshot(page, "bank form refused");
    await fill(page, "Bank name", "KCB");
    await fill(page, "Account name", "Payroll account");
    await fill(page, "Currency", "KES");
    await fill(page, "Opening balance", "2500");
    await fill(page, "Current balance", "2500.50");
    await pressButton(page, "Save account");
    await waitForText(page, "Payroll account");
    await waitForText(page, "KCB");

    // Money out shows minus and leaves with its archive.
    await pressButton(page, "Add petty cash entry");
    await waitForText(page, "Cash out");
    await fill(page, "Label", "Fuel run");
    await fill(page, "Amount", "500");
    await harness.screenshot(page, "petty cash form");
    await pressButton(page, "Save entry");
    await waitForText(page, "Fuel run");
    const fuel = rowOf(page, "Fuel run");
    await fuel.scrollIntoViewIfNeeded();
    // `\s?` also accepts the no-break space that currency formatting may put in, so "-Ksh 500.00"
    // matches with either kind of space or none.
    expect(await fuel.textContent()).toMatch(/• out.*-\s?Ksh\s?500\.00/);
    await harness.screenshot(page, "petty cash out");
    await fuel.getByRole("button", { name: "Archive", exact: true }).click();
    await page.getByText("Fuel run", { exact: true }).waitFor({ state: "detached", timeout: 20_000 });
    // The row leaving the page shows only what the app did; this asks the server whether the entry
    // left its list too.
    const petty = await api<Record[]>(token, "GET", "/finance/petty-cash");
    expect(petty.body.some((entry) => entry.label === "Fuel run")).toBe(false);

    // A credit note's hostile reason shows as text and runs nothing.
    await pressButton(page, "Create credit note");
    await fill(page, "Amount", "75");
    await fill(page, "Reason", XSS_REASON);
    await harness.screenshot(page, "credit note form");
    await pressButton(page, "Save credit note");
    await waitForText(page, XSS_REASON);
    // Checked after the reason is on screen, since an earlier check could pass before anything was
    // rendered.
    expect(
      await page.evaluate(() => (window as unknown as { __injected?: number }).__injected),
    ).toBeUndefined();
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    await page.getByText(XSS_REASON, { exact: true }).scrollIntoViewIfNeeded();
    await harness.screenshot(page, "credit note listed");

    // The workbook: the period, the rows, the hostile text escaped.
    const label = await periodLabel(page);
    const workbook = await harness.download(page, () => pressButton(page, "Export Excel"));
    // The `.xls` file is read as HTML text, which is why the checks below look for table cells and
    // entities.
    expect(workbook.fileName).toMatch(/^selvo-finance-\d+\.xls$/);
    expect(workbook.text).toContain(`<div class="muted">${label}</div>`);
    // Matching two neighbouring cells ties the account to its bank and fixes the column order.
    expect(workbook.text).toContain("<td>Payroll account</td><td>KCB</td>");
    expect(workbook.text).toContain("<td>Till float</td><td>Equity</td>");
    expect(workbook.text).toContain(
      "&lt;img src=x onerror=&quot;window.__injected=1&quot;&gt; Tom &amp; Jerry&#39;s",
    );
    expect(workbook.text).not.toContain("<img");
    expect(workbook.text).toContain("Profit &amp; Loss");

    // The PDF prints the same document.
    await stubPrint(page);
    await pressButton(page, "Export PDF");
    await page.waitForFunction(() => (window as unknown as { __printed: string[] }).__printed.length > 0);
    const printed = await page.evaluate(() => (window as unknown as { __printed: string[] }).__printed);
    // Equality with a one-item list demands a single print whose HTML is identical to the
    // workbook's.
    expect(printed).toEqual([workbook.text]);
    expect(await page.getByRole("alert").count()).toBe(0);

    // A failed load of a new period keeps the figures, and the export keeps their period.
    await faults({ failNext: 14, failStatus: 503, failMessage: "Finance is resting" });
    await pressButton(page, "This Year");
    await waitForText(page, "Finance is resting");
    // Lifted only after the message shows, so the load has already failed and leftover faults
    // cannot reach later requests.
    await faults(null);
    await waitForText(page, "Payroll account");
    // The subtitle moves to the new period although its load failed, while the export below still
    // carries the old label that belongs to the figures.
    expect(await periodLabel(page)).not.toBe(label);
    await page.getByText("Finance is resting", { exact: true }).scrollIntoViewIfNeeded();
    await harness.screenshot(page, "failed load keeps figures");
    const kept = await harness.download(page, () => pressButton(page, "Export Excel"));
    expect(kept.text).toContain(`<div class="muted">${label}</div>`);

    // Offline, a save fails and nothing is kept for later.
    await faults({ dropNext: 1_000_000 });
    // The drop count is set far above what these steps could send, so retries cannot get through
    // by using it up.
    await pressButton(page, "Add petty cash entry");
    await fill(page, "Label", "Offline float");
    await fill(page, "Amount", "40");
    await pressButton(page, "Save entry");
    await waitForText(page, "Save failed");
    await harness.screenshot(page, "offline save failed");
    await pressDialogButton(page, "OK");
    // The form is still open behind the dismissed dialog, so the entry was not treated as saved.
    await waitForText(page, "Save entry");
    await faults(null);
    await page
      .getByRole("button", { name: "Close dialog", exact: true })
      .locator("visible=true")
      .first()
      .click();
    const after = await api<Record[]>(token, "GET", "/finance/petty-cash");
    expect(after.body.some((entry) => entry.label === "Offline float")).toBe(false);
  });

  it("lets a new business add its first bank account from the empty state, on a wide window", async () => {
    // Replaces the demo data seeded by `beforeEach`, so registration starts with no businesses in
    // the way.
    await harness.seedApi("empty");
    const { page } = await harness.newPage({ ...PAGE, size: { width: 1280, height: 900 } });
    await registerBusiness(page, {
      ownerName: "Zawadi Achieng",
      phone: "0711000888",
      businessName: "Achieng Traders",
      password: "secret12",
    });
    // Called for its wait on "Choose Workspace"; the returned titles are not used.
    await launchpadDestinations(page);
    await page.getByTestId("launchpad-Dashboard").click();
    await page.getByTestId("tab-Finance").locator("visible=true").first().click();
    await waitForText(page, "Nothing to show yet");
    await harness.screenshot(page, "wide empty with add buttons");

    await pressButton(page, "Add bank account");
    // Only the two names are filled in, so saving also shows that the form's initial currency and
    // balances are accepted.
    await fill(page, "Bank name", "Co-op Bank");
    await fill(page, "Account name", "First account");
    await harness.screenshot(page, "wide bank form");
    await pressButton(page, "Save account");
    await waitForText(page, "First account");
    await waitForText(page, "Invoices");
    await harness.screenshot(page, "wide first account");
  });

  it("restricts a cashier, opens for an own list holding viewReports, and the API agrees", async () => {
    const ownerToken = await tokenOf(owner.phone, OWNER_SECRET);
    const cashierToken = await tokenOf(cashier.phone, cashier.pin ?? "");
    await seedBankAccount(ownerToken);

    // The cashier's finance reads, creates and archives are refused and change nothing.
    const before = await api<Record[]>(ownerToken, "GET", "/finance/bank-accounts");
    for (const [method, path, body] of [
      ["GET", "/finance/overview", undefined],
      ["GET", "/finance/petty-cash", undefined],
      ["GET", "/finance/bank-accounts", undefined],
      [
        "POST",
        "/finance/bank-accounts",
        {
          businessId: DEMO_BUSINESS_ID,
          bankName: "X Bank",
          accountName: "Nope",
          currency: "KES",
          externalId: "e2e-refused",
        },
      ],
      ["POST", "/finance/bank-accounts/e2e-bank-seed/archive", undefined],
      [
        "POST",
        "/finance/credit-notes",
        {
          businessId: DEMO_BUSINESS_ID,
          reference: "CN-1",
          amount: 5,
          reason: "No",
          creditDate: "2026-01-01",
          status: "draft",
        },
      ],
    ] as const) {
      // Method and path are compared along with the status so that a failure names the call that
      // was not refused.
      expect([method, path, (await api(cashierToken, method, path, body)).status]).toEqual([
        method,
        path,
        403,
      ]);
    }
    // Comparing the whole list catches both an added "Nope" account and an archived seed account.
    expect((await api<Record[]>(ownerToken, "GET", "/finance/bank-accounts")).body).toEqual(before.body);
    // The same token succeeds here, so the 403 answers come from finance permissions and not from
    // a bad sign-in.
    expect((await api(cashierToken, "GET", "/expenses")).status).toBe(200);

    const { page } = await harness.newPage(PAGE);
    await signIn(page, cashier.phone, cashier.pin ?? "");
    await waitForText(page, "Choose Workspace");
    await page.getByTestId("launchpad-Point of Sale").click();
    await page.getByTestId("tab-Finance").locator("visible=true").first().click();
    await waitForText(page, "Finance access restricted");
    await harness.screenshot(page, "cashier restricted");

    // An account whose own list grants reports (and the dashboard, its way in) but not expenses.
    const phone = "0788000123";
    // The role is the same as the refused cashier's; only the permission list differs, so access
    // here has to come from the list.
    const made = await api(ownerToken, "POST", "/employees", {
      fullName: "Report Reader",
      phone,
      password: "reader-pass",
      role: "cashier",
      permissions: ["viewDashboard", "viewReports"],
      branchId: null,
    });
    expect(made.status).toBe(201);
    const readerToken = await tokenOf(phone, "reader-pass");
    expect((await api(readerToken, "GET", "/finance/overview")).status).toBe(200);
    // A separate browser profile, so the cashier's session is not carried into this sign-in.
    const { page: reader } = await harness.newPage(PAGE);
    await openFinance(reader, phone, "reader-pass");
    await waitForText(reader, "Till float");
    await waitForText(reader, "Add bank account");
    await harness.screenshot(reader, "own list full view");
  });
});
