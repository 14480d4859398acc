/*
 * Checks in a browser what the point of sale does around a sale: holding and resuming drafts,
 * drafting a return, and copying or printing receipts. The API is reset before each test, and the
 * cashier works in the page while the owner's account reads the server's sales to show what was or
 * was not recorded. Drafts live on the device, so the tests look for them in the page and use the
 * server list as a cross-check. Printing is observed by replacing the frame's print function,
 * which must be in place before the page loads.
 */
import type { BrowserContext, Page } from "playwright-core";

import { DEMO_ACCOUNTS } from "../dev-server";
import { fill, launchpadDestinations, pressButton, pressDialogButton, signIn, waitForText } from "./flows";
import { startHarness, type Harness } from "./harness";

jest.setTimeout(300_000);

type ServerSale = { id: string; receiptNumber: string; grandTotal: number; items: { productId: string }[] };

const demo = (role: string) => {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.role === role);
  if (!account) throw new Error(`No demo ${role}`);
  return { phone: account.phone, secret: account.password ?? account.pin ?? "" };
};

let harness: Harness;

/**
 * Logs in afresh on each call, so no token is carried over from before a reset.
 */
async function serverSales(): Promise<ServerSale[]> {
  const owner = demo("owner");
  const login = await fetch(`${harness.apiUrl}/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ identifier: owner.phone, passwordOrPin: owner.secret }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const answer = await fetch(`${harness.apiUrl}/sales`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return (await answer.json()) as ServerSale[];
}

/**
 * Kept apart from signing in because a reloaded page is still signed in and only has to be led
 * back to the point of sale.
 */
async function goToPos(page: Page): Promise<void> {
  await launchpadDestinations(page);
  await page.getByTestId("launchpad-Point of Sale").click();
  await waitForText(page, "Keep the page focused on recent sales.");
}

async function openPos(page: Page): Promise<void> {
  const cashier = demo("cashier");
  await signIn(page, cashier.phone, cashier.secret);
  await goToPos(page);
}

/**
 * The title may appear anywhere in a dialog's text, in either case. If two open dialogs contained
 * it, actions on the locator would fail for matching more than one element.
 */
const dialog = (page: Page, title: string) => page.getByRole("dialog").filter({ hasText: title });
const checkout = (page: Page) => dialog(page, "Record sale");
/**
 * Steps up from the heading to its direct parent, so the result depends on the heading staying an
 * immediate child of the card.
 */
const draftsCard = (page: Page) => page.getByText("Draft sales", { exact: true }).locator("..");

/**
 * The closing wait shows that the product is in the cart, but not how many. Adding a code a second
 * time finds the name already there, so the quantity has to be checked through the sums.
 */
async function addByCode(page: Page, code: string, name: string): Promise<void> {
  await fill(page, "Code", code);
  await page.getByLabel("Code", { exact: true }).press("Enter");
  await checkout(page).getByText(name, { exact: true }).first().waitFor();
}

/**
 * Both texts are awaited before OK is pressed, since pressing it dismisses them.
 */
async function acknowledge(page: Page, title: string, message: string): Promise<void> {
  await waitForText(page, title);
  await waitForText(page, message);
  await pressDialogButton(page, "OK");
}

/**
 * The web print hands the page to a frame's print(); this records each printed page (the frame's srcdoc) instead
 * of opening the browser's dialog.
 */
async function watchPrints(context: BrowserContext): Promise<void> {
  // An init script runs in each newly loaded document before the page's own scripts. A document
  // that is already open is not affected, so the page must be reloaded after this call.
  await context.addInitScript(() => {
    // The list belongs to one document, so a reload starts it again empty.
    const printed: string[] = [];
    (window as unknown as { printedPages: string[] }).printedPages = printed;
    // The native getter has to be fetched before the property is replaced; the new getter calls it
    // to reach the real window.
    const getter = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, "contentWindow")?.get;
    if (!getter) return;
    Object.defineProperty(HTMLIFrameElement.prototype, "contentWindow", {
      configurable: true,
      // A plain function rather than an arrow, because `this` must be the frame whose window is
      // being read.
      get(this: HTMLIFrameElement) {
        const view = getter.call(this) as Window | null;
        if (view) {
          // The srcdoc is read when print is called, not when the window is fetched, so content
          // set in between is recorded too.
          view.print = () => {
            printed.push(this.srcdoc);
          };
        }
        // The real window is handed back, so apart from print the frame behaves as usual for the
        // app.
        return view;
      },
    });
  });
}

const printedPages = (page: Page) =>
  page.evaluate(() => (window as unknown as { printedPages?: string[] }).printedPages ?? []);

beforeAll(async () => {
  harness = await startHarness("pos-drafts");
});

afterAll(async () => {
  await harness?.close();
});

beforeEach(async () => {
  await harness.resetApi();
});

describe("held drafts, returns and receipt outputs in a browser", () => {
  it("holds a sale, keeps it across a reload, resumes it and records it", async () => {
    const before = new Set((await serverSales()).map((sale) => sale.id));
    const { page } = await harness.newPage();
    await openPos(page);
    await waitForText(page, "No drafts yet. Hold a sale to save one here.");

    await pressButton(page, "Record Sale");
    await addByCode(page, "SOD-500", "Soda 500ml");
    // The same code again raises the quantity on the existing line: 2 × 70 = 140, still shown as
    // one item.
    await addByCode(page, "SOD-500", "Soda 500ml");
    await fill(page, "Order discount", "10");
    await fill(page, "Checkout note", "Back after lunch");
    await pressButton(page, "Hold sale");
    await acknowledge(page, "Draft saved", "Sale draft saved locally.");
    await pressButton(page, "Close");
    await waitForText(page, "1 saved");
    // One line of two sodas; the card's sum leaves the order discount out.
    await waitForText(page, "1 item • Ksh\u00a0140.00");
    await draftsCard(page).scrollIntoViewIfNeeded();
    await harness.screenshot(page, "draft held");

    // The draft has to come back from the device's storage, because the reload clears the page's
    // memory.
    await page.reload();
    await goToPos(page);
    await waitForText(page, "1 saved");
    await pressButton(page, "Resume");
    await checkout(page).waitFor();
    expect(await page.getByLabel("Order discount", { exact: true }).inputValue()).toBe("10");
    expect(await page.getByLabel("Checkout note", { exact: true }).inputValue()).toBe("Back after lunch");
    // The order discount comes off only here: 140 − 10 = 130. The character after the currency is
    // a no-break space.
    await waitForText(page, "Total: Ksh\u00a0130.00");
    await harness.screenshot(page, "draft resumed");

    await fill(page, "Amount", "130");
    await pressButton(page, "Save sale");
    await acknowledge(page, "Sale recorded", "The sale has been saved and the history has been refreshed.");
    await waitForText(page, "Receipt saved");
    await dialog(page, "Receipt saved").getByRole("button", { name: "Close dialog" }).click();

    const added = (await serverSales()).filter((sale) => !before.has(sale.id));
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ grandTotal: 130 });
    // Recording a resumed draft leaves it held.
    await waitForText(page, "1 saved");
    await page.getByRole("button", { name: "Return", exact: true }).first().scrollIntoViewIfNeeded();
    await harness.screenshot(page, "history phone");
  });

  it("drafts a return from the history with its preview, and the server records nothing", async () => {
    // The full list is kept, not just a set of ids, because the end of the test compares the order
    // as well.
    const sales = await serverSales();
    const { page } = await harness.newPage({ size: { width: 1280, height: 900 } });
    await openPos(page);
    const firstCard = page.getByText(/^R-\d{8}-\d{4}$/).first();
    await firstCard.waitFor();
    const receiptNumber = (await firstCard.textContent()) ?? "";
    // Ties the card on screen to a sale the server holds, so the return starts from a recorded
    // sale.
    const sold = sales.find((sale) => sale.receiptNumber === receiptNumber);
    expect(sold).toBeDefined();
    await harness.screenshot(page, "history wide");

    // The search term is not the label on the card: a sale found by it is shown as Mobile.
    await fill(page, "Search sales", "mpesa");
    await page.getByText("Mobile", { exact: false }).first().waitFor();
    await fill(page, "Search sales", "zzz-nothing");
    await waitForText(page, "No matching sales");
    // Narrowing the history to one receipt makes the Preview and Return buttons pressed below
    // belong to that sale.
    await fill(page, "Search sales", receiptNumber);
    await page.getByText(receiptNumber, { exact: true }).first().waitFor();

    await pressButton(page, "Preview");
    const preview = dialog(page, "Receipt preview");
    // The number can go into a pattern unescaped, since it consists of the letter R, digits and
    // hyphens.
    await preview.getByText(new RegExp(`Receipt #${receiptNumber}`)).waitFor();
    await harness.screenshot(page, "history preview");
    await preview.getByRole("button", { name: "Close", exact: true }).click();
    await preview.waitFor({ state: "hidden" });

    await pressButton(page, "Return");
    await checkout(page).waitFor();
    await page.getByRole("button", { name: "Save return draft", exact: true }).waitFor();
    expect(await page.getByLabel("Checkout note", { exact: true }).inputValue()).toBe(
      `Return draft for ${receiptNumber}`,
    );
    const total =
      (await checkout(page)
        .getByText(/^Total: /)
        .first()
        .textContent()) ?? "";
    // A return is priced below zero, with the minus sign placed before the currency.
    expect(total.startsWith("Total: -Ksh")).toBe(true);
    await harness.screenshot(page, "return checkout");

    await pressButton(page, "Save return draft");
    await acknowledge(page, "Draft saved", "Return draft saved locally.");
    await preview.getByText(/Receipt #PREVIEW-\d{6}/).waitFor();
    await preview.getByText(/Total: -Ksh/).waitFor();
    await harness.screenshot(page, "return preview");
    await preview.getByRole("button", { name: "Close", exact: true }).click();
    await pressButton(page, "Close");
    await waitForText(page, "Return draft");
    await fill(page, "Search sales", "");
    await draftsCard(page).scrollIntoViewIfNeeded();
    await harness.screenshot(page, "return draft listed");

    const after = await serverSales();
    // The same ids in the same order: nothing was added, removed or moved.
    expect(after.map((sale) => sale.id)).toEqual(sales.map((sale) => sale.id));
    // An empty queue matters as much as the unchanged list, because a return waiting to be sent
    // would reach the server only later.
    await page.getByLabel("Queued: 0").waitFor();
  });

  it("copies the receipt, prints it to PDF through the print dialog, and says Bluetooth is not installed", async () => {
    const { context, page } = await harness.newPage({ clipboard: true });
    await watchPrints(context);
    // Loads the page again so that the print recorder is active in it.
    await page.reload();
    await openPos(page);
    const downloads: string[] = [];
    page.on("download", (file) => downloads.push(file.suggestedFilename()));

    await pressButton(page, "Record Sale");
    await addByCode(page, "SOD-500", "Soda 500ml");
    await pressButton(page, "Preview receipt");
    const preview = dialog(page, "Receipt preview");
    await preview.getByText(/Receipt #PREVIEW-\d{6}/).waitFor();
    await harness.screenshot(page, "checkout preview");
    await preview.getByRole("button", { name: "Copy preview", exact: true }).click();
    await acknowledge(page, "Copied", "Preview receipt copied to clipboard.");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^Selvo Demo Mart\nReceipt #PREVIEW-\d{6}\n/,
    );
    await preview.getByRole("button", { name: "Close", exact: true }).click();

    await fill(page, "Amount", "70");
    await pressButton(page, "Save sale");
    await acknowledge(page, "Sale recorded", "The sale has been saved and the history has been refreshed.");
    const saved = dialog(page, "Receipt saved");
    await saved.waitFor();
    const receiptText =
      (await saved
        .getByText(/Receipt #/)
        .first()
        .textContent()) ?? "";
    await harness.screenshot(page, "receipt saved outputs");

    await pressButton(page, "Copy receipt");
    await acknowledge(page, "Copied", "Receipt text copied to clipboard.");
    // The clipboard must equal the text shown in the dialog exactly, line breaks included.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(receiptText);

    await pressButton(page, "Share PDF receipt");
    // Printing happens some time after the button press, so this polls until a page has been
    // recorded.
    await page.waitForFunction(
      () => ((window as unknown as { printedPages?: string[] }).printedPages ?? []).length > 0,
    );
    const [printed] = await printedPages(page);
    // Takes everything after the hash up to the next white space. If nothing matches, the fallback
    // word makes the check below fail.
    const receiptNumber = /Receipt #(\S+)/.exec(receiptText)?.[1] ?? "missing";
    expect(printed).toContain("<!DOCTYPE html>");
    expect(printed).toContain(`Receipt #${receiptNumber}`);
    expect(printed).toContain("Soda 500ml");

    await pressButton(page, "Bluetooth print");
    await waitForText(page, "Printer unavailable");
    await waitForText(page, "Bluetooth printer module is not installed in this build.");
    await harness.screenshot(page, "bluetooth unavailable");
    await pressDialogButton(page, "OK");

    // That something does not happen cannot be awaited, so a late download gets half a second to
    // show up and the print frame the same time to be removed.
    await page.waitForTimeout(500);
    expect(downloads).toEqual([]);
    expect(await page.locator("iframe").count()).toBe(0);
  });
});
