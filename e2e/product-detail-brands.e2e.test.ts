/*
 * Exercises the product detail and brand screens in a browser, including dropped requests and a
 * lost connection, and compares what they show with the server's own figures. The server is
 * started once and its data isn't reset between tests, so their order matters. The product tests
 * share one signed-in page and a starting stock figure that the restocks build on, and the
 * deletion comes after them. The last brand test looks for a brand saved by the one before it.
 * Changes that travel later than the screen shows them are polled for until a time limit.
 */
import type { BrowserContext, Page } from "playwright-core";

import { DEMO_ACCOUNTS, DEMO_BUSINESS_ID } from "../dev-server";
import type { Brand, Product } from "../src/api";
import { fill, pressButton, pressDialogButton, signIn, waitForText } from "./flows";
import { startHarness, type Harness } from "./harness";

// Covers hooks as well as tests: the product group signs in and opens its page inside a beforeAll.
jest.setTimeout(300_000);

const TIMEOUT = 20_000;
const WIDE = { width: 1280, height: 900 };

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness("product-detail-brands");
});

afterAll(async () => {
  // Stays quiet when startHarness failed and there is nothing to close.
  await harness?.close();
});

const owner = () => {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.role === "owner");
  if (!account) throw new Error("No demo owner");
  return { phone: account.phone, secret: account.password ?? account.pin ?? "" };
};

/**
 * Turns an API address ending in /api into the sibling /__test, where the fault switches are
 * posted.
 */
const controlUrl = () => `${harness.apiUrl.replace(/\/api$/, "")}/__test`;

async function setFaults(faults: Record<string, number>): Promise<void> {
  const answer = await fetch(`${controlUrl()}/faults`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(faults),
  });
  // A fault that wasn't accepted must stop the test here; otherwise the steps after it would run
  // against a healthy server and prove nothing.
  if (!answer.ok) throw new Error(`faults: ${answer.status}`);
}

/**
 * Logs in anew on each call and throws on a failed read, so an error answer can't pass for an
 * empty list. The product and brand checks use it to look past the page.
 */
async function ownerGet<T>(path: string): Promise<T> {
  const account = owner();
  const login = await fetch(`${harness.apiUrl}/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      identifier: account.phone,
      passwordOrPin: account.secret,
      businessId: DEMO_BUSINESS_ID,
    }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const answer = await fetch(`${harness.apiUrl}${path}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  if (!answer.ok) throw new Error(`GET ${path}: ${answer.status}`);
  return (await answer.json()) as T;
}

/** Asks until the answer is the hoped one or the time is up; gives the last answer. */
async function settled<T>(ask: () => Promise<T>, hoped: T): Promise<T> {
  const until = Date.now() + TIMEOUT;
  let answer = await ask();
  while (answer !== hoped && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    answer = await ask();
  }
  return answer;
}

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator("visible=true").first();

/** The number of shown elements with exactly this text. */
const shownCount = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator("visible=true").count();

/**
 * Waiting for the title first makes sure that the OK pressed belongs to the expected alert.
 */
async function closeAlert(page: Page, title: string): Promise<void> {
  await waitForText(page, title);
  await pressDialogButton(page, "OK");
}

async function openCatalog(page: Page): Promise<void> {
  const account = owner();
  await signIn(page, account.phone, account.secret);
  await waitForText(page, "Choose Workspace");
  await page.getByTestId("launchpad-Catalog").click();
  await waitForText(page, "Inventory tools");
}

/**
 * The name typed into the search stays there, so the catalogue is still narrowed to it when a test
 * comes back from the product.
 */
async function openProduct(page: Page, name: string): Promise<void> {
  await fill(page, "Search products", name);
  await page
    .getByRole("button", { name: `Open ${name}`, exact: true })
    .locator("visible=true")
    .first()
    .click();
  await waitForText(page, "Quick lookup");
}

/** The "Units on hand" tile's figure, read from what a screen reader hears. */
async function unitsOnHand(page: Page): Promise<number> {
  const tile = page.locator('[aria-label^="Units on hand: "]').locator("visible=true").first();
  await tile.waitFor({ timeout: TIMEOUT });
  // "Units on hand: 42" gives 42. A label lost in between gives NaN, which equals no figure, so a
  // waiting caller reads again.
  return Number((await tile.getAttribute("aria-label"))?.replace("Units on hand: ", ""));
}

/** Waits until the tile shows the figure; gives the last one read. */
async function unitsBecome(page: Page, units: number): Promise<number> {
  const until = Date.now() + TIMEOUT;
  let read = await unitsOnHand(page);
  while (read !== units && Date.now() < until) {
    await page.waitForTimeout(200);
    read = await unitsOnHand(page);
  }
  return read;
}

/**
 * Gives undefined when no product has exactly this name, as after a deletion.
 */
const serverStock = async (name: string) =>
  (await ownerGet<Product[]>("/products")).find((product) => product.name === name)?.stockOnHand;

describe("product detail", () => {
  // One page and context for the whole group: each test takes the screen as the one before left
  // it, and running one alone can give other results.
  let context: BrowserContext;
  let page: Page;
  // The demo month of trading has sold some of the seeded stock; the server's figure is the start.
  let sugar = 0;

  beforeAll(async () => {
    // Read before the page opens, as the base of every later sum: the restocks expect sugar + 5
    // and then sugar + 8. The -1 marks a product that wasn't found.
    sugar = (await serverStock("Sugar 2kg")) ?? -1;
    ({ context, page } = await harness.newPage());
    await openCatalog(page);
    await openProduct(page, "Sugar 2kg");
  });

  it("shows the product's facts from the catalogue", async () => {
    await waitForText(page, "SUG-2KG • pack • Groceries");
    // The tile may first show an older figure, so it is given time to reach the server's.
    expect(await unitsBecome(page, sugar)).toBe(sugar);
    await waitForText(page, "Mashambani");
    await waitForText(page, "Jumbo Wholesalers");
    // The demo's opening stock and its month of sales come back from the server.
    await waitForText(page, "Opening stock");
    await page
      .getByText(/^Qty \d+ • Ksh/)
      .locator("visible=true")
      .first()
      .waitFor({ timeout: TIMEOUT });
    await harness.screenshot(page, "product detail");
  });

  it("looks another product up by SKU in a new entry, and back returns to the first", async () => {
    // The spaces and the lower case are deliberate: the lookup has to trim the code and ignore
    // case to find FLR-2KG.
    await fill(page, "Code", " flr-2kg ");
    await waitForText(page, "Match: Maize Flour 2kg • FLR-2KG • 6161100000028");
    await harness.screenshot(page, "lookup match");
    await pressButton(page, "Open product");
    await waitForText(page, "FLR-2KG • pack • Groceries");
    const flour = await serverStock("Maize Flour 2kg");
    // If the product is missing, -1 gives the wait a number to look for, and the comparison with
    // undefined then fails the test.
    expect(await unitsBecome(page, flour ?? -1)).toBe(flour);
    await harness.screenshot(page, "second entry");
    await page.getByRole("button", { name: "Go back", exact: true }).locator("visible=true").first().click();
    await waitForText(page, "SUG-2KG • pack • Groceries");
    // The first entry is as it was, its lookup emptied by the jump.
    expect(await page.getByLabel("Code", { exact: true }).locator("visible=true").first().inputValue()).toBe(
      "",
    );

    // Part of a code isn't a match: "SUG" begins SUG-2KG but finds nothing, and opening it brings
    // an alert in place of a jump.
    await fill(page, "Code", "SUG");
    await waitForText(page, "No exact match yet. Try a full code or barcode.");
    await pressButton(page, "Open product");
    await waitForText(page, "Try the full SKU or barcode.");
    await harness.screenshot(page, "no match");
    await pressDialogButton(page, "OK");
    // Leaves the lookup empty for the tests that go on with this page.
    await pressButton(page, "Clear");
  });

  it("restocks online and while the server drops requests", async () => {
    await pressButton(page, "Add stock");
    await waitForText(page, "Save restock");
    // Zero is refused and the form stays open, so the next lines correct the same form without
    // pressing "Add stock" again.
    await fill(page, "Quantity", "0");
    await pressButton(page, "Save restock");
    await closeAlert(page, "Invalid quantity");
    await fill(page, "Quantity", "5");
    await fill(page, "Unit cost", "200");
    await fill(page, "Note", "Morning delivery");
    await harness.screenshot(page, "quick restock");
    await pressButton(page, "Save restock");
    await closeAlert(page, "Stock updated");
    // The screen has to add the 5 to the starting figure; the history below must then show the
    // same change with its note.
    expect(await unitsBecome(page, sugar + 5)).toBe(sugar + 5);
    await waitForText(page, "Manual adjustment");
    await waitForText(page, "Morning delivery");
    await waitForText(page, "+5");
    await shown(page, "Stock history").scrollIntoViewIfNeeded();
    await harness.screenshot(page, "restocked");

    // The change is queued when its request is dropped; the history reload after it fails without a word.
    await setFaults({ dropNext: 2 });
    await pressButton(page, "Add stock");
    await fill(page, "Quantity", "3");
    await fill(page, "Note", "Dropped line");
    await pressButton(page, "Save restock");
    await closeAlert(page, "Stock updated");
    // 5 + 3 = 8 more than at the start, although the request was dropped: the screen counts the
    // queued change without waiting for the server.
    expect(await unitsBecome(page, sugar + 8)).toBe(sugar + 8);
    await harness.screenshot(page, "restocked while requests dropped");
    // The queued change reaches the server at the next sync, once.
    expect(await settled(() => serverStock("Sugar 2kg"), sugar + 8)).toBe(sugar + 8);
  });

  it("fails to delete offline and keeps the product; online it deletes and goes back", async () => {
    // Cuts the connection for the whole context. Unlike a restock, a deletion isn't queued: it
    // fails with an alert and the product stays open.
    await context.setOffline(true);
    await page
      .getByRole("button", { name: "Delete product", exact: true })
      .locator("visible=true")
      .first()
      .click();
    await waitForText(page, "Delete Sugar 2kg? This will remove it from active catalog lists.");
    await harness.screenshot(page, "confirm delete");
    await pressDialogButton(page, "Delete");
    await waitForText(page, "Delete failed");
    await harness.screenshot(page, "delete failed offline");
    await pressDialogButton(page, "OK");
    await waitForText(page, "SUG-2KG • pack • Groceries");
    // Has to come before the second attempt, which needs the server to answer.
    await context.setOffline(false);

    await pressButton(page, "Delete");
    await pressDialogButton(page, "Delete");
    await waitForText(page, "Sugar 2kg was removed from the catalog.");
    await pressDialogButton(page, "OK");
    await waitForText(page, "Inventory tools");
    // The search still holds "Sugar 2kg" from opening the product, so its deletion leaves the list
    // without a match.
    await waitForText(page, "No matching products");
    await harness.screenshot(page, "deleted and back in the catalogue");
    const products = await ownerGet<Product[]>("/products");
    expect(products.some((product) => product.name === "Sugar 2kg")).toBe(false);
  });

  it("reads well on a wide screen", async () => {
    const wide = await harness.newPage({ size: WIDE });
    await openCatalog(wide.page);
    // Another product is used because Sugar 2kg is gone by now.
    await openProduct(wide.page, "Fresh Milk 500ml");
    await wide.page.waitForTimeout(300);
    await harness.screenshot(wide.page, "wide product detail");
  });
});

describe("brands", () => {
  it("adds online and offline, edits and archives", async () => {
    const { context, page } = await harness.newPage({ size: WIDE });
    await openCatalog(page);
    await pressButton(page, "Brands");
    await waitForText(page, "Keep manufacturer and label records organized");
    await waitForText(page, "Mashambani");
    await waitForText(page, "Safi Home");
    await harness.screenshot(page, "brands");

    await pressButton(page, "Add brand");
    await waitForText(page, "Save brand");
    // Saving without a name only raises the alert; the editor remains for the next lines to fill
    // in.
    await pressButton(page, "Save brand");
    await closeAlert(page, "Missing name");
    // The spaces around the name must be trimmed: the server check below looks for exactly "Acme
    // Foods".
    await fill(page, "Brand name", "  Acme Foods ");
    await fill(page, "Description", "Pantry staples");
    await harness.screenshot(page, "brand editor");
    await pressButton(page, "Save brand");
    await waitForText(page, "Acme Foods");
    await waitForText(page, "Pantry staples");

    await context.setOffline(true);
    await pressButton(page, "Add brand");
    await fill(page, "Brand name", "Offline Brand");
    await fill(page, "Description", "");
    await pressButton(page, "Save brand");
    await waitForText(page, "Offline Brand");
    // The editor closes without a message.
    await shown(page, "Save brand").waitFor({ state: "detached", timeout: TIMEOUT });
    // This count doesn't wait, so it comes after the editor has closed, when a message would have
    // been up.
    expect(await page.getByRole("alert").count()).toBe(0);
    await harness.screenshot(page, "brand added offline");
    await context.setOffline(false);

    // Leaves Safi Home as the brand on show, so the Edit and Archive presses that follow can't
    // land on another row.
    await fill(page, "Search brands", "safi");
    await waitForText(page, "No description");
    expect(await shownCount(page, "Mashambani")).toBe(0);
    await pressButton(page, "Edit");
    await waitForText(page, "Edit brand");
    await fill(page, "Description", "Cleaning line");
    await pressButton(page, "Save brand");
    await waitForText(page, "Cleaning line");
    await harness.screenshot(page, "brand edited");

    await pressButton(page, "Archive");
    await waitForText(page, "Archive Safi Home?");
    await harness.screenshot(page, "confirm archive");
    await pressDialogButton(page, "Archive");
    // The filter is still "safi", so archiving its one match empties the list, not the brand
    // records.
    await waitForText(page, "No matching brands");
    await harness.screenshot(page, "brand archived");

    const brands = await ownerGet<Brand[]>("/brands");
    const names = brands.map((brand) => brand.name);
    // arrayContaining lets other names through, since the brand made offline may or may not have
    // arrived yet.
    expect(names).toEqual(expect.arrayContaining(["Acme Foods", "Mashambani"]));
    expect(names).not.toContain("Safi Home");
    expect(brands.find((brand) => brand.name === "Acme Foods")?.description).toBe("Pantry staples");
    // The brand made offline reaches the server once the app syncs.
    expect(
      await settled(
        async () => (await ownerGet<Brand[]>("/brands")).some((b) => b.name === "Offline Brand"),
        true,
      ),
    ).toBe(true);
  });

  it("shows the list on a phone", async () => {
    const { page } = await harness.newPage();
    await openCatalog(page);
    await pressButton(page, "Brands");
    // Acme Foods was saved by the test above; on this newly opened page it has to come from the
    // server.
    await waitForText(page, "Acme Foods");
    await harness.screenshot(page, "phone brands");
  });
});
