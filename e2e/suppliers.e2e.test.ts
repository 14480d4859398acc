/*
 * Tests supplier management in a browser, with the page's clock set to a chosen time of day in a
 * chosen zone. The owner creates a supplier with its records, then works against a server that
 * drops requests, and direct API reads confirm what was really stored. The data is seeded once for
 * the whole suite, so the tests depend on their order: the Chicago test opens the supplier and
 * adds to the payment that the Nairobi test left behind. The last test checks that a cashier is
 * refused.
 */
import type { Page } from "playwright-core";

import { DEMO_ACCOUNTS, DEMO_BUSINESS_ID } from "../dev-server";
import { fill, pressButton, pressDialogButton, signIn, waitForText } from "./flows";
import { startHarness, type Harness } from "./harness";

jest.setTimeout(300_000);

const TIMEOUT = 20_000;
const WIDE = { width: 1280, height: 900 };

const demo = (role: string) => {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.role === role && !candidate.permissions);
  if (!account) throw new Error(`No demo ${role}`);
  return { phone: account.phone, secret: account.password ?? account.pin ?? "" };
};

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness("suppliers");
});

afterAll(async () => {
  await harness?.close();
});

/**
 * An object switches the given faults on and `null` removes them. They live in the server, so they
 * last beyond this call until cleared.
 */
async function setFaults(faults: Record<string, unknown> | null): Promise<void> {
  const control = `${harness.apiUrl.replace(/\/api$/, "")}/__test/faults`;
  const answer = await fetch(
    control,
    faults
      ? { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(faults) }
      : { method: "DELETE" },
  );
  if (!answer.ok) throw new Error(`faults: ${answer.status}`);
}

/**
 * Signs in as the owner on every call and asks the server directly, so the answer does not depend
 * on what the browser holds locally.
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

type Named = { name: string; externalId?: string; id?: string };
const suppliersNamed = async (name: string) =>
  (await serverGet<Named[]>("/suppliers")).filter((supplier) => supplier.name === name);

/** Asks again until the answer is the one hoped for or the time is up; gives the last answer. */
async function settled<T>(ask: () => Promise<T>, hoped: (answer: T) => boolean): Promise<T> {
  // Asks at least once. On timeout it returns instead of throwing, so the caller's `expect`
  // reports the actual answer.
  const until = Date.now() + TIMEOUT;
  let answer = await ask();
  while (!hoped(answer) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    answer = await ask();
  }
  return answer;
}

const ordinal = (day: number) => {
  // 11 to 13 take "th" despite their last digit. Otherwise that digit picks the ending: 21 gives
  // "21st", while 4 to 9 fall outside the list and get "th".
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${["th", "st", "nd", "rd"][day % 10] ?? "th"}`;
};

/** Today in the zone, as the app writes it ("June 3rd, 2025"), and the instant of that day's hh:mm there. */
function todayIn(zone: string, time: string) {
  // The en-CA format is year-month-day, so the same string can be split into numbers and reused
  // below as the start of an ISO instant.
  const parts = new Intl.DateTimeFormat("en-CA", { timeZone: zone }).format(new Date());
  const [year, month, day] = parts.split("-").map(Number);
  // `Date.UTC` counts months from 0, hence `month - 1`. The 15th, read in UTC, cannot slip into a
  // neighbouring month.
  const monthName = new Date(Date.UTC(year, month - 1, 15)).toLocaleString("en-US", {
    month: "long",
    timeZone: "UTC",
  });
  // For Nairobi the name is "GMT+03:00", leaving "+03:00". Asking on the day itself picks up
  // daylight saving where the zone has it.
  const offset = new Intl.DateTimeFormat("en-US", { timeZone: zone, timeZoneName: "longOffset" })
    .formatToParts(new Date(`${parts}T12:00:00Z`))
    .find((part) => part.type === "timeZoneName")
    ?.value.replace("GMT", "");
  // With Nairobi, 10:15 and June 3rd, 2025, `at` parses "2025-06-03T10:15:00+03:00", which is
  // 07:15 UTC. A zone with nothing after "GMT" falls back to "Z".
  return {
    long: `${monthName} ${ordinal(day)}, ${year}`,
    at: Date.parse(`${parts}T${time}:00${offset || "Z"}`),
  };
}

async function openPage(zone: string, time: string, size?: { width: number; height: number }) {
  const { page } = await harness.newPage({ timezoneId: zone, ...(size ? { size } : {}) });
  // The page has already loaded under the real time, so it is reloaded to start the app under the
  // installed clock. Only the time of day is chosen; the date stays today's in that zone.
  await page.clock.install({ time: todayIn(zone, time).at });
  await page.reload();
  return page;
}

/** Signs in and opens the suppliers from Settings, whose Sync now is one step back. */
async function openSuppliers(page: Page, role = "owner"): Promise<void> {
  const account = demo(role);
  await signIn(page, account.phone, account.secret);
  await waitForText(page, "Choose Workspace");
  await page.getByTestId("launchpad-Settings").locator("visible=true").first().click();
  await waitForText(page, "Inventory administration");
  await pressButton(page, "Suppliers");
}

const selectSupplier = (page: Page, name: string) =>
  page
    .getByRole("button", { name: `Select ${name}`, exact: true })
    .locator("visible=true")
    .first()
    .click();

async function recordPayment(page: Page, amount: string, reference: string, double = false): Promise<void> {
  await pressButton(page, "Add payment");
  await waitForText(page, "Record supplier payment");
  await fill(page, "Amount", amount);
  await fill(page, "Reference", reference);
  const save = page.getByRole("button", { name: "Save payment", exact: true });
  // The double click presses Save twice in quick succession, to check that one form gives one
  // payment.
  if (double) await save.dblclick();
  else await save.click();
  // The dialog must have closed before the caller looks at the details behind it.
  await page
    .getByText("Record supplier payment", { exact: true })
    .waitFor({ state: "hidden", timeout: TIMEOUT });
}

describe("suppliers", () => {
  // Once for the suite, not before each test: seeding again in between could take away the
  // supplier the Chicago test needs.
  beforeAll(() => harness.seedApi("demo"));

  it("lets the owner manage a supplier, its contacts, documents and payments in Nairobi", async () => {
    const page = await openPage("Africa/Nairobi", "10:15");
    await openSuppliers(page);
    await waitForText(page, "Jumbo Wholesalers");
    await harness.screenshot(page, "workspace");

    await pressButton(page, "Add category");
    await fill(page, "Category name", "Grains");
    await harness.screenshot(page, "category-editor");
    await pressButton(page, "Save category");
    await waitForText(page, "Grains");

    await pressButton(page, "Add supplier");
    await waitForText(page, "Save supplier");
    await page.getByRole("button", { name: "Grains", exact: true }).last().click();
    // The outer spaces are deliberate. `suppliersNamed` compares names strictly, so finding the
    // supplier later proves they were trimmed before storing.
    await fill(page, "Supplier name", "  Nafaka Traders ");
    await fill(page, "Supplier code", "SUP-77");
    await fill(page, "Contact name", "Otieno");
    await harness.screenshot(page, "supplier-editor");
    await pressButton(page, "Save supplier");
    await waitForText(page, "Nafaka Traders");
    await selectSupplier(page, "Nafaka Traders");
    await waitForText(page, "Selected supplier");

    await pressButton(page, "Add contact");
    await fill(page, "Contact name", "Wanjiku");
    await fill(page, "Role", "Accounts");
    await pressButton(page, "Mark as primary");
    await pressButton(page, "Save contact");
    await waitForText(page, "Wanjiku");

    await pressButton(page, "Add document");
    await fill(page, "Title", "Supply contract");
    await fill(page, "URL", "https://example.test/contract.pdf");
    await pressButton(page, "Save document");
    await waitForText(page, "https://example.test/contract.pdf");
    // The address is text only: nothing on the page links to it.
    expect(await page.locator('a[href*="example.test"]').count()).toBe(0);

    await recordPayment(page, "1500", "MP-NAIROBI", true);
    const today = todayIn("Africa/Nairobi", "10:15").long;
    await waitForText(page, "MP-NAIROBI");
    await waitForText(page, `${today} • cash`);
    const [nafaka] = await suppliersNamed("Nafaka Traders");
    // The external id is preferred where the server gives one, with `id` as the fallback.
    const supplierId = nafaka.externalId ?? nafaka.id;
    const payments = await serverGet<{ reference: string }[]>(`/suppliers/${supplierId}/payments`);
    // Counted on the server by reference: a second payment from the double click would make this
    // two.
    expect(payments.filter((payment) => payment.reference === "MP-NAIROBI")).toHaveLength(1);
    await waitForText(page, "1 payments");
    // `\s?` accepts an ordinary space, a no-break space or no gap after the currency.
    await page
      .getByText(/^Ksh\s?1,500\.00$/)
      .first()
      .waitFor({ timeout: TIMEOUT });
    await harness.screenshot(page, "details-with-payment");

    await pressButton(page, "Edit supplier");
    await fill(page, "Phone", "0722000111");
    await pressButton(page, "Save supplier");
    // The code and contact name must still be there after an edit that changed only the phone.
    await waitForText(page, "SUP-77 • Otieno • 0722000111");

    await page.getByRole("button", { name: "Archive Wanjiku", exact: true }).click();
    await waitForText(page, "Archive Wanjiku?");
    await pressDialogButton(page, "Continue");
    // The empty state shows that the contact name typed in the supplier form is not itself listed
    // as a contact.
    await waitForText(page, "No supplier contacts yet.");

    await pressButton(page, "Create order");
    await waitForText(page, "Purchase Orders");
    await page.getByRole("button", { name: "Go back", exact: true }).locator("visible=true").first().click();
    // Coming back from the order screen must keep the supplier selected.
    await waitForText(page, "Selected supplier");
    await waitForText(page, "MP-NAIROBI");

    // Unreachable: a new supplier is a local draft that reaches the server once after a sync; an edit fails.
    await setFaults({ dropNext: 1_000_000 });
    await pressButton(page, "Add supplier");
    await fill(page, "Supplier name", "Offline Mills");
    await pressButton(page, "Save supplier");
    await waitForText(page, "Offline Mills");
    await harness.screenshot(page, "offline-draft");
    await pressButton(page, "Edit supplier");
    await fill(page, "Phone", "0733000222");
    await pressButton(page, "Save supplier");
    await waitForText(page, "Save failed");
    await harness.screenshot(page, "offline-edit-failed");
    await pressDialogButton(page, "OK");
    // The editor stays open after a failed save and has to be closed before leaving the screen.
    await page.getByLabel("Close dialog").locator("visible=true").first().click();

    await setFaults(null);
    await page.getByRole("button", { name: "Go back", exact: true }).locator("visible=true").first().click();
    await pressButton(page, "Sync now");
    // The press does not wait for the sync to end, so the server is polled until the supplier
    // turns up.
    const synced = await settled(
      () => suppliersNamed("Offline Mills"),
      (list) => list.length > 0,
    );
    expect(synced).toHaveLength(1);
    // A draft still queued after its first send would be sent again here and show up as a second
    // supplier.
    await pressButton(page, "Sync now");
    // A duplicate that should not come cannot be waited for, so the second sync gets a fixed
    // second to do its work.
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    expect(await suppliersNamed("Offline Mills")).toHaveLength(1);
  });

  it("lists and counts today's payment at 06:00 in Chicago, and on a wide window", async () => {
    const page = await openPage("America/Chicago", "06:00", WIDE);
    await openSuppliers(page);
    // Relies on the supplier and the 1,500 payment from the test before.
    await selectSupplier(page, "Nafaka Traders");
    await waitForText(page, "MP-NAIROBI");
    await recordPayment(page, "250", "MP-CHICAGO");
    await waitForText(page, "MP-CHICAGO");
    await waitForText(page, `${todayIn("America/Chicago", "06:00").long} • cash`);
    await waitForText(page, "2 payments");
    // 1,500 recorded in the Nairobi test plus 250 here: both payments have to be in the total.
    await page
      .getByText(/^Ksh\s?1,750\.00$/)
      .first()
      .waitFor({ timeout: TIMEOUT });
    await harness.screenshot(page, "chicago-wide");
  });

  it("shows the cashier only the restricted state", async () => {
    const page = await openPage("Africa/Nairobi", "10:15");
    // The cashier can reach and press Suppliers in Settings, so it is the supplier screen itself
    // that has to refuse.
    await openSuppliers(page, "cashier");
    await waitForText(page, "Supplier access restricted");
    await harness.screenshot(page, "restricted");
  });
});
