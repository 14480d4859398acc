/*
 * Checks the dashboard's bars in a browser against figures fetched from the server for the very
 * same period. The page's own summary request is caught as it leaves, its query is used again for
 * direct calls, and the answers are turned into the labels the bars should carry. The browser runs
 * in a fixed time zone, so the test can work out the period's limits without the app's code. The
 * server is reset before each test, and one harness serves them all.
 */
import { format } from "date-fns";
import type { Page, Request } from "playwright-core";

import { DEMO_ACCOUNTS } from "../dev-server";
import { formatMoney, formatPaymentLabel } from "../src/lib";
import {
  fill,
  launchpadDestinations,
  pressButton,
  pressDialogButton,
  registerBusiness,
  signIn,
  waitForText,
} from "./flows";
import { startHarness, type Harness } from "./harness";

jest.setTimeout(300_000);

// Nairobi keeps UTC+03:00 all year, so the test can work out the device's days by itself.
const ZONE = "Africa/Nairobi";
/**
 * Three hours in milliseconds, 10,800,000. Added to the current time, it makes the UTC fields of a
 * date read as Nairobi's wall clock.
 */
const OFFSET_MS = 3 * 3600 * 1000;

type Summary = { salesTotal: number; estimatedProfit: number; expensesTotal: number; debtTotal: number };
/**
 * `_id` is the payment method. It may be null or absent, and the bar is then expected to read
 * "Other".
 */
type PaymentRow = { _id?: string | null; total: number };
type ProductRow = { productName: string; quantity: number };

/**
 * Takes the password when the account has one and the PIN otherwise, as sign-in accepts either. A
 * missing role stops the test with a clear message.
 */
const demo = (role: string) => {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.role === role);
  if (!account) throw new Error(`No demo ${role}`);
  return { phone: account.phone, secret: account.password ?? account.pin ?? "" };
};

let harness: Harness;

/**
 * Hands back the status without throwing on errors, so the caller has to check it where it
 * matters. An empty answer gives a null body, and a null token sends no Authorization header.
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
 * Signs in afresh at each call, so no token is carried over a reset or restart of the server.
 */
async function ownerToken(): Promise<string> {
  const owner = demo("owner");
  const answer = await call<{ accessToken: string }>("POST", "/auth/login", null, {
    identifier: owner.phone,
    passwordOrPin: owner.secret,
  });
  return answer.body.accessToken;
}

// The device's local days, as the app running in Nairobi sees them.
const localDay = (offsetDays = 0) =>
  new Date(Date.now() + OFFSET_MS + offsetDays * 86_400_000).toISOString().slice(0, 10);
/**
 * Nairobi's midnight as a UTC instant: the start of the 10th is 21:00 on the 9th.
 */
const dayStart = (day: string) => new Date(`${day}T00:00:00.000+03:00`).toISOString();
/**
 * The last millisecond of the local day, 20:59:59.999 UTC on the same date, so the range includes
 * the whole day.
 */
const dayEnd = (day: string) => new Date(`${day}T23:59:59.999+03:00`).toISOString();
/**
 * `Date.UTC` counts months from 0 but the text counts from 1, so `month` points at the following
 * month and day 0 steps back to the last day of this one. For month 04 that gives the 30th, and
 * month 12 gives 31 December.
 */
const monthEnd = (day: string) => {
  const [year, month] = day.split("-").map(Number);
  return new Date(Date.UTC(year, month, 0)).toISOString().slice(0, 10);
};
/**
 * Built from the parts to get local midnight in the test's own process, which is what `format`
 * reads. Parsing the text directly would mean UTC midnight, which is still the day before in zones
 * west of Greenwich.
 */
const asDate = (day: string) => {
  const [year, month, date] = day.split("-").map(Number);
  return new Date(year, month - 1, date);
};

const isSummary = (request: Request) => request.url().includes("/reports/summary");

/** The query of the next summary request the page sends while `trigger` runs. */
async function summaryQuery(page: Page, trigger: () => Promise<unknown>): Promise<URLSearchParams> {
  // The wait is set up before the trigger runs. The other way round, a request sent at once by the
  // click could be missed.
  const [request] = await Promise.all([page.waitForRequest(isSummary), trigger()]);
  return new URL(request.url()).searchParams;
}

/** What the dashboard's bars should read for the server's answers to this query. */
async function expectedBars(query: URLSearchParams): Promise<string[]> {
  const token = await ownerToken();
  const suffix = `?${query.toString()}`;
  // The three reports take the same query and do not depend on each other, so they are fetched
  // together.
  const [summary, payments, products] = await Promise.all([
    call<Summary>("GET", `/reports/summary${suffix}`, token),
    call<PaymentRow[]>("GET", `/reports/payment-breakdown${suffix}`, token),
    call<ProductRow[]>("GET", `/reports/top-products${suffix}`, token),
  ]);
  // Uses the app's own formatter, so the comparison tests the figures and their labels, not the
  // way money is written.
  const money = (amount: number) => formatMoney(amount, "KES");
  const s = summary.body;
  // The order counts, as `expectBars` compares position by position: the four totals, then payment
  // methods, then products, the last two as the server sorts them.
  return [
    `Sales: ${money(s.salesTotal)}`,
    `Expenses: ${money(s.expensesTotal)}`,
    `Profit: ${money(s.estimatedProfit)}`,
    `Debt: ${money(s.debtTotal)}`,
    ...payments.body.map((row) => `${row._id ? formatPaymentLabel(row._id) : "Other"}: ${money(row.total)}`),
    ...products.body.map((row) => `${row.productName}: ${row.quantity}`),
  ];
}

/**
 * Bars of screens that are mounted but hidden are left out.
 */
const shownBars = (page: Page) =>
  page
    .getByRole("progressbar")
    .locator("visible=true")
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label") ?? ""));

/** Waits until the bars read what is expected (or time runs out) and compares them. */
async function expectBars(page: Page, expected: string[]): Promise<void> {
  const until = Date.now() + 20_000;
  let shown = await shownBars(page);
  // Compared as JSON because two arrays are never equal by identity. Running out of time does not
  // throw here; the final `expect` then fails and shows the difference.
  while (JSON.stringify(shown) !== JSON.stringify(expected) && Date.now() < until) {
    await page.waitForTimeout(200);
    shown = await shownBars(page);
  }
  expect(shown).toEqual(expected);
}

/**
 * Returns the query of the first load, so a test can ask the server about that same period later
 * on.
 */
async function openOwnerDashboard(page: Page): Promise<URLSearchParams> {
  const owner = demo("owner");
  await signIn(page, owner.phone, owner.secret);
  await launchpadDestinations(page);
  const query = await summaryQuery(page, () => page.getByTestId("launchpad-Dashboard").click());
  await waitForText(page, "Financial mix");
  return query;
}

/** The money of the Sales bar, as a number. */
async function shownSales(page: Page): Promise<number> {
  const label = (await shownBars(page)).find((text) => text.startsWith("Sales: ")) ?? "";
  // Keeps digits, the point and the minus, so a label such as "Sales: KES 1,250.00" becomes 1250.
  return Number(label.replace(/[^0-9.-]/g, ""));
}

/** A picture with the text scrolled into the window (the page itself does not scroll, its content does). */
async function shotAt(page: Page, text: string, name: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().scrollIntoViewIfNeeded();
  await harness.screenshot(page, name);
}

beforeAll(async () => {
  harness = await startHarness("dashboard");
});

afterAll(async () => {
  await harness?.close();
});

beforeEach(async () => {
  await harness.resetApi();
});

describe("the dashboard in a browser", () => {
  it("shows the demo owner the server's figures for the week, each preset and a custom range", async () => {
    // The browser must be in the same zone as the day helpers, or its day limits would differ from
    // the computed ones.
    const { page } = await harness.newPage({ timezoneId: ZONE });
    const owner = demo("owner");
    await signIn(page, owner.phone, owner.secret);
    await launchpadDestinations(page);
    // A slow answer holds the placeholders long enough to see them.
    await fetch(`${new URL(harness.apiUrl).origin}/__test/faults`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ delayMs: 3000 }),
    });
    // The delay was set after sign-in, so it holds up just what follows. The request has left when
    // this returns, but its answer is about 3 s away, which leaves time for the loading picture.
    const week = await summaryQuery(page, () => page.getByTestId("launchpad-Dashboard").click());
    await waitForText(page, "Operational pulse");
    await harness.screenshot(page, "loading");
    // Lifted before the test makes its own report calls, which would be slowed as well.
    await fetch(`${new URL(harness.apiUrl).origin}/__test/faults`, { method: "DELETE" });
    await waitForText(page, "Financial mix");

    const today = localDay();
    // The default week is today and the six days before it: on the 10th it runs from the start of
    // the 4th to the end of the 10th.
    expect([week.get("from"), week.get("to")]).toEqual([dayStart(localDay(-6)), dayEnd(today)]);
    await expectBars(page, await expectedBars(week));
    await waitForText(page, "Fully synced");
    await harness.screenshot(page, "figures");
    await shotAt(page, "Financial mix", "figures bars");
    await shotAt(page, "Quick actions", "quick actions");
    // Guards against a comparison that passes merely because both sides are zero.
    expect(await shownSales(page)).toBeGreaterThan(0);

    // Each row gives the button and the first and last day expected. The month runs to its last
    // day, even when that lies ahead, while the year stops today.
    const presets: [string, string, string][] = [
      ["Today", today, today],
      ["This Month", `${today.slice(0, 8)}01`, monthEnd(today)],
      ["This Year", `${today.slice(0, 5)}01-01`, today],
    ];
    for (const [tag, first, last] of presets) {
      const query = await summaryQuery(page, () => pressButton(page, tag));
      expect([query.get("from"), query.get("to")]).toEqual([dayStart(first), dayEnd(last)]);
      await expectBars(page, await expectedBars(query));
    }

    // The 1st and 2nd of this month, picked in the calendar, which opens on this year's days.
    await pressButton(page, "Custom Range");
    await waitForText(page, "Custom dashboard range");
    const first = `${today.slice(0, 8)}01`;
    const second = `${today.slice(0, 8)}02`;
    const dialog = page.getByRole("dialog").filter({ hasText: "Custom dashboard range" });
    // The loop can only go forward. That works because "This Year" was the last preset pressed, so
    // the calendar opens no later than the current month.
    while (!(await dialog.getByText(format(asDate(first), "MMMM yyyy"), { exact: true }).isVisible()))
      await dialog.getByRole("button", { name: "Next month" }).click();
    // The label holds month, day and year, so a day 1 of a neighbouring month shown in the same
    // grid cannot match.
    await dialog.getByLabel(format(asDate(first), "MMMM do, yyyy"), { exact: true }).click();
    await dialog.getByLabel(format(asDate(second), "MMMM do, yyyy"), { exact: true }).click();
    const custom = await summaryQuery(page, () => dialog.getByRole("button", { name: "Apply" }).click());
    expect([custom.get("from"), custom.get("to")]).toEqual([dayStart(first), dayEnd(second)]);
    await expectBars(page, await expectedBars(custom));
    // The year is written once, after the second day, and the count of 0 shows that nothing waits
    // in the queue.
    await waitForText(
      page,
      `Retail • ${format(asDate(first), "MMM d")} - ${format(asDate(second), "MMM d, yyyy")} • 0 pending sync`,
    );
  });

  it("lays the figures out on a wide window", async () => {
    const { page } = await harness.newPage({ timezoneId: ZONE, size: { width: 1280, height: 900 } });
    const week = await openOwnerDashboard(page);
    await expectBars(page, await expectedBars(week));
    await harness.screenshot(page, "figures wide");
    await shotAt(page, "Payment mix", "bars wide");
    await shotAt(page, "Quick actions", "quick actions wide");
  });

  it("raises Sales after a sale at the point of sale, but not for a sale made behind the store's back", async () => {
    const { page } = await harness.newPage({ timezoneId: ZONE });
    const week = await openOwnerDashboard(page);
    await expectBars(page, await expectedBars(week));
    const before = await shownSales(page);

    // Posted straight to the server: the store's lists do not change, and an empty queue syncs nothing.
    const behind = await call("POST", "/sales", await ownerToken(), {
      businessId: "demo-business",
      externalId: "dashboard-behind-1",
      receiptNumber: "R-BEHIND-1",
      paymentMethod: "cash",
      paymentStatus: "paid",
      amountPaid: 140,
      items: [{ productId: "demo-product-soda", quantity: 2, unitPrice: 70 }],
    });
    // If the sale had been refused, the check below that Sales did not move would pass for the
    // wrong reason.
    expect(behind.status).toBe(201);
    await pressButton(page, "Sync now");
    await waitForText(page, "Sync now");
    // A change that must not happen gives nothing to wait for, so a fixed pause gives a reload
    // time to show itself.
    await page.waitForTimeout(1500);
    expect(await shownSales(page)).toBe(before);

    await page.getByTestId("tab-POS").click();
    await pressButton(page, "Record Sale");
    await fill(page, "Code", "SOD-500");
    await page.getByLabel("Code", { exact: true }).press("Enter");
    await waitForText(page, "Soda 500ml");
    // 70 is the price of one soda, so this sale is paid in full.
    await fill(page, "Amount", "70");
    await pressButton(page, "Save sale");
    await waitForText(page, "Sale recorded");
    await pressDialogButton(page, "OK");
    const receipt = page.getByRole("dialog").filter({ hasText: "Receipt saved" });
    await receipt.getByRole("button", { name: "Close dialog" }).click();
    // The receipt must be gone before the tab is pressed, as an open dialog would lie over it.
    await receipt.waitFor({ state: "hidden" });

    await page.getByTestId("tab-Dashboard").click();
    // The refresh load also picks up the sale made behind the store's back.
    await expectBars(page, await expectedBars(week));
    // The sale behind the store's back adds 2 × 70 = 140 and this one adds 70, so Sales rises by
    // 210. The comparison allows for rounding in the fractions.
    expect(await shownSales(page)).toBeCloseTo(before + 140 + 70, 2);
  });

  it("shows a new business's empty period", async () => {
    const { page } = await harness.newPage({ timezoneId: ZONE });
    await registerBusiness(page, {
      ownerName: "Achieng Odhiambo",
      phone: "0711000444",
      businessName: "Odhiambo Stores",
      password: "secret12",
    });
    await launchpadDestinations(page);
    await page.getByTestId("launchpad-Dashboard").click();
    await waitForText(page, "Nothing to show yet");
    await waitForText(page, "Operational pulse");
    // With no figures the bars are absent altogether, not drawn at zero. The waits above make sure
    // that loading is over.
    expect(await shownBars(page)).toEqual([]);
    await shotAt(page, "Nothing to show yet", "empty period");
  });

  it("shows Dashboard unavailable when the server is down for the first load, and loads on Try again", async () => {
    const { page } = await harness.newPage({ timezoneId: ZONE });
    const owner = demo("owner");
    await signIn(page, owner.phone, owner.secret);
    await launchpadDestinations(page);
    // Stopped after sign-in and the launchpad, which need the server, so the dashboard's first
    // load is what fails.
    await harness.stopApi();
    try {
      await page.getByTestId("launchpad-Dashboard").click();
      await waitForText(page, "Dashboard unavailable");
      await waitForText(page, "Today's Sales");
      await shotAt(page, "Dashboard unavailable", "error");
    } finally {
      // Runs even when a check above fails, so that the server is up again for the tests that
      // follow.
      await harness.restartApi();
    }
    const query = await summaryQuery(page, () => pressButton(page, "Try again"));
    await waitForText(page, "Financial mix");
    await expectBars(page, await expectedBars(query));
  });

  it("shows the demo cashier the restricted view, whose Open settings opens Settings", async () => {
    const { page } = await harness.newPage({ timezoneId: ZONE });
    const cashier = demo("cashier");
    await signIn(page, cashier.phone, cashier.secret);
    await launchpadDestinations(page);
    // The cashier gets to the dashboard through the tab bar of Point of Sale, not through a
    // launchpad tile.
    await page.getByTestId("launchpad-Point of Sale").click();
    await page.getByTestId("tab-Dashboard").click();
    await waitForText(page, "Dashboard access restricted");
    await harness.screenshot(page, "restricted");
    await pressButton(page, "Open settings");
    await waitForText(page, "Business profile, sync status, and device security");
  });
});
