/*
 * Checks the sales reports and the enterprise analytics in a browser by recording the requests the
 * page sends and comparing its figures with the server's. The two use different day bounds:
 * reports ask for local days turned into instants, analytics for the same calendar days cut at UTC
 * midnight. A time zone of UTC+5:30 keeps those apart. The API is reset before every test.
 * Recorders and intercepted routes have to be in place before signing in, because the first load
 * is part of what is checked; the expected dates come from the page's own clock.
 */
import type { Page, Request } from "playwright-core";

import { DEMO_ACCOUNTS, DEMO_BUSINESS_ID } from "../dev-server";
import { formatRangeLabel } from "../src/lib/period";
import { launchpadDestinations, pressButton, signIn, waitForText } from "./flows";
import { startHarness, type Harness, type PageOptions } from "./harness";

jest.setTimeout(300_000);

// East of UTC and not by whole hours, so local and UTC day bounds tell apart.
const ZONE = "Asia/Kolkata";
/**
 * The language is fixed because the tests read English month names and ordinals such as "March
 * 10th" from the page.
 */
const PHONE: PageOptions = { timezoneId: ZONE, locale: "en-US" };
const WIDE: PageOptions = { ...PHONE, size: { width: 1280, height: 900 } };

/**
 * Just the four totals that are compared with the stat cards.
 */
type Summary = {
  salesTotal: number;
  estimatedProfit: number;
  expensesTotal: number;
  debtTotal: number;
};

const demo = (role: string) => {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.role === role);
  if (!account) throw new Error(`No demo ${role}`);
  return { phone: account.phone, secret: account.password ?? account.pin ?? "" };
};

let harness: Harness;

/**
 * Returns the status without throwing, so each caller decides what counts as a failure. The body
 * is read as text first because parsing an empty answer as JSON would throw; it becomes null
 * instead.
 */
async function call<T>(method: string, path: string, token: string | null, body?: unknown) {
  const answer = await fetch(`${harness.apiUrl}${path}`, {
    method,
    headers: {
      "Content-Type": "application/json",
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: (text ? JSON.parse(text) : null) as T };
}

/**
 * Throws on a refused sign-in, so a bad token doesn't surface later as a puzzling failure of some
 * other request.
 */
async function ownerToken(): Promise<string> {
  const owner = demo("owner");
  const answer = await call<{ accessToken: string }>("POST", "/auth/login", null, {
    identifier: owner.phone,
    passwordOrPin: owner.secret,
  });
  if (answer.status !== 200) throw new Error(`Owner sign-in failed: ${answer.status}`);
  return answer.body.accessToken;
}

/**
 * The first two are local calendar days as YYYY-MM-DD; the instants are the same span's first and
 * last millisecond in UTC.
 */
type Days = { from: string; to: string; fromInstant: string; toInstant: string };

/** The week and the month by the page's own clock and zone, with their local day bounds. */
async function pageDays(page: Page): Promise<{ week: Days; month: Days }> {
  // This function runs inside the browser, where the variables of the test file don't exist, so
  // its helpers are defined within it.
  return page.evaluate(() => {
    // Built from local parts, because toISOString would give the UTC day: midnight on 10 May in
    // this zone is 18:30 on 9 May there.
    const key = (d: Date) =>
      [d.getFullYear(), String(d.getMonth() + 1).padStart(2, "0"), String(d.getDate()).padStart(2, "0")].join(
        "-",
      );
    const now = new Date();
    const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
    const span = (first: Date, last: Date) => ({
      from: key(first),
      to: key(last),
      fromInstant: first.toISOString(),
      toInstant: new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59, 999).toISOString(),
    });
    // The week is today and the six days before; on 3 March, day 3 - 6 = -3 rolls back into
    // February. Day 0 of the next month is the last day of this one, so the month runs to its end
    // and not just to today.
    return {
      week: span(new Date(y, m, d - 6), new Date(y, m, d)),
      month: span(new Date(y, m, 1), new Date(y, m + 1, 0)),
    };
  });
}

/** Every request the page sends to one API path, as parsed addresses. */
function watch(page: Page, path: string): URL[] {
  const seen: URL[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) seen.push(url);
  });
  return seen;
}

/** Waits until `check` holds, or fails after 20 s. */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Drops currency letters, spaces and thousands commas: "Ksh 1,234.50" becomes 1234.5. Text with
 * none of the kept characters gives 0.
 */
const amountOf = (text: string) => Number(text.replace(/[^0-9.-]/g, ""));

/** The figure shown beside a stat card's label. */
async function statValue(page: Page, label: string): Promise<number> {
  const value = page.locator(`xpath=//div[text()="${label}"]/following-sibling::div[1]`).first();
  return amountOf((await value.textContent()) ?? "");
}

async function openReports(page: Page): Promise<void> {
  const owner = demo("owner");
  await signIn(page, owner.phone, owner.secret);
  await launchpadDestinations(page);
  // The launchpad's Insights tile leads to the reports; the analytics are behind the tab of the
  // same name, which openInsights reaches through the Dashboard.
  await page.getByTestId("launchpad-Insights").click();
  await waitForText(page, "Date range");
}

async function openInsights(page: Page): Promise<void> {
  const owner = demo("owner");
  await signIn(page, owner.phone, owner.secret);
  await launchpadDestinations(page);
  await page.getByTestId("launchpad-Dashboard").click();
  await page.getByTestId("tab-Insights").click();
  await waitForText(page, "Date range");
}

/** Scrolls a section into view and takes its picture. */
async function shootSection(page: Page, text: string, name: string): Promise<void> {
  // Waits for the exact heading to exist before scrolling, so a missing section fails here and
  // doesn't yield a picture of something else.
  await page.getByText(text, { exact: true }).first().scrollIntoViewIfNeeded();
  await harness.screenshot(page, name);
}

const showing = (label: string) => `Showing ${label}.`;

/** Shows the next answer of `path` only after `ms`, so the first load's placeholders can be seen. */
async function delay(page: Page, path: string, ms: number): Promise<void> {
  // The pattern needs a query string, so a bare request to the path isn't held up. The delay lasts
  // until the test calls unroute with the same pattern.
  await page.route(`**${path}?*`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    // By the time the pause ends the page or request may be gone; that failure is swallowed so it
    // can't break a test that has moved on.
    await route.continue().catch(() => undefined);
  });
}

/** Pays off every customer's debt, so a period without trading has nothing at all to show. */
async function clearDebts(): Promise<void> {
  const token = await ownerToken();
  const customers = await call<{ id: string; balance: number }[]>("GET", "/customers", token);
  for (const customer of customers.body) {
    // Customers who owe nothing, or are in credit, are passed over. The others pay exactly their
    // balance, which brings it to zero.
    if (Number(customer.balance) > 0) {
      const paid = await call("POST", `/customers/${customer.id}/payments`, token, {
        businessId: DEMO_BUSINESS_ID,
        amount: customer.balance,
      });
      if (paid.status >= 300) throw new Error(`Payment failed: ${JSON.stringify(paid.body)}`);
    }
  }
}

beforeAll(async () => {
  harness = await startHarness("reports-analytics");
});

afterAll(async () => {
  await harness?.close();
});

beforeEach(async () => {
  await harness.resetApi();
});

describe("reports in a browser", () => {
  it("opens on the week in local bounds with the server's figures, and reloads for a preset and a custom range", async () => {
    const { page } = await harness.newPage(PHONE);
    // Both recorders start before the sign-in, so that the first load is on record.
    const summaries = watch(page, "/reports/summary");
    const tops = watch(page, "/reports/top-products");
    // Two and a half seconds keep the placeholders up long enough to be seen and photographed.
    await delay(page, "/reports/summary", 2500);
    await openReports(page);
    await page.getByTestId("reports-skeleton").waitFor({ state: "visible" });
    await harness.screenshot(page, "reports skeleton");
    await page.unroute("**/reports/summary?*");
    await waitForText(page, "Financial mix");

    const { week, month } = await pageDays(page);
    await waitForText(page, showing(formatRangeLabel(week.from, week.to)));
    await waitForText(page, `${formatRangeLabel(week.from, week.to)} • trend and performance overview`);
    // The same address is also requested without a range, so requests lacking "from" are left out.
    // Exactly one must remain: the week is loaded once.
    const sent = summaries.filter((url) => url.searchParams.has("from"));
    expect(sent).toHaveLength(1);
    expect(sent[0].searchParams.get("from")).toBe(week.fromInstant);
    expect(sent[0].searchParams.get("to")).toBe(week.toInstant);
    // Local midnight at UTC+5:30 is 18:30 UTC on the day before. Bounds cut at UTC midnight would
    // read T00:00 and fail.
    expect(sent[0].searchParams.get("from")).toMatch(/T18:30:00\.000Z$/);
    // The top products must be asked for once, with the very same query, or the two parts of the
    // screen would cover different periods.
    expect(tops.filter((url) => url.searchParams.has("from")).map((url) => url.search)).toEqual([
      sent[0].search,
    ]);

    // Reusing the page's own query makes the server answer for the identical period. Sales above
    // zero rule out a match of nothing with nothing.
    const server = await call<Summary>("GET", `/reports/summary${sent[0].search}`, await ownerToken());
    expect(server.status).toBe(200);
    expect(server.body.salesTotal).toBeGreaterThan(0);
    // Two digits mean a difference under 0.005, enough to absorb rounding on the card without
    // hiding a wrong cent.
    expect(await statValue(page, "Sales")).toBeCloseTo(server.body.salesTotal, 2);
    expect(await statValue(page, "Profit")).toBeCloseTo(server.body.estimatedProfit, 2);
    expect(await statValue(page, "Expenses")).toBeCloseTo(server.body.expensesTotal, 2);
    expect(await statValue(page, "Debts")).toBeCloseTo(server.body.debtTotal, 2);
    await harness.screenshot(page, "reports week figures");
    await shootSection(page, "Stock pressure", "reports week lists");
    // Taking the section's picture scrolled down; this returns to the range buttons.
    await page.getByText("Date range", { exact: true }).scrollIntoViewIfNeeded();

    await pressButton(page, "This Month");
    await waitForText(page, showing(formatRangeLabel(month.from, month.to)));
    // The label can change before the request is recorded, so the request gets its own wait.
    await until(
      () => summaries.some((url) => url.searchParams.get("from") === month.fromInstant),
      "the month",
    );
    expect(
      summaries.find((url) => url.searchParams.get("from") === month.fromInstant)?.searchParams.get("to"),
    ).toBe(month.toInstant);

    // A range picked in the picker: the 10th to the 12th of the month before.
    await pressButton(page, "Custom Range");
    await waitForText(page, "Custom date range");
    await page.getByRole("button", { name: "Previous month" }).click();
    // The picker's heading, such as "March 2024", tells which month is open, so the test needn't
    // work it out across a change of year.
    const heading = await page
      .getByText(/^[A-Z][a-z]+ \d{4}$/)
      .first()
      .textContent();
    // Adding a day makes "March 2024 1", which parses as the first of that month in the test's own
    // zone; the local getters below read it back.
    const shown = new Date(`${heading} 1`);
    const day = (n: number) =>
      `${shown.getFullYear()}-${String(shown.getMonth() + 1).padStart(2, "0")}-${String(n).padStart(2, "0")}`;
    const monthName = heading?.split(" ")[0];
    await page.getByRole("button", { name: `${monthName} 10th, ${shown.getFullYear()}` }).click();
    await page.getByRole("button", { name: `${monthName} 12th, ${shown.getFullYear()}` }).click();
    await pressButton(page, "Apply");
    await waitForText(page, showing(formatRangeLabel(day(10), day(12))));
    // The 12th ends locally at 18:29:59.999 UTC on the same date, so "to" still starts with that
    // day. "from" wouldn't do: the 10th begins on the 9th in UTC.
    await until(
      () => summaries.some((url) => url.searchParams.get("to")?.startsWith(day(12)) ?? false),
      "the range",
    );
    await harness.screenshot(page, "reports custom range");
  });

  it("shows a past period without trading as empty, and shows the wide layout", async () => {
    // Comes before the page opens, so the figures it loads already have no debts in them.
    await clearDebts();
    const { page } = await harness.newPage(WIDE);
    await openReports(page);
    await waitForText(page, "Financial mix");
    await harness.screenshot(page, "reports wide figures");

    await pressButton(page, "Custom Range");
    // Six months back lies before the demo's trading, so the chosen days hold no sales.
    for (let step = 0; step < 6; step += 1)
      await page.getByRole("button", { name: "Previous month" }).click();
    const heading =
      (await page
        .getByText(/^[A-Z][a-z]+ \d{4}$/)
        .first()
        .textContent()) ?? "";
    const [name, year] = heading.split(" ");
    await page.getByRole("button", { name: `${name} 3rd, ${year}` }).click();
    await page.getByRole("button", { name: `${name} 5th, ${year}` }).click();
    await pressButton(page, "Apply");
    await waitForText(page, "Nothing to show yet");
    await harness.screenshot(page, "reports empty past range");
  });

  it("shows a failed first load as the error state, and Try again recovers", async () => {
    const { page } = await harness.newPage(PHONE);
    // One failing request among several is enough to replace the whole screen with the error and
    // the server's own message.
    await page.route("**/reports/payment-breakdown?*", (route) =>
      route.fulfill({
        status: 503,
        contentType: "application/json",
        body: JSON.stringify({ message: "Reports are resting" }),
      }),
    );
    await openReports(page);
    await waitForText(page, "Reports unavailable");
    await waitForText(page, "Reports are resting");
    await harness.screenshot(page, "reports error");

    // Lifted before the retry; otherwise "Try again" would meet the same 503.
    await page.unroute("**/reports/payment-breakdown?*");
    await pressButton(page, "Try again");
    await waitForText(page, "Financial mix");
    expect(await page.getByText("Reports are resting").count()).toBe(0);
  });
});

describe("enterprise analytics in a browser", () => {
  it("asks for the month in UTC day bounds and shows the server's label and the sections", async () => {
    const { page } = await harness.newPage(WIDE);
    const reads = watch(page, "/analytics/enterprise");
    await delay(page, "/analytics/enterprise", 2500);
    await openInsights(page);
    await page.getByTestId("analytics-skeleton").waitFor({ state: "visible" });
    await harness.screenshot(page, "analytics skeleton");
    await page.unroute("**/analytics/enterprise?*");

    // The dates are the local month's, read from the page, though the request's bounds below are
    // in UTC.
    const { month } = await pageDays(page);
    const label = `${month.from} to ${month.to}`;
    await waitForText(page, showing(label));
    await waitForText(page, `${label} • executive performance view`);
    await waitForText(page, "Forecasting");
    for (const title of ["Monthly revenue trend", "Top product performers", "Busy times by sales count"]) {
      await waitForText(page, title);
    }
    expect(reads).toHaveLength(1);
    // The local calendar day is marked as UTC midnight without conversion, where the reports would
    // send 18:30 of the day before.
    expect(reads[0].searchParams.get("from")).toBe(`${month.from}T00:00:00.000Z`);
    expect(reads[0].searchParams.get("to")).toBe(`${month.to}T23:59:59.999Z`);
    await harness.screenshot(page, "analytics figures");
    await shootSection(page, "Orders processed over time", "analytics trends");
    await shootSection(page, "Revenue contribution by team member", "analytics ranked");
    await shootSection(page, "Forecasting", "analytics growth and forecast");

    // The same loaded page is narrowed to phone size, so these pictures show the layout changing
    // without a new load.
    await page.setViewportSize({ width: 390, height: 844 });
    await shootSection(page, "Monthly revenue trend", "analytics phone trends");
    await shootSection(page, "Top customer revenue and balance", "analytics phone ranked");
    await shootSection(page, "Forecasting", "analytics phone forecast");
  });
});

describe("reporting for the cashier", () => {
  it("shows the cashier both restricted views and reads nothing", async () => {
    const { page } = await harness.newPage(WIDE);
    const reads = watch(page, "/analytics/enterprise");
    const summaries = watch(page, "/reports/summary");
    const cashier = demo("cashier");
    await signIn(page, cashier.phone, cashier.secret);
    // The tile is withheld from the cashier, so the test gets to the screens by way of the Point
    // of Sale tabs, where the refusal must also hold.
    expect(await launchpadDestinations(page)).not.toContain("Insights");
    await page.getByTestId("launchpad-Point of Sale").click();

    await page.getByTestId("tab-Reports").click();
    await waitForText(page, "Reports access restricted");
    await harness.screenshot(page, "reports restricted");
    await page.getByTestId("tab-Insights").click();
    await waitForText(page, "Analytics access restricted");
    await harness.screenshot(page, "analytics restricted");
    expect(reads).toHaveLength(0);
    // Summary requests without a range are allowed here; what must not happen is the reports
    // screen asking for a period's figures.
    expect(summaries.filter((url) => url.searchParams.has("from"))).toHaveLength(0);
  });
});
