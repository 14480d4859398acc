/*
 * Drives a real browser through losing the API and getting it back, at the point of sale and in
 * the sidebar's sync badge. One harness, started before the tests, serves both; each begins by
 * resetting the API, signs in while it runs, then stops it, reloads the page and restarts it with
 * its data kept. The first test also sells during the outage, so it compares the server's sale ids
 * from before and after. The restart sits in a finally block, so a step that fails during the
 * outage does not leave the API stopped for the next test.
 */
import type { ConsoleMessage, Page } from "playwright-core";

import { DEMO_ACCOUNTS } from "../dev-server";
import {
  apiAs,
  fill,
  launchpadDestinations,
  pressButton,
  pressDialogButton,
  signIn,
  tokenFor,
} from "./flows";
import { startHarness, type Harness } from "./harness";

// Has to exceed the two long waits a test can make one after the other: 2 × 150 s = 300 s, which
// leaves 120 s for the other steps.
jest.setTimeout(420_000);

// The app's own sync triggers include a once-a-minute timer, so coming back may take over a minute.
const BACK_ONLINE = 150_000;

type ServerSale = { id: string; externalId?: string; receiptNumber?: string; grandTotal: number };

const demo = (role: string) => {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.role === role);
  if (!account) throw new Error(`No demo ${role}`);
  return { phone: account.phone, secret: account.password ?? account.pin ?? "" };
};

let harness: Harness;

/**
 * Asks the API directly as the owner, so the result does not depend on what the page shows. It
 * needs a running API, so it is called only before the stop and after the restart.
 */
async function serverSales(): Promise<ServerSale[]> {
  const owner = demo("owner");
  return apiAs<ServerSale[]>(
    harness.apiUrl,
    await tokenFor(harness.apiUrl, owner.phone, owner.secret),
    "GET",
    "/sales",
  );
}

/**
 * A locator is looked up again at each use, so this also works for waiting until the dialog is
 * gone.
 */
const checkout = (page: Page) => page.getByRole("dialog").filter({ hasText: "Record sale" });

async function openPosTab(page: Page): Promise<void> {
  await page.getByTestId("tab-POS").locator("visible=true").first().click();
  await page.getByText("Keep the page focused on recent sales.").first().waitFor();
}

/**
 * Waiting for the dialog to disappear keeps the next click from landing on it while it closes.
 */
async function closeCheckout(page: Page): Promise<void> {
  await checkout(page).getByRole("button", { name: "Close dialog" }).first().click();
  await checkout(page).waitFor({ state: "hidden" });
}

/** The sync state the wide sidebar's header shows. */
async function sidebarStatus(page: Page): Promise<string> {
  // The pattern is anchored at both ends, so only an element whose whole text is one of these
  // states matches, such as "1 pending sync".
  const badge = page
    .getByTestId("workspace-sidebar")
    .getByText(/^(Synced|Offline|\d+ pending sync)$/)
    .first();
  // Waits for a known state, then reads it once. A badge that is still changing is not polled, so
  // callers first wait for the state they expect to have settled.
  await badge.waitFor();
  return (await badge.textContent()) ?? "";
}

beforeAll(async () => {
  harness = await startHarness("offline-round-trip");
});

afterAll(async () => {
  // The harness is still undefined if starting it failed; the optional call keeps that first error
  // from being followed by a second one here.
  await harness?.close();
});

describe("the offline round trip", () => {
  it.each([
    [1280, 800],
    [390, 844],
  ])(
    "sells with the server stopped, reloads, and is back with products and the sale sent once at %i wide",
    async (width, height) => {
      await harness.resetApi();
      // Taken after the reset and before the sale, so that whatever id is new later on must come
      // from this test.
      const before = new Set((await serverSales()).map((sale) => sale.id));
      const { page } = await harness.newPage({ size: { width, height } });
      const failures: string[] = [];
      let serverDown = false;
      // Both listeners are attached before sign-in and read the flag when an event arrives, so
      // errors count while the server is up and are ignored during the outage.
      page.on("console", (message: ConsoleMessage) => {
        if (message.type() === "error" && !serverDown) failures.push(message.text());
      });
      page.on("requestfailed", (request) => {
        if (!serverDown)
          failures.push(`${request.method()} ${request.url()} ${request.failure()?.errorText}`);
      });

      const cashier = demo("cashier");
      await signIn(page, cashier.phone, cashier.secret);
      await launchpadDestinations(page);
      await page.getByTestId("launchpad-Point of Sale").click();
      await page.getByLabel("Queued: 0").waitFor();

      // Raised before the stop, because requests cut off by the stop itself would otherwise be
      // recorded as failures.
      serverDown = true;
      await harness.stopApi();
      try {
        await pressButton(page, "Record Sale");
        await fill(page, "Code", "SOD-500");
        await page.getByLabel("Code", { exact: true }).press("Enter");
        await checkout(page).getByText("Soda 500ml").first().waitFor();
        await fill(page, "Amount", "70");
        // On a phone the save button stays in view however long the checkout's sections are.
        const save = await page
          .getByRole("button", { name: "Save sale", exact: true })
          .locator("visible=true")
          .first()
          .boundingBox();
        // A missing box becomes Infinity and fails the check. With a height of 844, a button at y
        // 780 that is 48 tall ends at 828 and passes.
        if (width < 900) expect((save?.y ?? Infinity) + (save?.height ?? 0)).toBeLessThanOrEqual(height);
        await harness.screenshot(page, `checkout offline ${width}`);
        await pressButton(page, "Save sale");
        await pressDialogButton(page, "OK");
        const receipt = page.getByRole("dialog").filter({ hasText: "Receipt saved" });
        await receipt.getByRole("button", { name: "Close dialog" }).click();
        await receipt.waitFor({ state: "hidden" });
        await page.getByLabel("Queued: 1").waitFor();

        // The reload discards what the page held in memory, so a count that is still 1 shows the
        // queued sale was stored on the device.
        await page.reload();
        await launchpadDestinations(page);
        await page.getByTestId("launchpad-Point of Sale").click();
        await page.getByLabel("Queued: 1").waitFor();
        if (width >= 900) await expect(sidebarStatus(page)).resolves.toBe("1 pending sync");
        await harness.screenshot(page, `reloaded offline ${width}`);
      } finally {
        // The data must survive the restart, since the ids collected before the sale are compared
        // with the server's list afterwards.
        await harness.startApi({ keepData: true });
      }

      // Back without a reload: the queued sale goes out and the lists come back from the server.
      await page.getByLabel("Queued: 0").waitFor({ timeout: BACK_ONLINE });
      // Lowered only once the queue is empty, so failed attempts made while the server was coming
      // back do not count, but later errors do.
      serverDown = false;
      await openPosTab(page);
      await pressButton(page, "Record Sale");
      await fill(page, "Search products", "sugar");
      await page
        .getByRole("button", { name: "Add Sugar 2kg", exact: true })
        .waitFor({ timeout: BACK_ONLINE });
      await harness.screenshot(page, `products back ${width}`);
      await closeCheckout(page);
      if (width >= 900) await expect(sidebarStatus(page)).resolves.toBe("Synced");

      const added = (await serverSales()).filter((sale) => !before.has(sale.id));
      // Exactly one new sale rules out both a lost sale and one sent twice.
      expect(added).toHaveLength(1);
      expect(added[0]).toMatchObject({ grandTotal: 70 });

      // A cashier may not read reports: Customers shows the device's figures without asking the server.
      await page.getByTestId("tab-Customers").locator("visible=true").first().click();
      await page.getByText("Mama Wanjiku").locator("visible=true").first().waitFor();
      await page.getByText("Refreshing analytics...").waitFor({ state: "hidden" });
      expect(failures).toEqual([]);
    },
  );

  it("opened while the server is stopped, says Offline and comes back with the lists by itself", async () => {
    await harness.resetApi();
    const { page } = await harness.newPage({ size: { width: 1280, height: 800 } });
    const owner = demo("owner");
    await signIn(page, owner.phone, owner.secret);
    await launchpadDestinations(page);
    await page.getByTestId("launchpad-Point of Sale").click();
    await page.getByLabel("Queued: 0").waitFor();

    await harness.stopApi();
    try {
      await page.reload();
      await launchpadDestinations(page);
      await page.getByTestId("launchpad-Point of Sale").click();
      await page.getByText("Keep the page focused on recent sales.").first().waitFor();
      // Nothing is queued here, so the badge reads Offline rather than a pending count as in the
      // first test.
      await expect(sidebarStatus(page)).resolves.toBe("Offline");
      await pressButton(page, "Record Sale");
      await page.getByText("No matching products").first().waitFor();
      await harness.screenshot(page, "opened offline");
      await closeCheckout(page);
    } finally {
      await harness.startApi({ keepData: true });
    }

    // No click or reload happens between the restart and this wait, so the app has to reconnect by
    // itself.
    await page
      .getByTestId("workspace-sidebar")
      .getByText("Synced", { exact: true })
      .waitFor({ timeout: BACK_ONLINE });
    await pressButton(page, "Record Sale");
    await page.getByRole("button", { name: "Add Sugar 2kg", exact: true }).waitFor({ timeout: BACK_ONLINE });
    await harness.screenshot(page, "back with the lists");
  });
});
