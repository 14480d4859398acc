/*
 * Walks the catalogue screens in a real browser against a test server, taking screenshots on the
 * way. One harness serves the whole run, while the server's data is reset or seeded per test, so
 * no test relies on another's products. Work goes through two channels: the page, driven as a user
 * would, and direct API calls with an owner's token that read or change what the server holds. The
 * CSV tests join the two by comparing the server's lists with what the page exported or imported.
 */
import type { Page } from "playwright-core";

import { DEMO_ACCOUNTS, DEMO_BUSINESS_ID } from "../dev-server";
import type { Brand, Category, Product, Supplier } from "../src/api";
import { planProductsImport, type ImportStep } from "../src/screens/inventory/catalog/planProductsImport";
import { fill, pressButton, pressDialogButton, signIn, waitForText } from "./flows";
import { startHarness, type Harness } from "./harness";

// Five minutes per test, far above the 20 seconds of a single wait, since one test signs in, waits
// and takes pictures many times.
jest.setTimeout(300_000);

const TIMEOUT = 20_000;
const WIDE = { width: 1280, height: 900 };

/**
 * Accounts with a permission list of their own are passed over, so what the screens show follows
 * from the role alone. The secret is the password where there is one, otherwise the PIN.
 */
const demo = (role: string) => {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.role === role && !candidate.permissions);
  if (!account) throw new Error(`No demo ${role}`);
  return { phone: account.phone, secret: account.password ?? account.pin ?? "" };
};

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness("catalog");
});

afterAll(async () => {
  // If the harness failed to start, the variable is still unset; the optional call keeps a second
  // error from hiding the first.
  await harness?.close();
});

/**
 * The control routes sit beside the API, not under it: a base ending in `/api` becomes one ending
 * in `/__test`.
 */
const controlUrl = () => `${harness.apiUrl.replace(/\/api$/, "")}/__test`;

async function setFaults(faults: Record<string, number>): Promise<void> {
  const answer = await fetch(`${controlUrl()}/faults`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(faults),
  });
  // `fetch` does not reject on an error status. Without this check a test could go on with no
  // faults set and pass without testing them.
  if (!answer.ok) throw new Error(`faults: ${answer.status}`);
}

/**
 * Signs in over HTTP, not through a page, so a test can look at the server's records whatever the
 * browser shows.
 */
async function ownerToken(): Promise<string> {
  const owner = demo("owner");
  const answer = await fetch(`${harness.apiUrl}/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      identifier: owner.phone,
      passwordOrPin: owner.secret,
      businessId: DEMO_BUSINESS_ID,
    }),
  });
  const body = (await answer.json()) as { accessToken: string };
  return body.accessToken;
}

/**
 * Sends no body, which suits its uses here: reading lists and archiving. A failed call throws with
 * the method, path, status and answer text, so callers get only successful results.
 */
async function api<T>(token: string, method: string, path: string): Promise<T> {
  const answer = await fetch(`${harness.apiUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T;
}

/**
 * The external id wins where a record has several ids, since products refer to their category,
 * brand and supplier by the id this picks.
 */
const idOf = (record: { externalId?: string; id?: string; _id?: string }) =>
  record.externalId ?? record.id ?? String(record._id);

async function serverLists(token: string) {
  const [products, categories, brands, suppliers] = await Promise.all([
    api<Product[]>(token, "GET", "/products"),
    api<Category[]>(token, "GET", "/categories"),
    api<Brand[]>(token, "GET", "/brands"),
    api<Supplier[]>(token, "GET", "/suppliers"),
  ]);
  // Rewrites `id` in every list by the same rule, so a product's `categoryId` can be looked up
  // directly among the categories. The import plan is given these same lists.
  const withIds = <T extends { id: string }>(list: T[]) =>
    list.map((record) => ({ ...record, id: idOf(record) }));
  return {
    products: withIds(products),
    categories: withIds(categories),
    brands: withIds(brands),
    suppliers: withIds(suppliers),
  };
}

/**
 * Expects a page that is not signed in yet, and returns after the last click without waiting for
 * the catalogue, so callers wait for a text of their own.
 */
async function openCatalog(page: Page, role = "owner"): Promise<void> {
  const account = demo(role);
  await signIn(page, account.phone, account.secret);
  await waitForText(page, "Choose Workspace");
  // The launchpad offers the catalogue to those who may use it; the tab bar shows it to everyone.
  const entry = role === "owner" ? "launchpad-Catalog" : "launchpad-Point of Sale";
  await page.getByTestId(entry).click();
  // Several tabs with this id may be in the page at once, and a Playwright click fails on more
  // than one match; hence the narrowing to the first visible one.
  if (role !== "owner") await page.getByTestId("tab-Catalog").locator("visible=true").first().click();
}

/**
 * Gives a locator, not a found card. Counting it does not wait, so a check for 0 means something
 * only after another wait has shown that the list is up to date.
 */
const productCard = (page: Page, name: string) =>
  page
    .getByRole("button", { name: `Open ${name}`, exact: true })
    .locator("visible=true")
    .first();

/** Scrolls the screen so that the product's card shows, for a picture of the list. */
async function showCard(page: Page, name: string): Promise<void> {
  await productCard(page, name).scrollIntoViewIfNeeded();
}

async function search(page: Page, text: string): Promise<void> {
  await fill(page, "Search products", text);
}

/** The one window of the app's own dialogs that is open, by its title. */
async function closeAlert(page: Page, title: string): Promise<void> {
  // Waiting for the title first ties the OK to this dialog, so a missing or different message
  // fails here and is not quietly dismissed.
  await waitForText(page, title);
  await pressDialogButton(page, "OK");
}

// What the import makes of an exported text: trimmed, empty as none.
const asRead = (text: string | null | undefined) => {
  // "  Tea " reads as "Tea", while blanks, null and undefined all read as null.
  const read = (text ?? "").trim();
  return read === "" ? null : read;
};

/** Asks again until the answer is the one hoped for or the time is up; gives the last answer. */
async function settled<T>(ask: () => Promise<T>, hoped: T): Promise<T> {
  // Asks at least once, then every 250 ms. The comparison is by identity, so it suits numbers and
  // strings, not freshly built objects. Running out of time does not throw: the last answer goes
  // back, and the caller's `expect` shows the value that was really there.
  const until = Date.now() + TIMEOUT;
  let answer = await ask();
  while (answer !== hoped && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    answer = await ask();
  }
  return answer;
}

const creates = (steps: ImportStep[]) =>
  steps.map((step) => {
    // A step of any other kind stops the test with its line number, so a row the plan could not
    // turn into a product is not silently dropped from the comparison.
    if (step.kind !== "create") throw new Error(`line ${step.line}: ${step.kind}`);
    return step.input;
  });

/** A product's fields as an exported and re-imported copy carries them. */
const comparable = (product: Product) => ({
  name: asRead(product.name),
  sku: asRead(product.sku),
  barcode: asRead(product.barcode),
  unit: asRead(product.unit) ?? "pcs",
  batchNumber: asRead(product.batchNumber),
  expiryDate: asRead(product.expiryDate),
  serialNumber: asRead(product.serialNumber),
  categoryId: product.categoryId ?? null,
  brandId: product.brandId ?? null,
  supplierId: product.supplierId ?? null,
  buyingPrice: product.buyingPrice,
  sellingPrice: product.sellingPrice,
  stockOnHand: product.stockOnHand,
  lowStockThreshold: product.lowStockThreshold,
  isActive: product.isActive,
});

describe("the catalogue in a browser", () => {
  beforeEach(async () => {
    // The counts below, such as 11 products, hold only for untouched demo data, and other tests
    // add products and categories.
    await harness.resetApi();
  });

  it("finds, filters and pages the demo catalogue, on a phone and on a wide screen", async () => {
    const { page } = await harness.newPage();
    await openCatalog(page);
    await waitForText(page, "Soda 500ml");
    await waitForText(page, "Page 1 of 2");
    await waitForText(page, "Showing 1-6 of 11");
    await showCard(page, "Soda 500ml");
    await harness.screenshot(page, "phone catalogue");

    // 11 products at 6 a page make two pages, of 6 and 5; Sugar is on the second, so it must not
    // be found yet.
    expect(await productCard(page, "Sugar 2kg").count()).toBe(0);
    await pressButton(page, "Next");
    await waitForText(page, "Showing 7-11 of 11");
    await waitForText(page, "Sugar 2kg");
    await page.getByText("Showing 7-11 of 11").scrollIntoViewIfNeeded();
    await harness.screenshot(page, "phone page 2");
    // Typed in capitals while page 2 is open: the match ignores case, and the result shows
    // although the list had been paged forward. The pager's text is gone once the result fits on
    // one page.
    await search(page, "SOAP");
    await waitForText(page, "Bar Soap 800g");
    expect(await page.getByText("Page 1 of 2").count()).toBe(0);
    expect(await productCard(page, "Sugar 2kg").count()).toBe(0);
    await showCard(page, "Bar Soap 800g");
    await harness.screenshot(page, "phone search soap");

    await search(page, "zzz");
    await waitForText(page, "No matching products");
    await page.getByText("No matching products").scrollIntoViewIfNeeded();
    await harness.screenshot(page, "phone no matching products");

    // The search has to be emptied first, because "zzz" would go on hiding everything under the
    // category filter too.
    await search(page, "");
    await page.getByRole("radio", { name: "Dairy", exact: true }).click();
    await waitForText(page, "Fresh Milk 500ml");
    await waitForText(page, "Yoghurt 250ml");
    expect(await productCard(page, "Sugar 2kg").count()).toBe(0);

    const wide = await harness.newPage({ size: WIDE });
    await openCatalog(wide.page);
    await waitForText(wide.page, "Soda 500ml");
    await harness.screenshot(wide.page, "wide catalogue");
    await wide.page.getByText("Page 1 of 2").scrollIntoViewIfNeeded();
    await harness.screenshot(wide.page, "wide catalogue cards");
  });

  it("adds a product and restocks it, online and while the server drops requests", async () => {
    const token = await ownerToken();
    const { page } = await harness.newPage();
    await openCatalog(page);
    await waitForText(page, "Soda 500ml");

    await page.getByRole("button", { name: "Add product", exact: true }).first().click();
    await waitForText(page, "Save product");
    // Saved empty on purpose; the form stays open with its error and is then filled in.
    await pressButton(page, "Save product");
    await waitForText(page, "Enter a product name.");
    await page.getByLabel("Product name", { exact: true }).scrollIntoViewIfNeeded();
    await harness.screenshot(page, "product form errors");
    await fill(page, "Product name", "Chai Masala 100g");
    await fill(page, "SKU", "CHA-100");
    await page.getByRole("radio", { name: "pack", exact: true }).click();
    await fill(page, "Buying price", "85");
    await fill(page, "Selling price", "120.5");
    await harness.screenshot(page, "product form filled");
    await pressButton(page, "Save product");
    await closeAlert(page, "Product created");

    // Narrowing the list to the new product makes "Stock 0", and the later stock texts, belong to
    // it and no other card.
    await search(page, "chai");
    await waitForText(page, "Stock 0");
    await page.getByRole("button", { name: "Restock Chai Masala 100g", exact: true }).click();
    await waitForText(page, "Save stock");
    await fill(page, "Quantity to add", "5");
    await harness.screenshot(page, "add stock");
    await pressButton(page, "Save stock");
    await closeAlert(page, "Stock updated");
    await waitForText(page, "Stock 5");

    // The next two requests are dropped, yet the page must still report success and show 5 + 3 =
    // 8.
    await setFaults({ dropNext: 2 });
    await page.getByRole("button", { name: "Restock Chai Masala 100g", exact: true }).click();
    await fill(page, "Quantity to add", "3");
    await pressButton(page, "Save stock");
    await closeAlert(page, "Stock updated");
    await waitForText(page, "Stock 8");
    await showCard(page, "Chai Masala 100g");
    await harness.screenshot(page, "restocked while requests dropped");
    // A counter at 0 proves that both drops were used up; otherwise the restock might have gone
    // through without meeting a fault.
    const faults = (await (await fetch(`${controlUrl()}/faults`)).json()) as { dropNext: number };
    expect(faults.dropNext).toBe(0);

    // The queued change reaches the server at the next sync.
    expect(
      await settled(async () => {
        const products = await api<Product[]>(token, "GET", "/products");
        return products.find((product) => product.name === "Chai Masala 100g")?.stockOnHand;
      }, 8),
    ).toBe(8);
  });

  it("opens a card's detail, and restock and delete stay on the card", async () => {
    const { page } = await harness.newPage();
    await openCatalog(page);
    await waitForText(page, "Soda 500ml");

    // These buttons belong to a card that itself opens the detail when pressed. "Units on hand"
    // appears in the detail, so its absence after both presses shows that neither opened it.
    await page.getByRole("button", { name: "Delete Soda 500ml", exact: true }).click();
    await waitForText(page, "Confirm delete");
    await harness.screenshot(page, "confirm delete");
    await pressDialogButton(page, "Cancel");
    await page.getByRole("button", { name: "Restock Soda 500ml", exact: true }).click();
    await waitForText(page, "Save stock");
    await pressButton(page, "Close dialog");
    expect(await page.getByText("Units on hand", { exact: true }).count()).toBe(0);

    // The positive case also proves that the text looked for above does mark an open detail.
    await productCard(page, "Soda 500ml").click();
    await waitForText(page, "Units on hand");
    await harness.screenshot(page, "product detail opened");
  });

  it("shows each quick create and the import window", async () => {
    const { page } = await harness.newPage({ size: WIDE });
    await openCatalog(page);
    await waitForText(page, "Soda 500ml");

    await page.getByRole("button", { name: "Add category", exact: true }).click();
    await fill(page, "Category name", "Snacks");
    await harness.screenshot(page, "add category");
    await pressButton(page, "Save category");
    await closeAlert(page, "Category created");
    await page.getByRole("radio", { name: "Snacks", exact: true }).waitFor({ timeout: TIMEOUT });

    await pressButton(page, "Add brand");
    await harness.screenshot(page, "add brand");
    await pressButton(page, "Save brand");
    await closeAlert(page, "Missing name");
    // Dismissing the message leaves the brand form open, and it would stand in the way of the next
    // button.
    await pressButton(page, "Close dialog");

    await pressButton(page, "Add supplier");
    await fill(page, "Supplier name", "Coast Traders");
    await harness.screenshot(page, "add supplier");
    await pressButton(page, "Save supplier");
    await closeAlert(page, "Supplier created");

    // This page was opened without clipboard access, so the paste fails, but the import window
    // still opens for typing.
    await pressButton(page, "Import CSV");
    await closeAlert(page, "Paste failed");
    await waitForText(page, "CSV content");
    await harness.screenshot(page, "import products");
  });

  it("shows the demo cashier only the restricted state", async () => {
    const { page } = await harness.newPage();
    await openCatalog(page, "cashier");
    await waitForText(page, "Catalog access restricted");
    // Counted only after the restricted text has appeared; on a screen still loading, 0 would
    // prove nothing.
    expect(await page.getByText("Inventory tools").count()).toBe(0);
    await harness.screenshot(page, "cashier restricted");
  });
});

describe("the catalogue CSV in a browser", () => {
  it("exports the hostile catalogue and imports it back as the same products", async () => {
    await harness.seedApi("hostile");
    const token = await ownerToken();
    const before = await serverLists(token);
    const { page } = await harness.newPage({ size: WIDE, clipboard: true });
    await openCatalog(page);
    await waitForText(page, "Inventory tools");
    await page.getByText(`Showing 1-6 of ${before.products.length}`).waitFor({ timeout: TIMEOUT });

    const file = await harness.download(page, () => pressButton(page, "Export CSV"));
    expect(file.fileName).toMatch(/^selvo-products-\d+\.csv$/);
    expect(file.text.charCodeAt(0)).not.toBe(0xfeff);
    // Splits at raw line breaks, so a quoted cell that spans lines gives several entries, and the
    // formula check below covers the start of each of them.
    const lines = file.text.split("\n");
    expect(lines[0]).toBe(
      "name,sku,barcode,brand,supplier,category,unit,batchNumber,expiryDate,serialNumber," +
        "buyingPrice,sellingPrice,stockOnHand,lowStockThreshold,isActive",
    );
    // No cell of the file starts a formula: every line starts with a plain, quoted or guarded name.
    for (const line of lines.slice(1)) expect(line).not.toMatch(/^"?[=+\-@]/);
    // Plans the import from the file directly, without the page, so an error in the file shows up
    // apart from one in the import window. The lists taken before turn brand, category and
    // supplier names back into ids.
    const exported = creates(planProductsImport(file.text, before, DEMO_BUSINESS_ID));
    // Order counts: step n must be product n. Members beyond the compared ones are allowed.
    expect(exported).toEqual(before.products.map((product) => expect.objectContaining(comparable(product))));
    await harness.screenshot(page, "hostile catalogue exported");

    await page.evaluate((text) => navigator.clipboard.writeText(text), file.text);
    // The originals have to leave the list first, so that whatever is found after the import can
    // only be a new copy.
    for (const product of before.products) await api(token, "POST", `/products/${product.id}/archive`);
    expect(await api<Product[]>(token, "GET", "/products")).toEqual([]);

    // Nothing is typed into the window this time: the text comes from the clipboard filled above.
    await pressButton(page, "Import CSV");
    await waitForText(page, "CSV content");
    await harness.screenshot(page, "hostile import pasted");
    await pressButton(page, "Import");
    await waitForText(page, `Imported ${before.products.length} products successfully.`);
    await pressDialogButton(page, "OK");

    const after = (await serverLists(token)).products;
    expect(after).toHaveLength(before.products.length);
    // Matching by name needs names that are unique in the seed, as a later duplicate would replace
    // an earlier one. The lookup uses the trimmed name, since that is how the import stores it.
    const byName = new Map(after.map((product) => [product.name, product]));
    for (const original of before.products) {
      const copy = byName.get(asRead(original.name) ?? "");
      // A missing copy compares as undefined, so the test fails showing the original it was
      // looking for. Product ids are not compared, because copies are new records.
      expect(copy && comparable(copy)).toEqual(comparable(original));
    }
    await harness.screenshot(page, "hostile catalogue imported");
  });

  it("creates exactly the products of a typed CSV with quoted commas and line breaks", async () => {
    await harness.seedApi("imports");
    const token = await ownerToken();
    const { page } = await harness.newPage({ clipboard: true });
    await openCatalog(page);
    await waitForText(page, "No products yet");
    await harness.screenshot(page, "no products yet");

    await pressButton(page, "Import CSV");
    await waitForText(page, "CSV content");
    // Five records follow the header, but only three become products: the empty line and the one
    // with a blank name are passed over. Headers differ in case and most columns are missing,
    // which the import must accept.
    const csv = [
      "Name,SKU,Category,Brand,Unit,buyingPrice,sellingPrice,isActive",
      '"Sugar, brown 2kg",SB-2,groceries,mashambani,pack,200,250,true',
      '"Gift box',
      'two lines",GB-1,Household,,box,1.5,2.25,FALSE',
      "",
      "  ,skipped,,,,,,",
      "Plain Tea,PT-1,Nowhere,,,,,",
    ].join("\r\n");
    await fill(page, "CSV content", csv);
    await harness.screenshot(page, "typed csv");
    await pressButton(page, "Import");
    await waitForText(page, "Imported 3 products successfully.");
    await pressDialogButton(page, "OK");

    const lists = await serverLists(token);
    // No id and an id that matches no category both give null.
    const categoryName = (id: string | null) =>
      lists.categories.find((entry) => entry.id === id)?.name ?? null;
    const brandName = (id: string | null) => lists.brands.find((entry) => entry.id === id)?.name ?? null;
    // Both sides are sorted, so the order of creation does not matter. "groceries" finds the
    // existing "Groceries", the unknown "Nowhere" gives no category, the break inside the quotes
    // is stored as a single "\n", and empty cells become "pcs", 0, 0 and active.
    expect(
      lists.products
        .map((product) => [
          product.name,
          product.sku,
          categoryName(product.categoryId),
          brandName(product.brandId),
          product.unit,
          product.buyingPrice,
          product.sellingPrice,
          product.isActive,
        ])
        .sort(),
    ).toEqual(
      [
        ["Sugar, brown 2kg", "SB-2", "Groceries", "Mashambani", "pack", 200, 250, true],
        ["Gift box\ntwo lines", "GB-1", "Household", null, "box", 1.5, 2.25, false],
        ["Plain Tea", "PT-1", null, null, "pcs", 0, 0, true],
      ].sort(),
    );
    await waitForText(page, "Plain Tea");
    // The store reloads the lists after the last create; scroll once the list has settled.
    await page.waitForTimeout(1000);
    await showCard(page, "Plain Tea");
    await harness.screenshot(page, "typed csv imported");
  });
});
