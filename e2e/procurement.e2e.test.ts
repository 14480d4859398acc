/*
 * Drives the purchase order and stock transfer screens in a browser and checks the outcome both on
 * the page and on the server behind it. One harness, started before the tests and closed after
 * them, supplies pages, screenshots and the API address; demo data is seeded again ahead of every
 * test, so the tests don't lean on one another. A test opens a page whose clock starts at 00:30 in
 * Nairobi, signs in by role, works the forms by their labels, then reads the server through a
 * separate owner login. Writes that may land late are polled for.
 */
import type { Page } from "playwright-core";

import { DEMO_ACCOUNTS, DEMO_BUSINESS_ID } from "../dev-server";
import { fill, pressButton, pressDialogButton, signIn, waitForText } from "./flows";
import { startHarness, type Harness } from "./harness";

// Five minutes for a test or hook. One flow chains many waits of up to 20 s, far beyond Jest's
// default limit of 5 s.
jest.setTimeout(300_000);

const TIMEOUT = 20_000;
const ZONE = "Africa/Nairobi";
const WIDE = { width: 1280, height: 900 };

/**
 * Skips accounts that carry their own permissions, so the one found has just its role to go by.
 * The password wins over the PIN when an account has both.
 */
const demo = (role: string) => {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.role === role && !candidate.permissions);
  if (!account) throw new Error(`No demo ${role}`);
  return { phone: account.phone, secret: account.password ?? account.pin ?? "" };
};

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness("procurement");
});

afterAll(async () => {
  // The harness is still undefined if starting it threw; the optional call then keeps this hook
  // from adding an error of its own.
  await harness?.close();
});

/**
 * The control routes sit beside the API, not under it: an address ending in /api has that ending
 * replaced by /__test.
 */
const controlUrl = () => `${harness.apiUrl.replace(/\/api$/, "")}/__test`;

async function setFaults(faults: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${controlUrl()}/faults`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(faults),
  });
  if (!answer.ok) throw new Error(`faults: ${answer.status}`);
}

/**
 * Signs in afresh for each read, so no token has to outlive the reseeding between tests. It goes
 * round the page and shows what the server holds, not what the screen claims.
 */
async function serverGet<T>(path: string): Promise<T> {
  const owner = demo("owner");
  const login = await fetch(`${harness.apiUrl}/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      identifier: owner.phone,
      passwordOrPin: owner.secret,
      businessId: DEMO_BUSINESS_ID,
    }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const answer = await fetch(`${harness.apiUrl}${path}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return (await answer.json()) as T;
}

/**
 * One shape serves both lists: orders are matched by orderNumber and transfers by transferNumber,
 * hence both are optional.
 */
type Listed = {
  orderNumber?: string;
  transferNumber?: string;
  status: string;
  items: { serialNumbers?: string[] }[];
};
/**
 * Gives a list instead of the first match, so a test can tell one saved order from a duplicate
 * (length 2) or an archived one (length 0).
 */
const ordersNamed = async (number: string) =>
  (await serverGet<Listed[]>("/purchase-orders")).filter((order) => order.orderNumber === number);
const transfersNamed = async (number: string) =>
  (await serverGet<Listed[]>("/stock-transfers")).filter((transfer) => transfer.transferNumber === number);
/**
 * One string per product, such as "p1:12", so two snapshots compare with a single toEqual, which
 * also holds them to the same order.
 */
const stock = async () =>
  (await serverGet<{ externalId: string; stockOnHand: number }[]>("/products")).map(
    (product) => `${product.externalId}:${product.stockOnHand}`,
  );

/** Asks again until the answer is the one hoped for or the time is up; gives the last answer. */
async function settled<T>(ask: () => Promise<T>, hoped: (answer: T) => boolean): Promise<T> {
  // Running out of time doesn't throw; the caller's expect then reports what was wrong with the
  // answer. A good first answer returns without a pause.
  const until = Date.now() + TIMEOUT;
  let answer = await ask();
  while (!hoped(answer) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    answer = await ask();
  }
  return answer;
}

/** Today's day in Nairobi and the instant of 00:30 on it. */
function nairobiHalfPastMidnight() {
  // The en-CA locale writes dates as YYYY-MM-DD, which fits straight into an ISO instant. The
  // fixed +03:00 holds because Nairobi has no daylight saving.
  const today = new Intl.DateTimeFormat("en-CA", { timeZone: ZONE }).format(new Date());
  const time = Date.parse(`${today}T00:30:00+03:00`);
  // For 10 May the instant is 21:30 UTC on 9 May, so utcDay is the 9th while today is the 10th.
  return { today, time, utcDay: new Date(time).toISOString().slice(0, 10) };
}

async function openPage(size?: { width: number; height: number }) {
  const { page } = await harness.newPage({ timezoneId: ZONE, ...(size ? { size } : {}) });
  await page.clock.install({ time: nairobiHalfPastMidnight().time });
  // The page has already loaded under the real time. Without the reload, whatever the app read
  // from the clock at start-up would keep the real hour.
  await page.reload();
  return page;
}

/** The owner opens the catalogue's inventory tools; the cashier, whom the catalogue refuses, opens Settings. */
async function openCatalog(page: Page, role: string): Promise<void> {
  const account = demo(role);
  await signIn(page, account.phone, account.secret);
  await waitForText(page, "Choose Workspace");
  if (role === "owner") {
    await page.getByTestId("launchpad-Catalog").click();
    await waitForText(page, "Inventory tools");
  } else {
    await page.getByTestId("launchpad-Settings").locator("visible=true").first().click();
    await waitForText(page, "Inventory administration");
  }
}

/**
 * Can match several inputs, one per order line, so callers count them or pick with first() and
 * nth(). Hidden matches are left out.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator("visible=true");
const visibleText = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, typeof text === "string" ? { exact: true } : undefined)
    .locator("visible=true")
    .first();

/**
 * Passes at once if the text hasn't appeared yet, so call it only after the text has been seen.
 */
async function expectNoText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: "hidden", timeout: TIMEOUT });
}

describe("procurement", () => {
  beforeEach(() => harness.seedApi("demo"));

  it("lets the owner create, edit and archive a purchase order with its lines and totals", async () => {
    const { utcDay, today } = nairobiHalfPastMidnight();
    const page = await openPage();
    await openCatalog(page, "owner");
    const stockBefore = await stock();
    await pressButton(page, "Purchase orders");
    await waitForText(page, "PO-1001");
    await harness.screenshot(page, "orders-list");

    await pressButton(page, "Create order");
    await waitForText(page, "Create purchase order");
    // 00:30 in Nairobi is still the day before in UTC.
    expect(utcDay).not.toBe(today);
    // The form proposes the UTC day. The check that the two days differ keeps this from passing by
    // chance.
    expect(await field(page, "Order date").first().inputValue()).toBe(utcDay);
    expect(await field(page, "Order number").first().inputValue()).toMatch(/^PO-\d+$/);
    // A fixed number replaces the proposed one so that the search and the server lookups below can
    // find this order.
    await fill(page, "Order number", "PO-E2E-1");
    await pressButton(page, "Jumbo Wholesalers");
    await fill(page, "Find product", "2kg");
    await pressButton(page, "Sugar 2kg • SUG-2KG");
    // A second press on the same product neither adds a line nor raises its quantity: two Qty
    // fields remain and the subtotal is 210 + 150 = 360.
    await pressButton(page, "Sugar 2kg • SUG-2KG");
    await pressButton(page, "Maize Flour 2kg • FLR-2KG");
    expect(await field(page, "Qty").count()).toBe(2);
    await visibleText(page, /^Subtotal .*360\.00$/).waitFor({ timeout: TIMEOUT });
    // 2 × 210 + 150 = 570; the tax of 30.50 then makes the total 600.50.
    await field(page, "Qty").first().fill("2");
    await visibleText(page, /^Subtotal .*570\.00$/).waitFor({ timeout: TIMEOUT });
    await fill(page, "Tax total", "30.5");
    await visibleText(page, /^Total .*600\.50$/).waitFor({ timeout: TIMEOUT });
    // A cost that isn't a number counts as 0: 420 + 0 + 30.50 = 450.50. The 150 goes back in
    // before saving.
    await field(page, "Unit cost").nth(1).fill("abc");
    await visibleText(page, /^Total .*450\.50$/).waitFor({ timeout: TIMEOUT });
    await field(page, "Unit cost").nth(1).fill("150");
    await harness.screenshot(page, "order-editor");

    // A double click must still save one order; the length check on the server's list below proves
    // it.
    await page.getByRole("button", { name: "Save purchase order", exact: true }).dblclick();
    await expectNoText(page, "Create purchase order");
    await fill(page, "Search orders", "po-e2e");
    await waitForText(page, "PO-E2E-1");
    await waitForText(page, "2 lines");
    expect(await ordersNamed("PO-E2E-1")).toHaveLength(1);
    await harness.screenshot(page, "order-saved");

    await pressButton(page, "Edit");
    await waitForText(page, "Edit purchase order");
    await page.getByRole("radio", { name: "received", exact: true }).click();
    await pressButton(page, "Save purchase order");
    await expectNoText(page, "Edit purchase order");
    const received = await settled(
      () => ordersNamed("PO-E2E-1"),
      (list) => list[0]?.status === "received",
    );
    expect(received.map((order) => order.status)).toEqual(["received"]);
    await harness.screenshot(page, "order-received");
    // Marking an order received leaves the stock figures as they were.
    expect(await stock()).toEqual(stockBefore);

    await pressButton(page, "Archive");
    await waitForText(page, "Archive PO-E2E-1?");
    await harness.screenshot(page, "order-archive-confirm");
    await pressDialogButton(page, "Archive");
    // The search for "po-e2e" is still filled in, so the list comes up empty although the seeded
    // PO-1001 doesn't match it either way.
    await waitForText(page, "No matching purchase orders");
    expect(await ordersNamed("PO-E2E-1")).toHaveLength(0);

    await pressButton(page, "Create order");
    await pressButton(page, "Sugar 2kg • SUG-2KG");
    // Set once the form is filled, so that the one failing answer falls on the save. The editor
    // must outlast the alert with its single line intact.
    await setFaults({ failNext: 1, failStatus: 500, failMessage: "Order store is busy" });
    await pressButton(page, "Save purchase order");
    await waitForText(page, "Save failed");
    await waitForText(page, "Order store is busy");
    await harness.screenshot(page, "order-save-failed");
    await pressDialogButton(page, "OK");
    await waitForText(page, "Create purchase order");
    expect(await field(page, "Qty").count()).toBe(1);
  });

  it("lets the owner create, edit and archive a stock transfer with serials", async () => {
    const page = await openPage();
    await openCatalog(page, "owner");
    await pressButton(page, "Stock transfers");
    await waitForText(page, "No stock transfers yet");
    await harness.screenshot(page, "transfers-empty");

    await pressButton(page, "Create transfer");
    await waitForText(page, "Total transfer value");
    await fill(page, "Transfer number", "TR-E2E-1");
    await fill(page, "From branch ID", "demo-branch-cbd");
    await fill(page, "To branch ID", "demo-branch-cbd");
    await pressButton(page, "Sugar 2kg • SUG-2KG");
    await fill(page, "Qty", "3");
    // Serials are split at commas and blank parts dropped, so this saves as K7 and K8 and reopens
    // as "K7, K8".
    await fill(page, "Serials", "K7, ,K8");
    // Three units at 210 make 630.
    await visibleText(page, /630\.00$/).waitFor({ timeout: TIMEOUT });
    await harness.screenshot(page, "transfer-editor");
    await pressButton(page, "Save stock transfer");
    await waitForText(page, "demo-branch-cbd → demo-branch-cbd");
    const saved = await settled(
      () => transfersNamed("TR-E2E-1"),
      (list) => list.length === 1,
    );
    expect(saved[0].items[0].serialNumbers).toEqual(["K7", "K8"]);
    await harness.screenshot(page, "transfer-saved");

    await pressButton(page, "Edit");
    await waitForText(page, "Edit transfer");
    expect(await field(page, "Serials").first().inputValue()).toBe("K7, K8");
    await page.getByRole("radio", { name: "in transit", exact: true }).click();
    await pressButton(page, "Save stock transfer");
    await waitForText(page, "in transit");
    // The page writes the status with a space, while the server stores it as in_transit.
    expect((await transfersNamed("TR-E2E-1"))[0].status).toBe("in_transit");

    await pressButton(page, "Archive");
    await pressDialogButton(page, "Archive");
    await waitForText(page, "No stock transfers yet");
    expect(await transfersNamed("TR-E2E-1")).toHaveLength(0);
  });

  it("shows the lists and editors on a wide window", async () => {
    const page = await openPage(WIDE);
    await openCatalog(page, "owner");
    await pressButton(page, "Purchase orders");
    await waitForText(page, "PO-1001");
    await harness.screenshot(page, "orders-wide");
    await pressButton(page, "Edit");
    await waitForText(page, "Edit purchase order");
    await harness.screenshot(page, "order-editor-wide");
  });

  it("shows both screens restricted to the cashier", async () => {
    const page = await openPage();
    // The cashier comes in through Settings, so the refusal is met on the screens themselves, and
    // "Go back" must return to that menu.
    await openCatalog(page, "cashier");
    await pressButton(page, "Purchase orders");
    await waitForText(page, "Purchase order access restricted");
    await harness.screenshot(page, "orders-restricted");
    await pressButton(page, "Go back");
    await waitForText(page, "Inventory administration");
    await pressButton(page, "Stock transfers");
    await waitForText(page, "Stock transfer access restricted");
    await harness.screenshot(page, "transfers-restricted");
  });
});
