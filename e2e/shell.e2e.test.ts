/*
 * Checks the frame around the app's features in a browser: onboarding, registration and logout,
 * the destinations each role gets, the layout switch by width, and a session surviving a reload
 * without the server. One harness is started for the file and its API is reset before each test,
 * so every test opens its own page and signs in or registers anew. The launchpad's list of
 * destinations is the main evidence that a session is in place and has the right role.
 */
import { DEMO_ACCOUNTS } from "../dev-server";
import { startHarness, type Harness } from "./harness";
import { launchpadDestinations, pressButton, registerBusiness, signIn, waitForText } from "./flows";

jest.setTimeout(240_000);

/**
 * Compared with `toEqual`, so both order and length count: adding, removing or moving a
 * destination means changing this list.
 */
const OWNER_DESTINATIONS = [
  "Dashboard",
  "Point of Sale",
  "Catalog",
  "Customers",
  "Insights",
  "Expenses",
  "Employees",
  "Team Access",
  "Settings",
];

/**
 * Takes the first account with the role. The pin is used only when the password is null or
 * undefined.
 */
const demo = (role: string) => {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.role === role);
  if (!account) throw new Error(`No demo ${role}`);
  return { phone: account.phone, secret: account.password ?? account.pin ?? "" };
};

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness("shell");
});

afterAll(async () => {
  await harness?.close();
});

beforeEach(async () => {
  // Several tests sign in with demo accounts straight after this, so those accounts have to exist
  // after a reset without further seeding.
  await harness.resetApi();
});

describe("the app shell in a browser", () => {
  it("runs on the web build the run made, shared with the other browser suites", () => {
    // `builtNow: false` fails the test if this harness had to make a build itself instead of
    // taking the one already there. Other fields of `build` are ignored.
    expect(harness.build).toMatchObject({ apiUrl: harness.apiUrl, builtNow: false });
  });

  it("opens the onboarding wizard on a fresh start", async () => {
    const { page } = await harness.newPage();
    await waitForText(page, "Business Information");
    await waitForText(page, "Step 1 of 6");
    await harness.screenshot(page, "fresh start onboarding");
  });

  it("registers a business through all six steps, lands on the owner's launchpad, and logs out to the wizard", async () => {
    const { page } = await harness.newPage();
    await registerBusiness(
      page,
      { ownerName: "Grace Njeri", phone: "0711000001", businessName: "Njeri Traders", password: "secret12" },
      (step) => harness.screenshot(page, `onboarding step ${step}`),
    );
    expect(await launchpadDestinations(page)).toEqual(OWNER_DESTINATIONS);
    await waitForText(page, "Njeri Traders");
    await harness.screenshot(page, "owner launchpad after registration");

    await page.getByTestId("launchpad-Settings").click();
    await pressButton(page, "Logout");
    // The first wizard step shows that logging out ended the session, not just left the settings
    // page.
    await waitForText(page, "Business Information");
    await waitForText(page, "Step 1 of 6");
    await harness.screenshot(page, "wizard after logout");
  });

  it("shows the demo cashier only the cashier's destinations, and the dashboard without its figures", async () => {
    const { page } = await harness.newPage();
    const cashier = demo("cashier");
    await signIn(page, cashier.phone, cashier.secret);
    expect(await launchpadDestinations(page)).toEqual(["Point of Sale", "Customers", "Settings"]);
    await harness.screenshot(page, "cashier launchpad");

    // The tabs are shown to everyone; the dashboard itself keeps its figures from the cashier.
    await page.getByTestId("launchpad-Point of Sale").click();
    await page.getByTestId("tab-Dashboard").click();
    await waitForText(page, "Dashboard access restricted");
    await harness.screenshot(page, "cashier dashboard restricted");
  });

  it("shows the phone bar at 899 wide and the sidebar at 900", async () => {
    // 899 and 900 lie on either side of the layout's limit, so moving it by one pixel fails this
    // test.
    const { page } = await harness.newPage({ size: { width: 899, height: 900 } });
    const owner = demo("owner");
    await signIn(page, owner.phone, owner.secret);
    await launchpadDestinations(page);
    await page.getByTestId("launchpad-Dashboard").click();
    await page.getByTestId("workspace-phone-bar").waitFor({ state: "visible" });
    // `count()` does not wait, so it follows the wait for the other layout's element.
    expect(await page.getByTestId("workspace-sidebar").count()).toBe(0);
    await harness.screenshot(page, "phone bar at 899");

    // Resized without a reload: the running page has to swap its layout by itself.
    await page.setViewportSize({ width: 900, height: 900 });
    await page.getByTestId("workspace-sidebar").waitFor({ state: "visible" });
    expect(await page.getByTestId("workspace-phone-bar").count()).toBe(0);
    await harness.screenshot(page, "sidebar at 900");
  });

  it("restores a signed-in session offline when reloaded while the dev server is down", async () => {
    const { page } = await harness.newPage();
    const owner = demo("owner");
    await signIn(page, owner.phone, owner.secret);
    // Makes sure the sign-in has finished before the server goes away; otherwise there might be no
    // session to restore.
    expect(await launchpadDestinations(page)).toEqual(OWNER_DESTINATIONS);

    await harness.stopApi();
    try {
      await page.reload();
      // The API cannot answer now, so the full list has to come from what the browser kept.
      expect(await launchpadDestinations(page)).toEqual(OWNER_DESTINATIONS);
      await harness.screenshot(page, "session restored offline");
    } finally {
      // Restarted even when a check fails, so that the harness is not left without its API.
      await harness.startApi();
    }
  });
});
